/*
 * Checks how a count's time is turned into text: month first in English, day first in Spanish, and
 * empty when it can't be read. Expected texts hold in any time zone, because the inputs are built
 * from local times or carry no offset.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it } from 'vitest'
import { useLanguage } from '@/core/i18n/translate'
import { spanish } from '@/i18n/spanish'
import { formatLastUpdated } from './formatLastUpdated'

// Local times of the machine running the tests, written as the back-end would send them.
const local = (month: number, day: number, hour: number, minute: number) =>
  new Date(2026, month - 1, day, hour, minute).toISOString()

describe('formatLastUpdated', () => {
  // Midnight and noon are the 12-hour edge cases: 0:30 reads 12:30 AM and 12:00 reads 12:00 PM.
  it.each([
    [local(7, 4, 14, 5), '7/4 @ 02:05 PM'],
    [local(12, 25, 0, 30), '12/25 @ 12:30 AM'],
    [local(1, 9, 12, 0), '1/9 @ 12:00 PM'],
    [local(10, 31, 9, 59), '10/31 @ 09:59 AM'],
  ])('shows %s as %s in local time', (lastUpdated, shown) => {
    expect(formatLastUpdated(lastUpdated)).toBe(shown)
  })

  it('reads a time without an offset as local time', () => {
    expect(formatLastUpdated('2026-07-04T14:05:00')).toBe('7/4 @ 02:05 PM')
  })

  it.each(['', 'soon', '2026-13-45T99:00:00Z'])(
    'shows nothing for the unreadable time %j',
    (text) => {
      expect(formatLastUpdated(text)).toBe('')
    },
  )

  describe('in Spanish', () => {
    afterEach(() => {
      // The dayjs locale is global, so it has to be put back for later tests.
      dayjs.locale('en')
    })

    it.each([
      [local(7, 4, 14, 5), '4/7 @ 02:05 PM'],
      [local(12, 25, 0, 30), '25/12 @ 12:30 AM'],
    ])('shows %s day first, as %s', (lastUpdated, shown) => {
      dayjs.locale('es')
      useLanguage('es', spanish)
      expect(formatLastUpdated(lastUpdated)).toBe(shown)
    })
  })
})
