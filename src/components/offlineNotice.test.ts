/*
 * Pins the offline notice's English wording, including the 12-hour edges (00:05 gives 12:05 AM,
 * 12:00 gives 12:00 PM) and the plain text for an empty or unreadable time.
 */
import { describe, expect, it } from 'vitest'
import { offlineNoticeText } from './offlineNotice'

describe('the offline notice', () => {
  // The times carry no zone, so dayjs reads them as local and the expected hours do not depend on
  // the machine.
  it.each([
    [
      '2026-12-31T21:45:00',
      'You are offline. Showing what was saved on December 31, 2026, 9:45 PM.',
    ],
    [
      '2026-01-02T00:05:00',
      'You are offline. Showing what was saved on January 2, 2026, 12:05 AM.',
    ],
    ['2026-07-04T12:00:00', 'You are offline. Showing what was saved on July 4, 2026, 12:00 PM.'],
    ['', 'You are offline.'],
    ['not a time', 'You are offline.'],
  ])('saved at %j: %s', (savedAt, text) => {
    expect(offlineNoticeText(savedAt)).toBe(text)
  })
})
