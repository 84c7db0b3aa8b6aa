import type { Module } from 'vuex'
import { moduleAccess } from '@/core/store/access'
import type { RootState } from '@/core/store/types'
import type { AppEntry } from './types'

// An empty record until the first load; then the reply body exactly as received.
export type AppsList = AppEntry[] | Record<string, never>

export type AppsState = { apps: AppsList }

export const apps = {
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
} satisfies Module<AppsState, RootState>

/** Typed access to the `apps` module, for screens and for other modules' actions. */
export const appsStore = moduleAccess('apps', apps)
