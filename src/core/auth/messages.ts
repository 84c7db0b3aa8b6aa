/*
 * Holds the English `auth` wording; sign-in and sign-out buttons share its one `aria-label`.
 */
import { defineMessages } from '@/core/i18n/translate'

export const authMessages = defineMessages('auth', {
  openLogin: 'open login',
})
