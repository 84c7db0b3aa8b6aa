/*
 * Gives the Spanish wording of the `auth` messages, typed against the English set.
 */
import { translation } from '@/core/i18n/translate'
import type { authMessages } from './messages'

export const authSpanish = translation<typeof authMessages>()({
  openLogin: 'abrir el inicio de sesión',
})
