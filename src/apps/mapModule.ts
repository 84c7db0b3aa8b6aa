/*
 * Declares a namespaced Vuex module whose state factory returns a fresh empty object.
 */
import type { Module } from 'vuex'
import type { RootState } from '@/core/store/types'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type MapState = {}

export const map: Module<MapState, RootState> = {
  namespaced: true,
  state: (): MapState => ({}),
}
