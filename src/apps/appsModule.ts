import type { Module } from 'vuex'
import type { RootState } from '@/core/store/types'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type AppsState = {}

export const apps: Module<AppsState, RootState> = {
  namespaced: true,
  state: (): AppsState => ({}),
}
