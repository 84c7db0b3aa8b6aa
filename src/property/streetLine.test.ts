/*
 * Exercises `readStreetLine` in two ways. Two tables fix exact results: lines that must split into
 * given parts, and lines that must give null. A property test then feeds it arbitrary strings and
 * lines assembled from awkward words, where no exact answer is known, and checks only that nothing
 * throws and that the parts come from the input.
 */
import { fc, test } from '@fast-check/vitest'
import { describe, expect, it } from 'vitest'
import { readStreetLine } from './streetLine'

describe('readStreetLine', () => {
  it.each([
    ['88 N HARBOR RD', { number: '88', prefix: 'N', street: 'HARBOR', type: 'RD' }],
    ['1200 HARBOR VIEW DR', { number: '1200', street: 'HARBOR VIEW', type: 'DR' }],
    ['460 LAKE VIEW TER', { number: '460', street: 'LAKE VIEW', type: 'TER' }],
    ['215 PARK PL', { number: '215', street: 'PARK', type: 'PL' }],
    ['31 E COURT ST', { number: '31', prefix: 'E', street: 'COURT', type: 'ST' }],
    ['9 PLAZA WAY', { number: '9', street: 'PLAZA', type: 'WAY' }],
    ['77 LANTERN PARK BLVD', { number: '77', street: 'LANTERN PARK', type: 'BLVD' }],
    ['2100 21ST ST', { number: '2100', street: '21ST', type: 'ST' }],
    ['74 LAKE DR W', { number: '74', street: 'LAKE', type: 'DR', suffix: 'W' }],
    [
      '300 NE LAKE VIEW DR SW',
      { number: '300', prefix: 'NE', street: 'LAKE VIEW', type: 'DR', suffix: 'SW' },
    ],
    [
      '52 PLAZA CT APT 3',
      { number: '52', street: 'PLAZA', type: 'CT', unitType: 'APT', unit: '3' },
    ],
    [
      '8 MAIN ST STE 200B',
      { number: '8', street: 'MAIN', type: 'ST', unitType: 'STE', unit: '200B' },
    ],
    ['8 MAIN ST UNIT C', { number: '8', street: 'MAIN', type: 'ST', unitType: 'UNIT', unit: 'C' }],
    ['8 MAIN ST #12', { number: '8', street: 'MAIN', type: 'ST', unitType: '#', unit: '12' }],
    ['8 MAIN ST # 12', { number: '8', street: 'MAIN', type: 'ST', unitType: '#', unit: '12' }],
    ["48 O'HARA ST", { number: '48', street: "O'HARA", type: 'ST' }],
    ['905 PEÑA LN', { number: '905', street: 'PEÑA', type: 'LN' }],
    ['350 TOWN & COUNTRY RD', { number: '350', street: 'TOWN & COUNTRY', type: 'RD' }],
    ['12-14 N MAIN ST', { number: '12-14', prefix: 'N', street: 'MAIN', type: 'ST' }],
    ['12A N MAIN ST', { number: '12A', prefix: 'N', street: 'MAIN', type: 'ST' }],
    // A direction or a type word alone is the name itself.
    ['18 N PARK', { number: '18', street: 'N', type: 'PARK' }],
    ['7 E ST', { number: '7', street: 'E', type: 'ST' }],
    ['12 BROADWAY', { number: '12', street: 'BROADWAY' }],
    ['12 PARK', { number: '12', street: 'PARK' }],
    ['4 N', { number: '4', street: 'N' }],
    // "LOT" needs an identifier with a digit or of one letter to be a unit.
    ['6 N LOT RD', { number: '6', prefix: 'N', street: 'LOT', type: 'RD' }],
    ['4432 Bay Rd 23456', { number: '4432', street: 'Bay', type: 'Rd', zip: '23456' }],
    [
      '88 N HARBOR RD, HALVERN, CA 00341',
      { number: '88', prefix: 'N', street: 'HARBOR', type: 'RD', zip: '00341' },
    ],
    ['88 N HARBOR RD, HALVERN', { number: '88', prefix: 'N', street: 'HARBOR', type: 'RD' }],
    ['  88   N  HARBOR   RD ', { number: '88', prefix: 'N', street: 'HARBOR', type: 'RD' }],
  ])('%s', (line, parts) => {
    const read = readStreetLine(line)
    // `toEqual` ignores key order and keys holding undefined, so the comparison of key lists after
    // it is what catches a reordered part or one present without a value.
    expect(read).toEqual(parts)
    // The line's own order, which the where clause follows.
    expect(Object.keys(read ?? {})).toEqual(Object.keys(parts))
  })

  // A line needs a house number first and a name after it: "88" has no name, the slash in "1/2"
  // does not fit a house number, and a leading comma leaves nothing before it to read.
  it.each(['', '   ', 'HARBOR VIEW DR', 'N HARBOR RD', '88', '1/2 MAIN ST', ', 88 MAIN ST'])(
    '%j cannot be read',
    (line) => {
      expect(readStreetLine(line)).toBeNull()
    },
  )
})

/**
 * Several of these words can play two roles: PARK and VIEW are names or types, N and W directions
 * or names, and "00341" a ZIP code or, when first, a house number.
 */
const word = fc.constantFrom(
  'N',
  'HARBOR',
  'PARK',
  'VIEW',
  'ST',
  "O'HARA",
  'PEÑA',
  'APT',
  '#3',
  '21ST',
  '&',
  '00341',
  'W',
)
const line = fc.tuple(fc.constantFrom('', '88', '12A'), fc.array(word, { maxLength: 6 }))

test.prop([
  fc.oneof(
    fc.string(),
    line.map(([n, words]) => [n, ...words].join(' ')),
  ),
])('never throws and only cuts the line into its own words', (text) => {
  // Null is an acceptable answer here. "88 PARK #3" shows the exceptions below: the unit reads as
  // "3" with type "#", neither a word of the line, so "#3" is matched instead and the "#" skipped.
  // A ZIP code may come from after the comma, outside `words`.
  const parts = readStreetLine(text)
  if (parts === null) return
  const words = text.split(',')[0].trim().split(/\s+/)
  for (const [name, value] of Object.entries(parts)) {
    if (name === 'zip' || (name === 'unitType' && value === '#')) continue
    expect(
      value.split(' ').every((part) => words.includes(part) || words.includes(`#${part}`)),
    ).toBe(true)
  }
})
