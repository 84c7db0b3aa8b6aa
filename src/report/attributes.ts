import dayjs from 'dayjs'
import type { Attribute } from './types'

/** What the resident entered for one attribute: a text, or the keys chosen from a list of many. */
export type AttributeAnswer = string | readonly string[]
export type AttributeAnswers = Readonly<Record<string, AttributeAnswer>>

/** Why an attribute cannot be sent as it stands. */
export type AttributeProblem = 'required' | 'number' | 'datetime' | 'choice'

/** The attributes in the order the service gives; equal orders keep the order they came in. */
export function orderedAttributes(attributes: readonly Attribute[]): Attribute[] {
  return attributes
    .map((attribute, index) => ({ attribute, index }))
    .sort((a, b) => a.attribute.order - b.attribute.order || a.index - b.index)
    .map(({ attribute }) => attribute)
}

const chosenKeys = (answer: AttributeAnswer | undefined): string[] =>
  answer === undefined
    ? []
    : typeof answer === 'string'
      ? [answer.trim()].filter(Boolean)
      : [...answer]

function problemOf(
  attribute: Attribute,
  answer: AttributeAnswer | undefined,
): AttributeProblem | null {
  const keys = chosenKeys(answer)
  if (keys.length === 0) return attribute.required ? 'required' : null
  const [first] = keys
  switch (attribute.datatype) {
    case 'number':
      return Number.isFinite(Number(first)) ? null : 'number'
    case 'datetime':
      return dayjs(first).isValid() ? null : 'datetime'
    case 'singlevaluelist':
    case 'multivaluelist': {
      const known = new Set(attribute.values.map((value) => value.key))
      return keys.every((key) => known.has(key)) ? null : 'choice'
    }
    default:
      return null
  }
}

/** The attributes the resident must still put right, by code; information-only ones never. */
export function attributeProblems(
  attributes: readonly Attribute[],
  answers: AttributeAnswers,
): Record<string, AttributeProblem> {
  const problems: Record<string, AttributeProblem> = {}
  for (const attribute of attributes) {
    if (!attribute.variable) continue
    const problem = problemOf(attribute, answers[attribute.code])
    if (problem !== null) problems[attribute.code] = problem
  }
  return problems
}

/**
 * The form fields of the answered attributes: `attribute[CODE]` with the text or key, a list of
 * many as one `attribute[CODE][]` per key, a date and time with the device's offset.
 */
export function attributeFields(
  attributes: readonly Attribute[],
  answers: AttributeAnswers,
): [string, string][] {
  return orderedAttributes(attributes).flatMap((attribute): [string, string][] => {
    if (!attribute.variable) return []
    const keys = chosenKeys(answers[attribute.code])
    if (keys.length === 0) return []
    const name = `attribute[${attribute.code}]`
    if (attribute.datatype === 'multivaluelist') return keys.map((key) => [`${name}[]`, key])
    const [first] = keys
    return [[name, attribute.datatype === 'datetime' ? dayjs(first).format() : first]]
  })
}
