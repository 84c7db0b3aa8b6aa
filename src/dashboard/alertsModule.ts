import * as v from 'valibot'
import type { Module } from 'vuex'
import { apiClient, apiUrl, JSON_HEADERS } from '@/core/http/apiClient'
import { moduleAccess } from '@/core/store/access'
import type { StateSchema } from '@/core/store/stateSchemas'
import type { ModuleRoot } from '@/core/store/types'

/** One site-wide alert as the dashboard shows it. */
export type SiteAlert = {
  GUID: string
  Title: string
  Description: string
  IconId: string
  IconName: string
  IconImage: string
  Level: string
}

export type AlertsState = { alerts: SiteAlert[] }

// The texts of an entry: a number reads as its digits, anything else as empty text.
const Text = v.fallback(
  v.pipe(
    v.union([v.string(), v.number()]),
    v.transform((value) => String(value)),
  ),
  '',
)

// A record, not a list: a list would pass an object schema whose members all have defaults.
const record = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(
    v.unknown(),
    v.check((value) => !Array.isArray(value)),
    v.looseObject(entries),
  )

/** One back-end entry, mapped to the alert the card shows; its first icon must be a record. */
export const AlertEntrySchema = v.pipe(
  record({
    id: Text,
    title: Text,
    simpleRichText: Text,
    color: Text,
    icon: v.pipe(
      v.array(v.unknown()),
      v.transform((icons) => icons[0]),
      record({ id: Text, filename: Text, img: Text }),
    ),
  }),
  v.transform((entry): SiteAlert => ({
    GUID: entry.id,
    Title: entry.title,
    Description: entry.simpleRichText,
    IconId: entry.icon.id,
    IconName: entry.icon.filename,
    IconImage: entry.icon.img,
    Level: entry.color,
  })),
)

/** GET /v2/alerts; an answer without a list of entries has no alerts. */
export const AlertsAnswerSchema = v.object({
  data: v.object({ sitewideAlertsEntries: v.array(v.unknown()) }),
})

export const SiteAlertSchema = v.object({
  GUID: v.string(),
  Title: v.string(),
  Description: v.string(),
  IconId: v.string(),
  IconName: v.string(),
  IconImage: v.string(),
  Level: v.string(),
})

export const alertsStateSchema = v.object({
  alerts: v.array(SiteAlertSchema),
}) satisfies StateSchema<AlertsState>

/** The alerts of an answer; an entry without an icon is a malformed answer and fails the load. */
export function readAlerts(answer: unknown): SiteAlert[] {
  if (!v.is(AlertsAnswerSchema, answer)) return []
  const entries = v.safeParse(v.array(AlertEntrySchema), answer.data.sitewideAlertsEntries)
  if (!entries.success) throw new Error('An alert of the answer has no icon')
  return entries.output
}

export const alerts = {
  namespaced: true,
  state: (): AlertsState => ({ alerts: [] }),
  getters: {
    alerts: (state) => state.alerts,
  },
  mutations: {
    setAlerts(state, list: SiteAlert[]) {
      state.alerts = list
    },
  },
  actions: {
    // Catches nothing: on a failure the list keeps what the last good answer gave.
    async loadAlerts(context) {
      const response = await apiClient.get(apiUrl('/v2/alerts'), { headers: { ...JSON_HEADERS } })
      alertsStore(context).commit.setAlerts(readAlerts(response.data))
    },
  },
} satisfies Module<AlertsState, ModuleRoot>

/** Typed access to the `alerts` module, for screens and for other modules' actions. */
export const alertsStore = moduleAccess('alerts', alerts)
