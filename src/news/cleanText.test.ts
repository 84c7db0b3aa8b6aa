/*
 * Checks the pure text helpers with input and output tables: which backslashes are dropped, and
 * which date texts give a line or an empty string.
 */
import { describe, expect, it } from 'vitest'
import { cleanText, dateLine } from './cleanText'

describe('cleanText', () => {
  it.each([
    ['City Council Adopts \\"Green Streets\\" Plan', 'City Council Adopts "Green Streets" Plan'],
    ['\\"\\"', '""'],
    // Only a backslash directly before a double quote goes.
    ['C:\\path \\n and \\\\"', 'C:\\path \\n and \\"'],
    ["it's \\'single\\'", "it's \\'single\\'"],
    ['"plain"', '"plain"'],
    ['', ''],
  ])('cleans %j to %j', (text, cleaned) => {
    expect(cleanText(text)).toBe(cleaned)
  })
})

describe('dateLine', () => {
  // None of these dates carries an offset, so they are read as local time and the expected day
  // holds in any time zone.
  it.each([
    ['2024-03-07', 'March 07, 2024'],
    ['2024-03-07T12:00:00', 'March 07, 2024'],
    ['Thu, 07 Mar 2024 12:00:00', 'March 07, 2024'],
    ['2026-12-01T09:30:00.000', 'December 01, 2026'],
    ['Date to be announced', ''],
    ['', ''],
  ])('reads %j as %j', (pubDate, line) => {
    expect(dateLine(pubDate)).toBe(line)
  })

  it('shows the day in the device time zone', () => {
    const pubDate = '2024-03-07T23:30:00Z'
    const local = new Date(pubDate)
    // 23:30 UTC is already March 8 in zones an hour ahead, so only the day is computed; month and
    // year cannot change.
    const expected = `March ${String(local.getDate()).padStart(2, '0')}, 2024`
    expect(dateLine(pubDate)).toBe(expected)
  })
})
