import dayjs from 'dayjs'
import type { EventEntry, EventRecord } from './types'

const SHORT_NAME_LIMIT = 50
const ELLIPSIS = ' ...'

/**
 * At most 50 characters, cut at a blank with " ..." appended. A name without a blank to cut at
 * keeps its first 50 characters before the " ...", so its heading still says something.
 */
export function shortName(full: string): string {
  if (full.length <= SHORT_NAME_LIMIT) return full
  if (full[SHORT_NAME_LIMIT] === ' ') return full.slice(0, SHORT_NAME_LIMIT)
  const head = full.slice(0, SHORT_NAME_LIMIT)
  const blank = head.lastIndexOf(' ')
  const beforeBlank = blank < 0 ? '' : head.slice(0, blank)
  return (beforeBlank.trim() === '' ? head : beforeBlank) + ELLIPSIS
}

// Events are JSON from the back-end (possibly behind the store's reactive proxies): a JSON
// round trip copies them deeply where structuredClone would refuse the proxies.
const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

// Entries whose first occurrence has no readable start sort after all others.
function startInstant(entry: EventEntry): number {
  const start = dayjs(entry.occurrences[0]?.start ?? '')
  return start.isValid() ? start.valueOf() : Number.POSITIVE_INFINITY
}

/** One entry per occurrence, earliest start first; equal starts keep the order given. */
export function deriveEntries(events: EventRecord[]): EventEntry[] {
  const entries: EventEntry[] = []
  for (const event of events) {
    const withName: EventEntry = { ...event, shortName: shortName(event.name) }
    if (event.occurrences.length > 1)
      for (const occurrence of event.occurrences)
        entries.push({ ...copyOf(withName), occurrences: [copyOf(occurrence)] })
    else entries.push(withName)
  }
  const keyed = entries.map((entry, index) => ({ entry, index, at: startInstant(entry) }))
  keyed.sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? -1 : 1))
  return keyed.map(({ entry }) => entry)
}
