import { settings } from '@/core/settings'
import { fill } from '@/core/i18n/translate'
import { signupMessages as m } from './messages'
import type { SignupOptions } from './useReminderSignup'

const PHONE_PATTERN = /^\d{3}-\d{3}-\d{4}$/
// Checked on the lower-cased address; the address itself is sent as typed.
const EMAIL_PATTERN = /^[a-z0-9._-]+@[a-z0-9.-]+\.[a-z]{2,6}$/

const phoneFormatMessage = (): string => m.phoneFormat
const emailFormatMessage = (): string =>
  fill(m.emailFormat, { example: settings.exampleEmailAddress })

export const smsSignup: SignupOptions = {
  action: 'signup_sms',
  path: '/v2/validatePhone',
  check: (phone) => (PHONE_PATTERN.test(phone) ? null : phoneFormatMessage),
  body: (phone, pickup, token) => ({
    destinationNumber: phone.replace(/-/g, ''),
    garbageDate: pickup.garbageDate,
    recyclingDate: pickup.recycleDate,
    garbageDay: pickup.garbageDay,
    recyclingDay: pickup.recycleDay,
    token,
  }),
}

export const emailSignup: SignupOptions = {
  action: 'signup_email',
  path: '/v2/subscribeEmail',
  check: (email) => (EMAIL_PATTERN.test(email.toLowerCase()) ? null : emailFormatMessage),
  body: (email, pickup, token) => ({
    email,
    garbageDay: pickup.garbageDay,
    recycleDay: pickup.recycleDay,
    garbageDate: pickup.garbageDate,
    recycleDate: pickup.recycleDate,
    subscribe: true,
    // The back-end tells the sources apart by this text; phones sign up as "Web" too.
    source: 'Web',
    token,
  }),
}
