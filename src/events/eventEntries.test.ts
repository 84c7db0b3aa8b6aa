/*
 * Checks the pure functions behind the events list: shortening names, turning events into sorted
 * entries, and writing an entry's date text. Small builders produce names with blanks at chosen
 * places and events with chosen occurrences, so each case states just what it depends on. No store
 * or view takes part.
 */
import { describe, expect, it } from 'vitest'
import { dateText } from './eventDates'
import { deriveEntries, shortName } from './eventEntries'
import type { EventRecord } from './types'

/**
 * Positions in blankAt count from 1, string indexes from 0: a blank at 10 sits at index 9.
 */
const words = (length: number, blankAt: number[]): string =>
  Array.from({ length }, (_, i) => (blankAt.includes(i + 1) ? ' ' : 'a')).join('')

describe('shortName', () => {
  // The lengths sit around the limit of 50. With 58 characters and a blank at index 50, the cut
  // falls between words and no " ..." follows. With 60 characters the last blank in the first 50
  // is at index 44, so 44 characters plus " ..." give 48.
  const fifty = words(50, [10, 20])
  const blankAt51 = words(58, [10, 51])
  const sixty = words(60, [10, 45])

  it.each([
    ['exactly 50 characters', fifty, fifty],
    ['51st character a blank', blankAt51, blankAt51.slice(0, 50)],
    ['60 characters, last blank at 45', sixty, `${sixty.slice(0, 44)} ...`],
    ['no blank in the first 50', 'x'.repeat(70), `${'x'.repeat(50)} ...`],
    ['short', 'Story Time', 'Story Time'],
  ])('%s', (_, name, expected) => {
    expect(shortName(name)).toBe(expected)
  })
})

/**
 * Without an end, the end text equals the start text.
 */
const occurrence = (start: string, end = start) => ({
  start,
  end,
  url: `https://x.example/${start}`,
})
const event = (name: string, ...occurrences: ReturnType<typeof occurrence>[]): EventRecord => ({
  name,
  description: '',
  location: { name: 'Lib', address: '1 Main St', city: 'Halvern', zip: '90001', url: '' },
  occurrences,
})

describe('deriveEntries', () => {
  it('lists one entry per occurrence, by start, equal starts in the given order', () => {
    // Chess and Knitting tie on 01-10. Chess was pushed first (index 0 against 3), so it stays
    // ahead.
    const entries = deriveEntries([
      event(
        'Chess',
        occurrence('2027-01-10T10:00:00'),
        occurrence('2027-01-03T10:00:00'),
        occurrence('2027-01-20T10:00:00'),
      ),
      event('Knitting', occurrence('2027-01-10T10:00:00')),
      event('Lego', occurrence('2027-01-05T09:00:00')),
    ])
    expect(entries.map((e) => `${e.name} ${e.occurrences[0].start.slice(5, 10)}`)).toEqual([
      'Chess 01-03',
      'Lego 01-05',
      'Chess 01-10',
      'Knitting 01-10',
      'Chess 01-20',
    ])
    expect(entries.every((e) => e.occurrences.length === 1 && e.shortName === e.name)).toBe(true)
  })

  it('copies each occurrence entry so that the events stay untouched', () => {
    // Two occurrences are needed here: only an event with more than one is deeply copied, while a
    // single one shares its location with the entry.
    const chess = event('Chess', occurrence('2027-01-10T10:00'), occurrence('2027-01-03T10:00'))
    const [first] = deriveEntries([chess])
    first.location.name = 'changed'
    expect(chess.location.name).toBe('Lib')
    expect(chess.occurrences).toHaveLength(2)
  })

  it('puts entries without a readable start last', () => {
    // The unreadable start is given first, so keeping the input order would fail.
    const names = deriveEntries([
      event('Later', occurrence('someday')),
      event('Soon', occurrence('2027-01-05T09:00:00')),
    ]).map((e) => e.name)
    expect(names).toEqual(['Soon', 'Later'])
  })
})

describe('dateText', () => {
  // Only the end decides "All Day". An end that is empty or the same text as the start leaves a
  // single time, and an unreadable start gives '' whatever the end is.
  it.each([
    ['an evening', '2024-03-07T18:00:00', '2024-03-07T19:30:00', 'Mar 7th 2024\n6:00 pm - 7:30 pm'],
    [
      'equal start and end texts',
      '2024-03-01T09:05:00',
      '2024-03-01T09:05:00',
      'Mar 1st 2024\n9:05 am',
    ],
    ['an end at midnight', '2024-03-22T00:00:00', '2024-03-23T00:00:00', 'All Day'],
    [
      'noon to one',
      '2024-03-02T12:00:00',
      '2024-03-02T13:00:00',
      'Mar 2nd 2024\n12:00 pm - 1:00 pm',
    ],
    ['a 3rd', '2024-03-03T10:00:00', '', 'Mar 3rd 2024\n10:00 am'],
    ['an unreadable start', 'soon', '2024-03-03T10:00:00', ''],
  ])('%s', (_, start, end, expected) => {
    expect(dateText(event('x', { start, end, url: '' }))).toBe(expected)
  })

  it('reads an event without occurrences as no date', () => {
    expect(dateText(event('x'))).toBe('')
  })
})
