import * as v from 'valibot'
import type { DropdownOption } from '@/components/form'
import { failureResponse } from '@/core/http/apiClient'
import { fill } from '@/core/i18n/translate'
import { libraryMessages as m } from './messages'

// The registration service's reply, as the app back-end passes it on. Checked once, here: the
// screen acts on the reading below and never looks at the body itself.

const Text = v.optional(v.nullable(v.unknown()))

export const LibraryReplySchema = v.looseObject({
  status: v.optional(v.unknown()),
  error: v.optional(v.unknown()),
  identityDOBMessage: Text,
  dialogMessage: Text,
  message: Text,
  identityDOB: Text,
  identityQuestions: v.optional(v.unknown()),
  identityAnswers: v.optional(v.unknown()),
  regID: v.optional(v.unknown()),
  registerStep: v.optional(v.unknown()),
  confirmationDIV: v.optional(v.unknown()),
})

const RegId = v.union([v.number(), v.string()])

/** An identity check the screen can draw: questions as texts, per question a record of answers. */
export const IdentityQuestionsSchema = v.object({
  identityQuestions: v.array(v.string()),
  identityAnswers: v.optional(v.record(v.string(), v.record(v.string(), v.string())), {}),
  regID: v.optional(RegId),
  identityDOB: v.optional(v.nullable(v.string()), null),
})

export type LibraryReply =
  | { kind: 'passed'; confirmationHtml: string }
  | {
      kind: 'identityQuestions'
      message: string
      identityDOB: string | null
      questions: string[]
      answers: DropdownOption[][]
      /** Absent when the reply names none: the screen keeps the one it has. */
      regID?: number | string
    }
  | { kind: 'duplicate'; message: string }
  | { kind: 'residenceAddress'; message: string }
  /** Any other refusal; without a message text the screen shows its default. */
  | { kind: 'refused'; message: string | undefined }
  /** A status other than "Passed" and "Failed". */
  | { kind: 'other' }
  /**
   * No status at all: an empty body, a page or a record that did not come from the service (a
   * proxy, a log-in portal). It tells nothing about the registration, so it is no success.
   */
  | { kind: 'noStatus' }

const UNDERLINED_LINK = "<a style='text-decoration: underline;' "

/** Links in the service's messages show underlined. */
export const underlineLinks = (html: string): string => html.split('<a ').join(UNDERLINED_LINK)

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined

/** The first message text of a refusal, its links underlined. */
function refusalMessage(reply: v.InferOutput<typeof LibraryReplySchema>): string | undefined {
  const message =
    textOf(reply.identityDOBMessage) ?? textOf(reply.dialogMessage) ?? textOf(reply.message)
  return message === undefined ? undefined : underlineLinks(message)
}

/** The class name every double-quoted class attribute of the confirmation starts with. */
const withSuccessClass = (html: string): string =>
  html.replace(/class="/g, 'class="success-message ')

function readFailed(reply: v.InferOutput<typeof LibraryReplySchema>): LibraryReply {
  const message = refusalMessage(reply) ?? ''
  switch (reply.error) {
    case 'identityQuestions': {
      const check = v.safeParse(IdentityQuestionsSchema, reply)
      // A check without readable questions cannot be answered: it ends like any other refusal.
      if (!check.success) return { kind: 'refused', message: refusalMessage(reply) }
      return {
        kind: 'identityQuestions',
        message,
        identityDOB: check.output.identityDOB,
        questions: check.output.identityQuestions,
        answers: Object.values(check.output.identityAnswers).map((options) =>
          Object.entries(options).map(([code, label]) => ({ label, code })),
        ),
        regID: check.output.regID,
      }
    }
    case 'ILSDuplicate':
      return { kind: 'duplicate', message }
    case 'ResidenceAddress':
      return { kind: 'residenceAddress', message }
    default:
      return { kind: 'refused', message: refusalMessage(reply) }
  }
}

/** What a reply to the registration asks the screen to do. */
export function readRegistrationReply(body: unknown): LibraryReply {
  const parsed = v.safeParse(LibraryReplySchema, body)
  if (!parsed.success || textOf(parsed.output.status) === undefined) return { kind: 'noStatus' }
  const reply = parsed.output
  if (reply.status === 'Failed') return readFailed(reply)
  if (reply.status === 'Passed') {
    const html = typeof reply.confirmationDIV === 'string' ? reply.confirmationDIV : ''
    return { kind: 'passed', confirmationHtml: withSuccessClass(underlineLinks(html)) }
  }
  return { kind: 'other' }
}

export type ChallengeReply =
  | { kind: 'failed'; message: string | undefined }
  /** The registration goes out again, with the step and id the reply names (when it names them). */
  | { kind: 'continue'; registerStep?: string; regID?: number | string }

const isRegId = (value: unknown): value is number | string =>
  typeof value === 'number' || typeof value === 'string'

/** What a reply to the identity answers asks the screen to do. */
export function readChallengeReply(body: unknown): ChallengeReply {
  const parsed = v.safeParse(LibraryReplySchema, body)
  if (!parsed.success) return { kind: 'continue' }
  const reply = parsed.output
  if (reply.status === 'Failed') {
    return { kind: 'failed', message: textOf(reply.dialogMessage) ?? textOf(reply.message) }
  }
  const next: ChallengeReply = { kind: 'continue' }
  if (typeof reply.registerStep === 'string') next.registerStep = reply.registerStep
  if (isRegId(reply.regID)) next.regID = reply.regID
  return next
}

/**
 * What the resident reads when a send got no reply from the service: the status of an error
 * answer, or none when the network failed. The HTTP library's own wording is for the log.
 */
export function transportFailureText(error: unknown): string {
  const status = failureResponse(error)?.status
  return typeof status === 'number' ? fill(m.unreachableStatus, { status }) : m.unreachable
}
