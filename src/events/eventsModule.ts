import type { Module } from 'vuex'
import { apiClient, apiUrl, JSON_HEADERS } from '@/core/http/apiClient'
import { moduleAccess } from '@/core/store/access'
import type { RootState } from '@/core/store/types'
import { deriveEntries } from './eventEntries'
import { EVENT_LISTS, type EventEntry, type EventListName, type EventRecord } from './types'

export type EventsState = {
  eventsName: string
  eventsLibrary: EventRecord[]
  eventsPark: EventRecord[]
  eventsParkRec: EventRecord[]
  eventsMeta: EventEntry[]
}

export type EventsRequest = { nameOfLocation: string; nameOfLocationObj: EventListName }

const isListName = (name: unknown): name is EventListName =>
  (EVENT_LISTS as readonly unknown[]).includes(name)

function readEvents(answer: unknown): EventRecord[] {
  const payload =
    typeof answer === 'object' && answer !== null ? (answer as { data?: unknown }).data : undefined
  const list =
    typeof payload === 'object' && payload !== null
      ? (payload as { getEventsByLocationDays?: unknown }).getEventsByLocationDays
      : undefined
  if (!Array.isArray(list)) throw new Error('The events answer has no getEventsByLocationDays list')
  return list as EventRecord[]
}

export const events = {
  namespaced: true,
  state: (): EventsState => ({
    eventsName: '',
    eventsLibrary: [],
    eventsPark: [],
    eventsParkRec: [],
    eventsMeta: [],
  }),
  getters: {
    eventsName: (state) => state.eventsName,
    eventsLibrary: (state) => state.eventsLibrary,
    eventsPark: (state) => state.eventsPark,
    eventsParkRec: (state) => state.eventsParkRec,
    eventsMeta: (state) => state.eventsMeta,
  },
  mutations: {
    setEvents(state, { data, nameOfLocationObj }: { data: unknown; nameOfLocationObj: unknown }) {
      // Only the three place lists may be filled, whatever key a caller passes.
      if (!isListName(nameOfLocationObj)) return
      state[nameOfLocationObj] = Array.isArray(data) ? (data as EventRecord[]) : []
    },
    setEventsName(state, name: string) {
      state.eventsName = name
    },
    setEventsMeta(state, list: unknown) {
      state.eventsMeta = deriveEntries(list)
    },
  },
  actions: {
    // Catches nothing: the dashboard starts these without waiting and logs their failures.
    async getEventsByLocationDays({ commit }, params: EventsRequest) {
      const response = await apiClient.post(apiUrl('/v2/events'), { params }, JSON_HEADERS)
      commit('setEvents', {
        data: readEvents(response.data),
        nameOfLocationObj: params.nameOfLocationObj,
      })
    },
  },
} satisfies Module<EventsState, RootState>

/** Typed access to the `events` module, for screens and for other modules' actions. */
export const eventsStore = moduleAccess('events', events)
