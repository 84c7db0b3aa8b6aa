/*
 * Defines a namespaced store module with an empty state and no mutations or actions.
 */
import type { Module } from 'vuex'
import type { RootState } from '@/core/store/types'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type AuthState = {}

export const auth: Module<AuthState, RootState> = {
  namespaced: true,
  state: (): AuthState => ({}),
}
