/*
 * Pins the clock to one moment and checks `isExpired` on both sides of it, then with values that
 * hold no usable time.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { isExpired } from './isExpired'

const NOW_SECONDS = 1_797_940_800 // 2026-12-22T12:00:00Z

beforeEach(() => {
  vi.useFakeTimers()
  // The fake clock takes milliseconds, while the times under test are in seconds.
  vi.setSystemTime(NOW_SECONDS * 1000)
})
afterEach(() => vi.useRealTimers())

it.each([
  ['one hour ahead', NOW_SECONDS + 3600, false],
  ['one second ahead', NOW_SECONDS + 1, false],
  ['exactly now', NOW_SECONDS, true],
  ['one second ago', NOW_SECONDS - 1, true],
  ['a numeric text ahead', String(NOW_SECONDS + 60), false],
  ['missing', undefined, true],
  ['null', null, true],
  ['empty text', '', true],
  ['not a number', 'soon', true],
  ['NaN', Number.NaN, true],
])('a time %s is expired: %s', (_name, time, expired) => {
  expect(isExpired(time)).toBe(expired)
})
