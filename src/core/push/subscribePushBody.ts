/** The pickup days of POST /v2/subscribePush, with the device and the caller's token. */
export type GarbageSubscription = {
  deviceToken: string | undefined
  garbageDate: string
  garbageDay: string
  recycleDate: string
  recycleDay: string
  source?: string
  recaptchaToken?: string
  [further: string]: unknown
}

export const PUSH_SOURCE = 'Mobile_Device'

// The body's fields in the order the back-end is sent them: the channel's own registration and
// the dashboard's update of the pickup days send the same fields in two orders.
const FIELD_ORDERS = {
  subscription: ['deviceToken', 'garbageDate', 'garbageDay', 'recycleDate', 'recycleDay'],
  reminderUpdate: ['deviceToken', 'garbageDay', 'recycleDay', 'garbageDate', 'recycleDate'],
} as const

export type SubscribeBodyOrder = keyof typeof FIELD_ORDERS

/**
 * The one body of POST /v2/subscribePush: the pickup-day fields in the order named, then the
 * source ("Mobile_Device" unless given), the reCAPTCHA token and any further fields. A missing or
 * empty token is left out, except in the reminder update, which always sends the field.
 */
export function subscribePushBody(
  subscription: GarbageSubscription,
  order: SubscribeBodyOrder = 'subscription',
): Record<string, unknown> {
  const { source, recaptchaToken, ...rest } = subscription
  const body: Record<string, unknown> = {}
  for (const field of FIELD_ORDERS[order]) body[field] = rest[field]
  body.source = source ?? PUSH_SOURCE
  if (recaptchaToken || order === 'reminderUpdate') body.recaptchaToken = recaptchaToken
  const ordered: readonly string[] = FIELD_ORDERS[order]
  for (const [field, value] of Object.entries(rest))
    if (!ordered.includes(field)) body[field] = value
  return body
}
