import * as v from 'valibot'

/** One nearby shelter of a parcel, nearest first in `PropertyDetails.shelters`. */
export type Shelter = {
  closestShelter: string
  /** Miles; absent when the property service gave no number. */
  closestShelterDistance?: number
}

/**
 * The parcel record of the property service, kept as `details` in the `home` module. Checked
 * when it arrives: every text is a text (empty when the service gave none), `shelters` is always
 * a list and `garbageCollection` a flag; a number the service did not give is absent. Members the
 * program does not read are kept as they came, without a type.
 */
export type PropertyDetails = {
  gpin: string
  situsStreet: string
  zip: string
  latitude?: number
  longitude?: number
  garbageCollection: boolean
  wasteCollectionDay: string
  nextRecyclingDate: string
  closestLibrary: string
  closestLibraryDistance?: number
  closestRecCenter: string
  closestRecCenterDistance?: number
  closestPark: string
  closestParkDistance?: number
  closestPoliceStation: string
  closestPoliceStationDistance?: number
  closestFireStation: string
  closestFireStationDistance?: number
  evacuationZone: string
  shelters: Shelter[]
  aicuzZone: string
  districtNum: string
  district: string
  mapbookLink: string
  totalValue: string
  watershed: string
  precinctName: string
  votingPrecinct: string
  electionDistrictNo: string
  electionDistrictName: string
  houseDistrict: string
  senateDistrict: string
  pollingLocation: string
}

/** One library, recreation centre or park of the app back-end; stored as received. */
export type NearbyPlace = {
  name: string
  address: string
  phone: string
  [field: string]: unknown
}

/** `details` of the `home` module: the parcel record, or empty text before a parcel is known. */
export type HomeDetails = PropertyDetails | ''

/** Whether `details` holds a parcel record (anything but the initial empty text or a non-record). */
export function hasParcel(details: unknown): details is PropertyDetails {
  return typeof details === 'object' && details !== null && !Array.isArray(details)
}

const TEXT_FIELDS = [
  'gpin',
  'situsStreet',
  'zip',
  'wasteCollectionDay',
  'nextRecyclingDate',
  'closestLibrary',
  'closestRecCenter',
  'closestPark',
  'closestPoliceStation',
  'closestFireStation',
  'evacuationZone',
  'aicuzZone',
  'districtNum',
  'district',
  'mapbookLink',
  'totalValue',
  'watershed',
  'precinctName',
  'votingPrecinct',
  'electionDistrictNo',
  'electionDistrictName',
  'houseDistrict',
  'senateDistrict',
  'pollingLocation',
] as const

const NUMBER_FIELDS = [
  'latitude',
  'longitude',
  'closestLibraryDistance',
  'closestRecCenterDistance',
  'closestParkDistance',
  'closestPoliceStationDistance',
  'closestFireStationDistance',
] as const

type TextField = (typeof TEXT_FIELDS)[number]
type NumberField = (typeof NUMBER_FIELDS)[number]

const entriesOf = <K extends string, S>(names: readonly K[], schema: S) =>
  Object.fromEntries(names.map((name) => [name, schema])) as { [N in K]: S }

// A record, not a list: a list would pass an object schema whose members are all optional.
const isNotAList = (value: unknown): boolean => !Array.isArray(value)

/** The parcel record as the store keeps it; a restored `details` is checked against this. */
export const PropertyDetailsSchema = v.pipe(
  v.unknown(),
  v.check(isNotAList, 'a record, not a list'),
  v.looseObject({
    ...entriesOf<TextField, v.StringSchema<undefined>>(TEXT_FIELDS, v.string()),
    ...entriesOf<NumberField, v.OptionalSchema<v.NumberSchema<undefined>, undefined>>(
      NUMBER_FIELDS,
      v.optional(v.number()),
    ),
    garbageCollection: v.boolean(),
    shelters: v.array(
      v.looseObject({
        closestShelter: v.string(),
        closestShelterDistance: v.optional(v.number()),
      }),
    ),
  }),
) satisfies v.GenericSchema<unknown, PropertyDetails>

// The record's readers have always been lenient, and they stay so at the door: a number where a
// text belongs reads as its digits, anything else as empty text; a number may come as digits.
function readText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value)
  return undefined
}

const readFlag = (value: unknown): boolean => value === true || value === 'true' || value === 1

function readShelters(value: unknown): Shelter[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((entry): entry is object => typeof entry === 'object' && entry !== null)
    .map((entry) => {
      const { closestShelter, closestShelterDistance } = entry as Record<string, unknown>
      const distance = readNumber(closestShelterDistance)
      return {
        closestShelter: typeof closestShelter === 'string' ? closestShelter : '',
        ...(distance === undefined ? {} : { closestShelterDistance: distance }),
      }
    })
}

const textAnswer = v.optional(v.pipe(v.unknown(), v.transform(readText)), '')
const numberAnswer = v.optional(v.pipe(v.unknown(), v.transform(readNumber)))

/**
 * A parcel record as the property service sends it: any record passes, and comes out in the
 * shape of `PropertyDetailsSchema`, read the way the dashboard has always read its fields.
 */
export const PropertyDetailsAnswerSchema = v.pipe(
  v.unknown(),
  v.check((value) => typeof value === 'object' && value !== null, 'a record'),
  v.check(isNotAList, 'a record, not a list'),
  v.looseObject({
    ...entriesOf(TEXT_FIELDS, textAnswer),
    ...entriesOf(NUMBER_FIELDS, numberAnswer),
    garbageCollection: v.optional(v.pipe(v.unknown(), v.transform(readFlag)), false),
    shelters: v.optional(v.pipe(v.unknown(), v.transform(readShelters)), []),
  }),
) satisfies v.GenericSchema<unknown, PropertyDetails>
