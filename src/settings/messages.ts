/*
 * English texts of the settings screen, defined under the name `settings`; the Spanish set takes
 * its type from them.
 */
import { defineMessages } from '@/core/i18n/translate'

/**
 * Version 3.12.6 with build 2329 on iOS turns `versionOnPhone` into "Version: 3.12.6 (2329) -
 * ios".
 */
export const settingsMessages = defineMessages('settings', {
  heading: 'Settings',
  pushHeader: 'Subscribe to Push Notifications',
  permissionRefused:
    'Push notifications are not enabled. Please enable them in your device settings.',
  configHeader: 'Config',
  changeAddress: 'Change Address',
  enterAddress: 'Enter Address',
  language: 'Language',
  feedbackHeader: 'Feedback & Help',
  submitFeedback: 'Submit Feedback',
  help: 'Help',
  review: 'Review this app',
  aboutHeader: 'About',
  version: 'Version: {version} ({build})',
  versionOnPhone: 'Version: {version} ({build}) - {platform}',
  website: 'Visit our website',
  terms: 'Terms of Service',
  licences: 'Open-source licences',
  moreHeader: 'More Info',
  otherApps: 'View our other apps',
})
