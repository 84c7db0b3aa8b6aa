/*
 * Declares a namespaced Vuex module with an empty state and no getters, mutations or actions.
 */
import type { Module } from 'vuex'
import type { RootState } from '@/core/store/types'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type NavigationState = {}

export const navigation: Module<NavigationState, RootState> = {
  namespaced: true,
  state: (): NavigationState => ({}),
}
