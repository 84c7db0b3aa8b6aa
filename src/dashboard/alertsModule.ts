import type { Module } from 'vuex'
import type { RootState } from '@/core/store/types'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type AlertsState = {}

export const alerts: Module<AlertsState, RootState> = {
  namespaced: true,
  state: (): AlertsState => ({}),
}
