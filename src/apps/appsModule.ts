import type { Module } from 'vuex'
import type { RootState } from '@/core/store/types'
import type { AppEntry } from './types'

// An empty record until the first load; then the reply body exactly as received.
export type AppsList = AppEntry[] | Record<string, never>

export type AppsState = { apps: AppsList }

export const apps: Module<AppsState, RootState> = {
  namespaced: true,
  state: (): AppsState => ({ apps: {} }),
  getters: {
    appsData: (state): AppsList => state.apps,
  },
  mutations: {
    setApps(state, list: AppsList) {
      state.apps = list
    },
  },
}
