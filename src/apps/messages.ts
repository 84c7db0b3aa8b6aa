/*
 * The apps screen's English texts, whose type the Spanish translation is written against.
 */
import { defineMessages } from '@/core/i18n/translate'

export const appsMessages = defineMessages('apps', {
  heading: 'Apps',
  none: 'No apps found.',
  failed: 'A failure occurred when loading the Apps list. Please retry.',
  loading: 'Loading...',
  logo: 'app logo',
})
