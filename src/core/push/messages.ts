/*
 * Defines the English push texts: channel names, keyed by channel id, and the errors thrown when a
 * request fails.
 */
import { defineMessages } from '@/core/i18n/translate'

export const pushMessages = defineMessages('push', {
  common: 'Alerts',
  news_releases: 'News Release',
  garbage_push: 'Garbage Collection',
  subscribeFailed: 'Failed to subscribe for garbage push notifications!',
  unsubscribeFailed: 'Failed to unsubscribe for garbage push notifications!',
  updateFailed: 'Failed to update user attributes!',
})
