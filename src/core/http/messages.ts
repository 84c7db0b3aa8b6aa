import { defineMessages } from '@/core/i18n/translate'

// A failure's message is shown to the resident by some screens: it is written in the app's
// language of the moment it happened.
export const httpMessages = defineMessages('http', {
  noAnswer: 'Network Error',
  status: 'Request failed with status code {status}',
})
