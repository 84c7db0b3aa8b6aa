import { readStreetLine, type StreetLineParts } from './streetLine'

/** A street-address reader: named parts in the line's order, or null for text it cannot read. */
export type AddressParser = (text: string) => StreetLineParts | null

/** The parts of a street address that the parcel layer keeps, as the reader names them. */
export type AddressParts = Partial<Record<'number' | 'prefix' | 'street' | 'type' | 'zip', string>>

// The parcel layer's field for each part, keyed by the reader's name. The layer keeps no
// direction after the name and no unit: a unit's parcel is its building's.
const FIELDS: Readonly<Record<keyof AddressParts, string>> = {
  number: 'ST_NUM',
  street: 'ST_NAME',
  type: 'ST_TYPE',
  prefix: 'ST_DIR',
  zip: 'ZIP',
}

const isField = (name: string): name is keyof AddressParts => Object.hasOwn(FIELDS, name)

/** The parts the reader finds in a street address, in its order; null when it reads none. */
export function parseAddressParts(
  text: string,
  parseLocation: AddressParser = readStreetLine,
): [keyof AddressParts, string][] | null {
  const parsed = parseLocation(text)
  if (parsed === null) return null
  const parts: [keyof AddressParts, string][] = []
  for (const [name, value] of Object.entries(parsed)) {
    if (isField(name) && typeof value === 'string' && value !== '') parts.push([name, value])
  }
  return parts.length === 0 ? null : parts
}

/** A literal for the map server's SQL: single quotes, each inner quote doubled. */
export const sqlText = (value: string): string => `'${value.replace(/'/g, "''")}'`

/**
 * The parcel layer's where clause for a street address: one condition per part the reader
 * found, in its order, joined with " and "; empty text when it reads no usable part.
 */
export function buildWhereClause(
  text: string,
  parseLocation: AddressParser = readStreetLine,
): string {
  const parts = parseAddressParts(text, parseLocation) ?? []
  return parts.map(([name, value]) => `${FIELDS[name]} = ${sqlText(value)}`).join(' and ')
}

/** The where clause for a street address, as the outline query sends it. */
export async function whereClauseFor(text: string): Promise<string> {
  return buildWhereClause(text)
}
