import { describe, expect, it, vi } from 'vitest'
import { parseLocation } from 'parse-address'
import { buildWhereClause, sqlText, whereClauseFor } from './whereClause'

vi.mock('parse-address', async (importOriginal) => {
  const real = await importOriginal<typeof import('parse-address')>()
  return {
    parseLocation: (text: string) =>
      // A parser answer in a fixed order, to show that the clause follows the parser's order.
      text === 'ordered'
        ? { number: '12', prefix: 'N', street: 'Main', type: 'St', city: 'Halvern' }
        : real.parseLocation(text),
  }
})

describe('buildWhereClause', () => {
  it('loads the parser on first use', async () => {
    await expect(whereClauseFor('ordered')).resolves.toBe(
      "ST_NUM = '12' and ST_DIR = 'N' and ST_NAME = 'Main' and ST_TYPE = 'St'",
    )
  })

  it.each([
    ['ordered', "ST_NUM = '12' and ST_DIR = 'N' and ST_NAME = 'Main' and ST_TYPE = 'St'"],
    [
      '4432 Bay Rd 23456',
      "ST_NUM = '4432' and ST_NAME = 'Bay' and ST_TYPE = 'Rd' and ZIP = '23456'",
    ],
    ["1200 O'NEIL AVE", "ST_NUM = '1200' and ST_NAME = 'O''NEIL' and ST_TYPE = 'Ave'"],
    ["9 D'Arcy's Way", "ST_NUM = '9' and ST_NAME = 'D''Arcy''s' and ST_TYPE = 'Way'"],
    ['100 Smith & Wesson Dr', "ST_NUM = '100' and ST_NAME = 'Smith & Wesson' and ST_TYPE = 'Dr'"],
    ['5 Ñandú Way', "ST_NUM = '5' and ST_NAME = 'Ñandú' and ST_TYPE = 'Way'"],
    ['', ''],
    ['   ', ''],
  ])('%s gives %s', (text, clause) => {
    expect(buildWhereClause(text, parseLocation)).toBe(clause)
  })

  it('leaves placeholder-like text of the resident alone', () => {
    expect(buildWhereClause('7 qz0zq Ln', parseLocation)).toBe(
      "ST_NUM = '7' and ST_NAME = 'qz0zq' and ST_TYPE = 'Ln'",
    )
  })
})

it.each([
  ['Main', "'Main'"],
  ["O'Neil", "'O''Neil'"],
  ["''", "''''''"],
])('sqlText(%s) is %s', (value, literal) => {
  expect(sqlText(value)).toBe(literal)
})
