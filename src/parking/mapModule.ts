import type { Module } from 'vuex'
import type { RootState } from '@/core/store/types'
import type { ParkingRecord } from './types'

// Null until the first successful load; a list from an earlier run comes back with the store.
export type MapState = { liveParking: ParkingRecord[] | null }

export const map: Module<MapState, RootState> = {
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
}
