import * as v from 'valibot'
import type { Module } from 'vuex'
import { answerMembers } from '@/core/answerMembers'
import { isOfflineFailure } from '@/core/connection'
import { apiClient, apiUrl } from '@/core/http/apiClient'
import { log } from '@/core/log'
import { moduleAccess } from '@/core/store/access'
import { rootStore } from '@/core/store/root'
import type { StateSchema } from '@/core/store/stateSchemas'
import type { ModuleRoot } from '@/core/store/types'
import type { ParkingRecord } from './types'

// Null until the first successful load; a list from an earlier run comes back with the store.
export type MapState = {
  liveParking: ParkingRecord[] | null
  /** When the counts last arrived (ISO 8601), '' before that: the offline notice. */
  lastLoaded: string
}

/** A signal that aborts the load, as when the screen that asked for it closes. */
export type LoadOptions = {
  signal?: AbortSignal
  /** Told of a load that failed (not of one that was aborted), for the screen's offline notice. */
  onFailure?: (error: unknown) => void
}

export const PARKING_ERROR = 'Failed to retrieve live parking data!'

// The back-end reads this object as the request's body; it is not a header.
const PARKING_REQUEST = Object.freeze({ 'Content-Type': 'application/json' })

export const parkingRecordSchema = v.looseObject({
  id: v.union([v.string(), v.number()]),
  name: v.string(),
  address: v.string(),
  type: v.string(),
  latitude: v.number(),
  longitude: v.number(),
  totalSpaces: v.number(),
  occupiedSpaces: v.number(),
  freeSpaces: v.number(),
  lastUpdated: v.string(),
})

// What the map can still draw when a field is odd: the id is not used, the address is not shown,
// and an unknown type or time shows as an empty line. A place without a name, a position or
// counts cannot be drawn, and is left out.
const TextOrEmpty = v.fallback(v.string(), '')
const answerRecordSchema = v.looseObject({
  ...parkingRecordSchema.entries,
  id: v.fallback(v.union([v.string(), v.number()]), ''),
  address: TextOrEmpty,
  type: TextOrEmpty,
  lastUpdated: TextOrEmpty,
})

/** POST /v2/parking: the parking records under `data.getParking`, judged one by one. */
export const ParkingAnswerSchema = v.object({
  data: v.object({ getParking: v.array(v.unknown()) }),
})

/** The records of an accepted answer that the map can draw, in the answer's order. */
export function parkingRecordsOf(
  answer: v.InferOutput<typeof ParkingAnswerSchema>,
): ParkingRecord[] {
  return answerMembers(
    answer.data.getParking,
    answerRecordSchema,
    'records of the parking answer that the map cannot draw',
  )
}

export const mapStateSchema = v.object({
  liveParking: v.nullable(v.array(parkingRecordSchema)),
  lastLoaded: v.string(),
}) satisfies StateSchema<MapState>

export const map = {
  namespaced: true,
  state: (): MapState => ({ liveParking: null, lastLoaded: '' }),
  getters: {
    liveParking: (state): ParkingRecord[] | null => state.liveParking,
    lastLoaded: (state): string => state.lastLoaded,
  },
  mutations: {
    setLiveParking(state, list: ParkingRecord[]) {
      state.liveParking = list
    },
    setLastLoaded(state, time: string) {
      state.lastLoaded = time
    },
  },
  actions: {
    // Never rejects: the map keeps the list it has, and the countdown tries again later. A load
    // its caller aborts changes nothing and reports nothing. Being offline is no error to report.
    async loadLiveParking(context, { signal, onFailure }: LoadOptions = {}) {
      try {
        const { data } = await apiClient.post(apiUrl('/v2/parking'), PARKING_REQUEST, undefined, {
          signal,
        })
        const answer = v.safeParse(ParkingAnswerSchema, data)
        if (!answer.success) throw new Error('The parking answer has no getParking list')
        mapStore(context).commit.setLiveParking(parkingRecordsOf(answer.output))
        mapStore(context).commit.setLastLoaded(new Date().toISOString())
      } catch (error) {
        if (signal?.aborted) return
        onFailure?.(error)
        log('Live parking data could not be loaded', error)
        if (!(await isOfflineFailure(error)))
          await rootStore(context).dispatch.setErrorMessage(PARKING_ERROR)
      }
    },
  },
} satisfies Module<MapState, ModuleRoot>

/** Typed access to the `map` module, for screens and for other modules' actions. */
export const mapStore = moduleAccess('map', map)
