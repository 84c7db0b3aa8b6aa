import * as v from 'valibot'
import type { Module } from 'vuex'
import { moduleAccess } from '@/core/store/access'
import type { RootState } from '@/core/store/types'
import type { AppEntry } from './types'

// An empty record until the first load; then the reply body exactly as received.
export type AppsList = AppEntry[] | Record<string, never>

export type AppsState = { apps: AppsList }

const link = v.optional(v.nullable(v.string()))

export const appEntrySchema = v.looseObject({
  id: v.union([v.string(), v.number()]),
  title: v.string(),
  simpleRichText: v.string(),
  mobileAppPlatforms: v.array(
    v.looseObject({
      id: v.optional(v.union([v.string(), v.number()])),
      android: link,
      ios: link,
      web: link,
    }),
  ),
  mobileAppIcon: v.array(v.looseObject({ url: link })),
})

export const appsStateSchema = v.object({
  apps: v.union([v.array(appEntrySchema), v.strictObject({})]),
})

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
