/*
 * Checks the where clause built from a typed street address, from reading the line to quoting each
 * value. The address table runs the default reader, so a row fails if either the reading or the
 * building changes. Two later tests pass in their own reader to check the building alone, and the
 * last table checks the quoting alone.
 */
import { describe, expect, it } from 'vitest'
import { buildWhereClause, sqlText, whereClauseFor } from './whereClause'

describe('buildWhereClause', () => {
  // Values keep the case they were typed in, and a line without a house number gives no clause at
  // all, not a partial one.
  it.each([
    ['88 N HARBOR RD', "ST_NUM = '88' and ST_DIR = 'N' and ST_NAME = 'HARBOR' and ST_TYPE = 'RD'"],
    ['1200 HARBOR VIEW DR', "ST_NUM = '1200' and ST_NAME = 'HARBOR VIEW' and ST_TYPE = 'DR'"],
    ['460 LAKE VIEW TER', "ST_NUM = '460' and ST_NAME = 'LAKE VIEW' and ST_TYPE = 'TER'"],
    ['215 PARK PL', "ST_NUM = '215' and ST_NAME = 'PARK' and ST_TYPE = 'PL'"],
    ['31 E COURT ST', "ST_NUM = '31' and ST_DIR = 'E' and ST_NAME = 'COURT' and ST_TYPE = 'ST'"],
    ['9 PLAZA WAY', "ST_NUM = '9' and ST_NAME = 'PLAZA' and ST_TYPE = 'WAY'"],
    ['2100 21ST ST', "ST_NUM = '2100' and ST_NAME = '21ST' and ST_TYPE = 'ST'"],
    // The layer has no field for a direction after the name or for a unit.
    ['74 LAKE DR W', "ST_NUM = '74' and ST_NAME = 'LAKE' and ST_TYPE = 'DR'"],
    ['52 PLAZA CT APT 3', "ST_NUM = '52' and ST_NAME = 'PLAZA' and ST_TYPE = 'CT'"],
    ["48 O'HARA ST", "ST_NUM = '48' and ST_NAME = 'O''HARA' and ST_TYPE = 'ST'"],
    ["9 D'Arcy's Way", "ST_NUM = '9' and ST_NAME = 'D''Arcy''s' and ST_TYPE = 'Way'"],
    ['905 PEÑA LN', "ST_NUM = '905' and ST_NAME = 'PEÑA' and ST_TYPE = 'LN'"],
    ['5 Ñandú Way', "ST_NUM = '5' and ST_NAME = 'Ñandú' and ST_TYPE = 'Way'"],
    ['100 Smith & Wesson Dr', "ST_NUM = '100' and ST_NAME = 'Smith & Wesson' and ST_TYPE = 'Dr'"],
    [
      '4432 Bay Rd 23456',
      "ST_NUM = '4432' and ST_NAME = 'Bay' and ST_TYPE = 'Rd' and ZIP = '23456'",
    ],
    ['7 qz0zq Ln', "ST_NUM = '7' and ST_NAME = 'qz0zq' and ST_TYPE = 'Ln'"],
    ['HARBOR VIEW DR', ''],
    ['', ''],
    ['   ', ''],
  ])('%s gives %s', async (text, clause) => {
    expect(buildWhereClause(text)).toBe(clause)
    await expect(whereClauseFor(text)).resolves.toBe(clause)
  })

  it("follows the reader's order and skips parts the layer does not keep", () => {
    // Key order sets condition order, so `zip` comes first here; `unit` has no entry in `FIELDS`
    // and drops out.
    const reader = () => ({ zip: '00341', unit: '4', type: 'St', street: 'Main', number: '12' })
    expect(buildWhereClause('ignored', reader)).toBe(
      "ZIP = '00341' and ST_TYPE = 'St' and ST_NAME = 'Main' and ST_NUM = '12'",
    )
  })

  // A null reading and one holding only a unit both end as empty text.
  it('is empty when the reader reads nothing', () => {
    expect(buildWhereClause('12 Main St', () => null)).toBe('')
    expect(buildWhereClause('12 Main St', () => ({ unit: '4' }))).toBe('')
  })
})

// In the last row two quotes double to four, and the enclosing pair makes six.
it.each([
  ['Main', "'Main'"],
  ["O'Neil", "'O''Neil'"],
  ["''", "''''''"],
])('sqlText(%s) is %s', (value, literal) => {
  expect(sqlText(value)).toBe(literal)
})
