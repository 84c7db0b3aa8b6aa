/*
 * Defines the store's default error text, with an {email} placeholder.
 */
import { defineMessages } from '@/core/i18n/translate'

export const storeMessages = defineMessages('store', {
  defaultError: 'Please reload/refresh, an error was detected. Contact {email} if it still occurs.',
})
