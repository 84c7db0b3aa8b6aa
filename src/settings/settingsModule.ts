import * as v from 'valibot'
import type { Module } from 'vuex'
import { apiClient, apiUrl } from '@/core/http/apiClient'
import { log } from '@/core/log'
import { moduleAccess } from '@/core/store/access'
import type { ModuleRoot } from '@/core/store/types'

export type SettingsState = {
  // The version the back-end publishes; absent until it was loaded once.
  version?: string
}

// The record that holds the published version; a number is read as its text.
const VersionRecord = v.looseObject({ version: v.union([v.string(), v.number()]) })

/** GET /settings: the list of setting records under `data`; the first one holds the version. */
export const SettingsAnswerSchema = v.object({ data: v.array(v.unknown()) })

export const settingsStateSchema = v.object({ version: v.optional(v.string()) })

export const settings = {
  namespaced: true,
  state: (): SettingsState => ({ version: undefined }),
  getters: {
    getVersion: (state): string | undefined => state.version,
  },
  mutations: {
    // Takes the list of setting records; the first one holds the published version.
    setVersion(state, list: readonly unknown[]) {
      const first: unknown = Array.isArray(list) ? list[0] : undefined
      // A body without a list, an empty list or a record without a version changes nothing.
      if (v.is(VersionRecord, first)) state.version = String(first.version)
    },
  },
  actions: {
    // Never fails: without an answer the version stored before (or none) decides the notice.
    async loadVersion(context) {
      try {
        const { data } = await apiClient.get(apiUrl('/settings'))
        const answer = v.safeParse(SettingsAnswerSchema, data)
        if (!answer.success) {
          log('The settings answer has no list of settings')
          return
        }
        settingsStore(context).commit.setVersion(answer.output.data)
      } catch (error) {
        log('Published version not loaded', error)
      }
    },
  },
} satisfies Module<SettingsState, ModuleRoot>

/** Typed access to the `settings` module, for screens and for other modules' actions. */
export const settingsStore = moduleAccess('settings', settings)
