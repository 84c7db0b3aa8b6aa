import * as v from 'valibot'
import type { Module } from 'vuex'
import { moduleAccess } from '@/core/store/access'
import type { RootState } from '@/core/store/types'

export type SettingsState = {
  // The version the back-end publishes; absent until it was loaded once.
  version?: string
}

type SettingRecord = { version?: unknown }

export const settingsStateSchema = v.object({ version: v.optional(v.string()) })

export const settings = {
  namespaced: true,
  state: (): SettingsState => ({ version: undefined }),
  getters: {
    getVersion: (state): string | undefined => state.version,
  },
  mutations: {
    // Takes the list of setting records; the first one holds the published version.
    setVersion(state, list: SettingRecord[]) {
      const version = Array.isArray(list) ? list[0]?.version : undefined
      // A body without a list, an empty list or a record without a version changes nothing.
      if (typeof version === 'string' || typeof version === 'number')
        state.version = String(version)
    },
  },
} satisfies Module<SettingsState, RootState>

/** Typed access to the `settings` module, for screens and for other modules' actions. */
export const settingsStore = moduleAccess('settings', settings)
