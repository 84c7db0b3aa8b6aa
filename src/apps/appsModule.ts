import * as v from 'valibot'
import type { Module } from 'vuex'
import { apiClient, apiUrl, JSON_HEADERS } from '@/core/http/apiClient'
import { answerMembers } from '@/core/answerMembers'
import { moduleAccess } from '@/core/store/access'
import type { ModuleRoot } from '@/core/store/types'
import type { AppEntry } from './types'

// An empty record until the first load; then the reply body exactly as received.
export type AppsList = AppEntry[] | Record<string, never>

export type AppsState = {
  apps: AppsList
  /** When the list was last loaded (ISO 8601), '' before the first load: the offline notice. */
  lastLoaded: string
}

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
  lastLoaded: v.string(),
})

/** GET /v2/apps: the list itself, not under `data`. Entries that are no app entry are left out. */
export const AppsAnswerSchema = v.array(v.unknown())

/** The entries of an accepted answer that the screen can read, in the answer's order. */
export function appEntriesOf(answer: v.InferOutput<typeof AppsAnswerSchema>): AppEntry[] {
  return answerMembers(answer, appEntrySchema, 'entries of the apps answer that are no app entry')
}

export const apps = {
  namespaced: true,
  state: (): AppsState => ({ apps: {}, lastLoaded: '' }),
  getters: {
    appsData: (state): AppsList => state.apps,
    lastLoaded: (state): string => state.lastLoaded,
  },
  mutations: {
    setApps(state, list: AppsList) {
      state.apps = list
    },
    setLastLoaded(state, time: string) {
      state.lastLoaded = time
    },
  },
  actions: {
    // Catches nothing: the apps screen owns the alert box for this load. An answer that is not a
    // list fails the same way as a failed request and leaves the stored list as it was.
    async loadApps(context) {
      const { data } = await apiClient.get(apiUrl('/v2/apps'), { headers: JSON_HEADERS })
      const answer = v.safeParse(AppsAnswerSchema, data)
      if (!answer.success) throw new Error('The apps answer is not a list')
      appsStore(context).commit.setApps(appEntriesOf(answer.output))
      appsStore(context).commit.setLastLoaded(new Date().toISOString())
    },
  },
} satisfies Module<AppsState, ModuleRoot>

/** Typed access to the `apps` module, for screens and for other modules' actions. */
export const appsStore = moduleAccess('apps', apps)
