import * as v from 'valibot'
import type { Module } from 'vuex'
import { moduleAccess } from '@/core/store/access'
import type { RootState } from '@/core/store/types'
import type { ParkingRecord } from './types'

// Null until the first successful load; a list from an earlier run comes back with the store.
export type MapState = { liveParking: ParkingRecord[] | null }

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

export const mapStateSchema = v.object({ liveParking: v.nullable(v.array(parkingRecordSchema)) })

export const map = {
  namespaced: true,
  state: (): MapState => ({ liveParking: null }),
  getters: {
    liveParking: (state): ParkingRecord[] | null => state.liveParking,
  },
  mutations: {
    setLiveParking(state, list: ParkingRecord[]) {
      state.liveParking = list
    },
  },
} satisfies Module<MapState, RootState>

/** Typed access to the `map` module, for screens and for other modules' actions. */
export const mapStore = moduleAccess('map', map)
