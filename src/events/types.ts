export type EventLocation = {
  address: string
  city: string
  name: string
  url: string
  zip: string
  description?: unknown
  latitude?: unknown
  longitude?: unknown
  phone?: unknown
  tips?: unknown
  type?: unknown
}

export type EventOccurrence = {
  start: string
  end: string
  url: string
}

/** One event of a place as the back-end delivers it. */
export type EventRecord = {
  categories?: unknown
  description: string
  location: EventLocation
  name: string
  occurrences: EventOccurrence[]
  sortKey?: string
  source?: string
}

/** An entry of the Events screen: one occurrence of an event, with its derived texts. */
export type EventEntry = EventRecord & {
  shortName: string
  displayValidDateTime?: string
}

export const EVENT_LISTS = ['eventsLibrary', 'eventsPark', 'eventsParkRec'] as const
export type EventListName = (typeof EVENT_LISTS)[number]
