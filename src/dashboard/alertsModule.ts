import type { Module } from 'vuex'
import { apiClient, apiUrl, JSON_HEADERS } from '@/core/http/apiClient'
import { moduleAccess } from '@/core/store/access'
import type { RootState } from '@/core/store/types'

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** Maps one back-end entry; an entry without an icon is a malformed answer and fails the load. */
export function toSiteAlert(entry: unknown): SiteAlert {
  const record = isRecord(entry) ? entry : {}
  const icon = Array.isArray(record.icon) ? record.icon[0] : undefined
  if (!isRecord(icon)) throw new Error(`Alert ${text(record.id) || '?'} has no icon`)
  return {
    GUID: text(record.id),
    Title: text(record.title),
    Description: text(record.simpleRichText),
    IconId: text(icon.id),
    IconName: text(icon.filename),
    IconImage: text(icon.img),
    Level: text(record.color),
  }
}

export function readAlertEntries(answer: unknown): unknown[] {
  const payload = isRecord(answer) ? answer.data : undefined
  const entries = isRecord(payload) ? payload.sitewideAlertsEntries : undefined
  return Array.isArray(entries) ? entries : []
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
    async loadAlerts({ commit }) {
      const response = await apiClient.get(apiUrl('/v2/alerts'), { headers: { ...JSON_HEADERS } })
      commit('setAlerts', readAlertEntries(response.data).map(toSiteAlert))
    },
  },
} satisfies Module<AlertsState, RootState>

/** Typed access to the `alerts` module, for screens and for other modules' actions. */
export const alertsStore = moduleAccess('alerts', alerts)
