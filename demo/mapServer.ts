import { json, type DemoAnswer } from './http.ts'
import {
  nearestParcel,
  PARCELS,
  parcelRing,
  situsStreet,
  type DemoParcel,
} from './data/property.ts'

// The city's map server: the Tide_Coder reverse geocoder and layer 12 (parcels) of the property
// information service. Like the real services these answer errors inside a 200 answer.

const CITY = 'HALVERN'
const REGION = 'CA'

const arcgisError = (details: string[], message = 'Unable to complete operation.'): DemoAnswer =>
  json({ error: { code: 400, message, details } })

/** "lng,lat", with the blank or plus sign the app puts after the comma. */
function parseLocation(text: string | null): { lat: number; lng: number } | undefined {
  if (text === null) return undefined
  const parts = text.split(',').map((part) => part.trim().replace(/^\+/, ''))
  if (parts.length !== 2 || parts.some((part) => part === '')) return undefined
  const [lng, lat] = parts.map(Number)
  const valid =
    Number.isFinite(lng) && Number.isFinite(lat) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180
  return valid ? { lat, lng } : undefined
}

export function reverseGeocode(query: URLSearchParams): DemoAnswer {
  const location = parseLocation(query.get('location'))
  if (location === undefined) return arcgisError(['Location is invalid.'])
  const parcel = nearestParcel(location.lat, location.lng)
  if (parcel === undefined) {
    return arcgisError(
      ['Unable to find address for the specified location.'],
      'Cannot perform query. Invalid query parameters.',
    )
  }
  const street = situsStreet(parcel)
  return json({
    address: {
      Match_addr: `${street}, ${CITY}, ${REGION}, ${parcel.zip}`,
      LongLabel: `${street}, ${CITY}, ${REGION}, ${parcel.zip}, USA`,
      ShortLabel: street,
      Addr_type: 'PointAddress',
      AddNum: parcel.number,
      Address: street,
      City: CITY,
      Region: REGION,
      Postal: parcel.zip,
      CountryCode: 'USA',
    },
    location: {
      x: parcel.longitude,
      y: parcel.latitude,
      spatialReference: { wkid: 4326, latestWkid: 4326 },
    },
  })
}

type WhereField = 'ST_NUM' | 'ST_DIR' | 'ST_NAME' | 'ST_TYPE' | 'ZIP'

/** The conditions of a where clause such as ST_NUM = '48' and ST_NAME = 'O''HARA'. */
export function parseWhere(where: string): Partial<Record<WhereField, string>> {
  const conditions: Partial<Record<WhereField, string>> = {}
  const pattern = /\b(ST_NUM|ST_DIR|ST_NAME|ST_TYPE|ZIP)\s*=\s*(?:'((?:[^']|'')*)'|(\d+))/gi
  for (const match of where.matchAll(pattern)) {
    const field = match[1].toUpperCase() as WhereField
    conditions[field] = (match[2] ?? match[3] ?? '').replace(/''/g, "'")
  }
  return conditions
}

// Text fields compare as the layer's database does: letter case and runs of blanks aside,
// exactly as stored (accents, quotes and "&" included).
const sameText = (a: string, b: string): boolean =>
  a.normalize('NFC').trim().replace(/\s+/g, ' ').toUpperCase() ===
  b.normalize('NFC').trim().replace(/\s+/g, ' ').toUpperCase()

const stored = (parcel: DemoParcel): Record<WhereField, string> => ({
  ST_NUM: parcel.number,
  ST_DIR: parcel.prefix,
  ST_NAME: parcel.street,
  ST_TYPE: parcel.type,
  ZIP: parcel.zip,
})

/** The parcels that meet every condition of the where clause, as the real layer answers. */
export function parcelsMatching(where: string): DemoParcel[] {
  const conditions = Object.entries(parseWhere(where)) as [WhereField, string][]
  if (conditions.length === 0) return []
  return PARCELS.filter((parcel) => {
    const fields = stored(parcel)
    // The house number is text in the layer too; leading zeros aside.
    return conditions.every(([field, value]) =>
      sameText(field === 'ST_NUM' ? value.trim().replace(/^0+(?=\d)/, '') : value, fields[field]),
    )
  })
}

const FIELDS = [
  { name: 'OBJECTID', type: 'esriFieldTypeOID', alias: 'OBJECTID' },
  { name: 'GPIN', type: 'esriFieldTypeString', alias: 'GPIN', length: 16 },
  { name: 'ST_NUM', type: 'esriFieldTypeString', alias: 'ST_NUM', length: 10 },
  { name: 'ST_DIR', type: 'esriFieldTypeString', alias: 'ST_DIR', length: 2 },
  { name: 'ST_NAME', type: 'esriFieldTypeString', alias: 'ST_NAME', length: 40 },
  { name: 'ST_TYPE', type: 'esriFieldTypeString', alias: 'ST_TYPE', length: 6 },
  { name: 'ZIP', type: 'esriFieldTypeString', alias: 'ZIP', length: 5 },
]

export function parcelQuery(query: URLSearchParams): DemoAnswer {
  const where = (query.get('where') ?? '').trim()
  if (where === '') {
    return arcgisError([
      "Either 'where' parameter or 'geometry' or 'text' or 'objectIds' parameter has to be specified.",
    ])
  }
  if (Object.keys(parseWhere(where)).length === 0) {
    return arcgisError(["'where' parameter is invalid"])
  }
  const withGeometry = (query.get('returnGeometry') ?? 'true').toLowerCase() !== 'false'
  const features = parcelsMatching(where).map((parcel) => ({
    attributes: {
      OBJECTID: PARCELS.indexOf(parcel) + 1,
      GPIN: parcel.gpin,
      ST_NUM: parcel.number,
      ST_DIR: parcel.prefix,
      ST_NAME: parcel.street,
      ST_TYPE: parcel.type,
      ZIP: parcel.zip,
    },
    ...(withGeometry ? { geometry: { rings: [parcelRing(parcel)] } } : {}),
  }))
  return json({
    displayFieldName: 'GPIN',
    fieldAliases: Object.fromEntries(FIELDS.map((field) => [field.name, field.alias])),
    geometryType: 'esriGeometryPolygon',
    spatialReference: { wkid: 4326, latestWkid: 4326 },
    fields: FIELDS,
    features,
  })
}
