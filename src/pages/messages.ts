/*
 * Defines the English texts of the not-found screen and its update notice under the name
 * 'notFound'.
 */
import { defineMessages } from '@/core/i18n/translate'

/**
 * The screen's test repeats several of these texts literally, so a new wording has to change there
 * too.
 */
export const notFoundMessages = defineMessages('notFound', {
  title: '404 Page Not Found',
  back: 'Back to the start page',
  outdated: 'Your HV Ravozed App is outdated. Please update now.',
  current: 'Your current version: {version}',
  published: 'Current version in App Store: {version}',
  update: 'Update HV Ravozed',
})
