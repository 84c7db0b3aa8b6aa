import type { Module } from 'vuex'
import type { RootState } from '@/core/store/types'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type SettingsState = {}

export const settings: Module<SettingsState, RootState> = {
  namespaced: true,
  state: (): SettingsState => ({}),
}
