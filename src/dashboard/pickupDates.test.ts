/*
 * Checks the pickup date helpers against a frozen clock, since their results depend on today's
 * date. Weekday names and recycling dates go in as the parcel record spells them, and the short
 * date and day label are compared together. The last group tests the stamp that dates the record,
 * both when judged for age and when written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  garbageDateText,
  garbageDayLabel,
  isStale,
  nowIso,
  recycleDayLabel,
  recycleDisplayDate,
} from './pickupDates'

// Wednesday 23 December 2026, mid-morning local time.
const WEDNESDAY = new Date(2026, 11, 23, 10, 30, 0)
/**
 * The last day of the week by number, so other weekdays wrap round: Friday gives 7 - 6 + 5 = 6
 * days, which lands on 1 January.
 */
const SATURDAY = new Date(2026, 11, 26, 8, 0, 0)

// The tests fake the clock themselves; without this the frozen time would leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('garbage pickup from the weekday name', () => {
  it.each([
    [WEDNESDAY, 'wednesday', '12/23', 'WED'],
    [WEDNESDAY, 'Wednesday', '12/23', 'WED'],
    [WEDNESDAY, 'Tuesday', '12/29', 'TUES'],
    [WEDNESDAY, 'THURSDAY', '12/24', 'THURS'],
    [WEDNESDAY, 'Sunday', '12/27', 'SUN'],
    [SATURDAY, 'Sunday', '12/27', 'SUN'],
    [SATURDAY, 'saturday', '12/26', 'SAT'],
    [SATURDAY, 'Friday', '1/1', 'FRI'],
  ])('on %s, %s gives %s (%s)', (now, name, date, label) => {
    vi.useFakeTimers({ now })
    expect(garbageDateText(name)).toBe(date)
    expect(garbageDayLabel(name)).toBe(label)
  })

  it('prints months and days without leading zeros', () => {
    vi.useFakeTimers({ now: new Date(2026, 8, 1, 12) }) // Tuesday 1 September
    expect(garbageDateText('Saturday')).toBe('9/5')
  })

  it.each([[''], ['Funday'], [undefined], [null], [3]])('%s names no weekday', (name) => {
    vi.useFakeTimers({ now: WEDNESDAY })
    expect(garbageDateText(name)).toBe('')
    expect(garbageDayLabel(name)).toBe('')
  })
})

describe('recycling date to show', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: WEDNESDAY })
  })

  it.each([
    ['Wednesday, January 6, 2027', '12/23', 'WED'], // 14 days ahead: the pickup is today
    ['Wednesday, December 30, 2026', '12/30', 'WED'], // 7 days ahead
    ['Wednesday, December 23, 2026', '12/23', 'WED'], // today itself
    ['Thursday, January 7, 2027', '1/7', 'THURS'], // 15 days ahead
    ['tuesday, january 5, 2027', '1/5', 'TUES'], // any letter case
  ])('%s shows %s (%s)', (text, date, label) => {
    expect(recycleDisplayDate(text)).toBe(date)
    expect(recycleDayLabel(text)).toBe(label)
  })

  // "next week" has no comma and so no year part; "Smarch 3, 2027" splits properly but matches no
  // month name.
  it.each([[''], ['next week'], ['Smarch 3, 2027'], [undefined], [null]])(
    '%s gives empty texts',
    (text) => {
      expect(recycleDisplayDate(text)).toBe('')
      expect(recycleDayLabel(text)).toBe('')
    },
  )
})

describe('staleness of the parcel record', () => {
  // A whole second, because `nowIso` drops milliseconds and its text is later compared with this
  // exact time.
  const now = new Date('2026-12-23T17:00:00Z')
  beforeEach(() => {
    vi.useFakeTimers({ now })
  })

  // An age of exactly one day is still fresh, as only a quotient above 1 counts as stale.
  it.each([
    ['2026-12-22T17:00:00Z', false], // exactly 24 hours
    ['2026-12-22T16:59:59Z', true], // one second more
    ['2026-12-22T12:00:00-05:00', false], // 24 hours, written with an offset
    ['2026-12-22T11:59:59-05:00', true],
    ['2026-12-23T17:00:00Z', false], // written just now
    ['2026-12-23T12:00:00-05:00', false], // just now, written with an offset
    ['2026-12-23T17:00:01Z', true], // a second ahead: written by a clock that ran ahead
    ['2026-12-24T09:00:00+01:00', true], // hours ahead
    ['2027-12-23T17:00:00Z', true], // a year ahead
    ['', true],
    ['yesterday-ish', true],
    [undefined, true],
  ])('%s is stale: %s', (stored, stale) => {
    expect(isStale(stored)).toBe(stale)
  })

  it('records the time as ISO 8601 with offset, to the second', () => {
    expect(nowIso()).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/)
    expect(new Date(nowIso()).getTime()).toBe(now.getTime())
  })
})
