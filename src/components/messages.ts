/*
 * Defines the shared components' English texts. The offline notice formats its time with
 * savedAtFormat first, then fills the result into {savedAt} of offlineSaved.
 */
import { defineMessages } from '@/core/i18n/translate'

export const componentsMessages = defineMessages('components', {
  offline: 'You are offline.',
  offlineSaved: 'You are offline. Showing what was saved on {savedAt}.',
  /** A date library format: "December 31, 2026, 9:45 PM". */
  savedAtFormat: 'MMMM D, YYYY, h:mm A',
  expand: 'Expand',
  share: 'Share',
  launchApp: 'Launch App',
  openInBrowser: 'Open in Browser',
  appStore: 'View on Apple App Store',
  googlePlay: 'View on Google Play',
  popUp: 'pop-up',
  close: 'close',
  definition: 'definition pop-up',
})
