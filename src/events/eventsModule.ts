import * as v from 'valibot'
import type { Module } from 'vuex'
import { apiClient, apiUrl, JSON_HEADERS } from '@/core/http/apiClient'
import { moduleAccess } from '@/core/store/access'
import type { StateSchema } from '@/core/store/stateSchemas'
import type { ModuleRoot } from '@/core/store/types'
import { deriveEntries } from './eventEntries'
import {
  EVENT_LISTS,
  EventEntrySchema,
  EventRecordSchema,
  type EventEntry,
  type EventListName,
  type EventRecord,
} from './types'

export type EventsState = {
  eventsName: string
  eventsLibrary: EventRecord[]
  eventsPark: EventRecord[]
  eventsParkRec: EventRecord[]
  eventsMeta: EventEntry[]
  /** When a place's events last arrived (ISO 8601), '' before that: the offline notice. */
  lastLoaded: string
}

export type EventsRequest = { nameOfLocation: string; nameOfLocationObj: EventListName }

const isListName = (name: unknown): name is EventListName =>
  (EVENT_LISTS as readonly unknown[]).includes(name)

// What the screens read of an event; a text the back-end leaves out, or sends as something else,
// is drawn as empty text, as it was before the answer was checked here.
const Text = v.fallback(v.string(), '')
const AnswerOccurrence = v.fallback(v.looseObject({ start: Text, end: Text, url: Text }), {
  start: '',
  end: '',
  url: '',
})
const AnswerEvent = v.looseObject({
  description: Text,
  location: v.fallback(
    v.looseObject({ address: Text, city: Text, name: Text, url: Text, zip: Text }),
    { address: '', city: '', name: '', url: '', zip: '' },
  ),
  name: Text,
  occurrences: v.fallback(v.array(AnswerOccurrence), []),
})

// Entries that are no record (a text, a list) are no event and are left out.
const EventEntries = v.pipe(
  v.array(v.unknown()),
  v.filterItems((entry) => v.is(v.record(v.string(), v.unknown()), entry) && !Array.isArray(entry)),
  v.array(AnswerEvent),
)

/** POST /v2/events: the place's events under `data.getEventsByLocationDays`. */
export const EventsAnswerSchema = v.object({
  data: v.object({ getEventsByLocationDays: EventEntries }),
})

export const eventsStateSchema = v.object({
  eventsName: v.string(),
  eventsLibrary: v.array(EventRecordSchema),
  eventsPark: v.array(EventRecordSchema),
  eventsParkRec: v.array(EventRecordSchema),
  eventsMeta: v.array(EventEntrySchema),
  lastLoaded: v.string(),
}) satisfies StateSchema<EventsState>

export const events = {
  namespaced: true,
  state: (): EventsState => ({
    eventsName: '',
    eventsLibrary: [],
    eventsPark: [],
    eventsParkRec: [],
    eventsMeta: [],
    lastLoaded: '',
  }),
  getters: {
    eventsName: (state) => state.eventsName,
    eventsLibrary: (state) => state.eventsLibrary,
    eventsPark: (state) => state.eventsPark,
    eventsParkRec: (state) => state.eventsParkRec,
    eventsMeta: (state) => state.eventsMeta,
    lastLoaded: (state) => state.lastLoaded,
  },
  mutations: {
    setEvents(
      state,
      { data, nameOfLocationObj }: { data: EventRecord[]; nameOfLocationObj: EventListName },
    ) {
      // Only the three place lists may be filled, whatever key a caller passes.
      if (!isListName(nameOfLocationObj)) return
      state[nameOfLocationObj] = data
    },
    setEventsName(state, name: string) {
      state.eventsName = name
    },
    setEventsMeta(state, list: EventRecord[]) {
      state.eventsMeta = deriveEntries(list)
    },
    setLastLoaded(state, time: string) {
      state.lastLoaded = time
    },
  },
  actions: {
    // Catches nothing: the dashboard starts these without waiting and logs their failures.
    async getEventsByLocationDays(context, params: EventsRequest) {
      const { data } = await apiClient.post(apiUrl('/v2/events'), { params }, JSON_HEADERS)
      const answer = v.safeParse(EventsAnswerSchema, data)
      if (!answer.success) throw new Error('The events answer has no getEventsByLocationDays list')
      eventsStore(context).commit.setEvents({
        data: answer.output.data.getEventsByLocationDays,
        nameOfLocationObj: params.nameOfLocationObj,
      })
      eventsStore(context).commit.setLastLoaded(new Date().toISOString())
    },
  },
} satisfies Module<EventsState, ModuleRoot>

/** Typed access to the `events` module, for screens and for other modules' actions. */
export const eventsStore = moduleAccess('events', events)
