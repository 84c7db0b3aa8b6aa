import * as v from 'valibot'
import type { StateSchema } from '@/core/store/stateSchemas'
import type { NearbyPlace } from '@/property/propertyDetails'

// The `dide` module's state and the answers its actions receive, each checked once at the door.

/** A matched place, or the empty record before any match. */
export type PlaceRecord = NearbyPlace | Record<string, never>

export type DideState = {
  garbageDate: string
  garbageDay: string
  recycleDate: string
  recycleDay: string
  libraryMeta: PlaceRecord
  parksRecMeta: PlaceRecord
  parkMeta: PlaceRecord
  detailLastUpdate: string
  wasteNotify: boolean
  wasteNotifyDay: number
  wasteNotifyHour: number
  wasteNotifyMin: number
  /** When the nearby places last arrived (ISO 8601), '' before that: the offline notice. */
  lastLoaded: string
}

/** A place as the back-end serves it; the screens read its name, address and phone. */
export const PlaceAnswerSchema = v.looseObject({
  name: v.string(),
  // Missing texts are drawn as empty lines, as before the record was checked.
  address: v.fallback(v.string(), ''),
  phone: v.fallback(v.string(), ''),
})

/** The stored form of a matched place, or the empty record before any match. */
const PlaceRecordSchema = v.union([
  v.looseObject({ name: v.string(), address: v.string(), phone: v.string() }),
  v.strictObject({}),
])

/** A list of places; entries that are no place record could never match and are left out. */
export const PlaceListSchema = v.pipe(
  v.array(v.unknown()),
  v.filterItems((entry) => v.is(PlaceAnswerSchema, entry)),
  v.array(PlaceAnswerSchema),
)

/** GET /v2/locations: a record with the lists `venue` and `parksrec`, each read on its own. */
export const LocationsAnswerSchema = v.object({ data: v.looseObject({}) })

/** GET /v2/parks/{name}: a list whose first entry is the park. */
export const ParkAnswerSchema = v.object({ data: v.array(v.unknown()) })

/** The declared shape of the `dide` state; a restored state is checked member by member. */
export const dideStateSchema = v.object({
  garbageDate: v.string(),
  garbageDay: v.string(),
  recycleDate: v.string(),
  recycleDay: v.string(),
  libraryMeta: PlaceRecordSchema,
  parksRecMeta: PlaceRecordSchema,
  parkMeta: PlaceRecordSchema,
  detailLastUpdate: v.string(),
  wasteNotify: v.boolean(),
  wasteNotifyDay: v.number(),
  wasteNotifyHour: v.number(),
  wasteNotifyMin: v.number(),
  lastLoaded: v.string(),
}) satisfies StateSchema<DideState>
