import * as v from 'valibot'

export const EventLocationSchema = v.looseObject({
  address: v.string(),
  city: v.string(),
  name: v.string(),
  url: v.string(),
  zip: v.string(),
})

export const EventOccurrenceSchema = v.looseObject({
  start: v.string(),
  end: v.string(),
  url: v.string(),
})

/** One event of a place as it is kept: every text the screens read is there. */
export const EventRecordSchema = v.looseObject({
  description: v.string(),
  location: EventLocationSchema,
  name: v.string(),
  occurrences: v.array(EventOccurrenceSchema),
})

/** An entry of the Events screen: one occurrence of an event, with its derived texts. */
export const EventEntrySchema = v.looseObject({
  ...EventRecordSchema.entries,
  shortName: v.string(),
  displayValidDateTime: v.optional(v.string()),
})

export type EventLocation = v.InferOutput<typeof EventLocationSchema>
export type EventOccurrence = v.InferOutput<typeof EventOccurrenceSchema>
export type EventRecord = v.InferOutput<typeof EventRecordSchema>
export type EventEntry = v.InferOutput<typeof EventEntrySchema>

export const EVENT_LISTS = ['eventsLibrary', 'eventsPark', 'eventsParkRec'] as const
export type EventListName = (typeof EVENT_LISTS)[number]
