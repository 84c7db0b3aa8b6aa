import type { Module } from 'vuex'
import type { RootState } from '@/core/store/types'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type DideState = {}

export const dide: Module<DideState, RootState> = {
  namespaced: true,
  state: (): DideState => ({}),
}
