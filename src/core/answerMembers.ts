import * as v from 'valibot'
import { log } from '@/core/log'

/**
 * The members of an answer's list that pass `schema`, in the answer's order. A list screen draws
 * the others when one member is odd: the odd ones are left out and counted in the log as "Left
 * out {count} " and `leftOut` ("entries of the news answer that are no news item"), never shown.
 */
export function answerMembers<S extends v.GenericSchema>(
  list: readonly unknown[],
  schema: S,
  leftOut: string,
): v.InferOutput<S>[] {
  const members: v.InferOutput<S>[] = []
  for (const entry of list) {
    const member = v.safeParse(schema, entry)
    if (member.success) members.push(member.output)
  }
  const skipped = list.length - members.length
  if (skipped > 0) log(`Left out ${skipped} ${leftOut}`)
  return members
}
