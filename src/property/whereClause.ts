import type { ParsedLocation } from 'parse-address'

/** A street-address reader: named parts, or null for text it cannot read. */
export type AddressParser = (text: string) => ParsedLocation | null

/** The parts of a street address that the parcel layer keeps, as the parser named them. */
export type AddressParts = Partial<Record<'number' | 'prefix' | 'street' | 'type' | 'zip', string>>

// The parcel layer's field for each part, keyed by the parser's name.
const FIELDS: Readonly<Record<string, string>> = {
  number: 'ST_NUM',
  street: 'ST_NAME',
  type: 'ST_TYPE',
  prefix: 'ST_DIR',
  zip: 'ZIP',
}

// The parser keeps only ASCII word characters, blanks, "-", "#" and "&" inside a part, so
// "O'Neil" would come back as "ONeil" and "Ñandú" in pieces. Every other character is swapped
// for a word-like token before parsing and put back afterwards, so parts keep their spelling.
const PROTECTED = /[^A-Za-z0-9\s,.#/-]/g
const TOKEN = /qz(\d+)zq/gi

/** The parts the parser finds in a street address, in its order; null when it reads none. */
export function parseAddressParts(
  text: string,
  parseLocation: AddressParser,
): [keyof AddressParts, string][] | null {
  const originals: string[] = []
  const shielded = text.replace(PROTECTED, (char) => `qz${originals.push(char) - 1}zq`)
  let parsed: Record<string, string | undefined> | null
  try {
    parsed = parseLocation(shielded)
  } catch {
    return null
  }
  if (parsed === null || typeof parsed !== 'object') return null
  const restore = (value: string) =>
    value.replace(TOKEN, (token, index: string) => originals[Number(index)] ?? token)
  const parts: [keyof AddressParts, string][] = []
  for (const [name, value] of Object.entries(parsed)) {
    if (name in FIELDS && typeof value === 'string' && value !== '')
      parts.push([name as keyof AddressParts, restore(value)])
  }
  return parts.length === 0 ? null : parts
}

/** A literal for the map server's SQL: single quotes, each inner quote doubled. */
export const sqlText = (value: string): string => `'${value.replace(/'/g, "''")}'`

/**
 * The parcel layer's where clause for a street address: one condition per part the parser
 * found, in its order, joined with " and "; empty text when it reads no usable part.
 */
export function buildWhereClause(text: string, parseLocation: AddressParser): string {
  const parts = parseAddressParts(text, parseLocation) ?? []
  return parts.map(([name, value]) => `${FIELDS[name]} = ${sqlText(value)}`).join(' and ')
}

// The parser and its pattern library load with the first outline query, not with the first screen.
let parser: Promise<AddressParser> | null = null

async function loadParser(): Promise<AddressParser> {
  const module: { parseLocation?: AddressParser; default?: { parseLocation?: AddressParser } } =
    await import('parse-address')
  const parse = module.parseLocation ?? module.default?.parseLocation
  if (parse === undefined) throw new Error('The address parser has no parseLocation')
  return parse
}

/** The where clause for a street address, with the parser loaded on first use. */
export async function whereClauseFor(text: string): Promise<string> {
  parser ??= loadParser()
  try {
    return buildWhereClause(text, await parser)
  } catch (error) {
    parser = null
    throw error
  }
}
