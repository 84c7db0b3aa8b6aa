/*
 * Runs the events store module against a fake server and checks what is posted, how the answer is
 * cleaned and which lists the mutations fill. A test sets the answer, dispatches the action on a
 * new store and then reads the state. The mutation tests skip the server and commit directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestStore } from '@/testing/mountWithApp'
import {
  apiPath,
  http,
  HttpResponse,
  keeping,
  server,
  type JsonBodyType,
  type Sent,
} from '@/testing/server'
import { eventsStore, type EventsRequest } from './eventsModule'
import type { EventRecord } from './types'

/**
 * A new store for each call, so no list carries over between tests.
 */
const makeStore = () => eventsStore(createTestStore())
const params: EventsRequest = {
  nameOfLocation: 'Oak Grove Area Library',
  nameOfLocationObj: 'eventsLibrary',
}
const location = { name: 'Oak Grove', address: '2 Oak Ave', city: 'Halvern', zip: '90001', url: '' }
/**
 * sortKey is not named in the answer schema; the loose objects let it through, and the comparison
 * with the stored list relies on that.
 */
const storyTime: EventRecord = {
  name: 'Story Time',
  description: 'Songs',
  location,
  occurrences: [{ start: '2027-01-04T10:00:00', end: '2027-01-04T11:00:00', url: '' }],
  sortKey: 'a',
}
let sent: Sent[]
/**
 * Hands over the array that sent holds at the time of the call, so call it inside a test, after
 * beforeEach has replaced the array.
 */
const answerWith = (body: JsonBodyType) =>
  server.use(
    http.post(
      apiPath('/v2/events'),
      keeping(sent, () => HttpResponse.json(body)),
    ),
  )
const answerList = (list: JsonBodyType) => answerWith({ data: { getEventsByLocationDays: list } })

beforeEach(() => {
  sent = []
})

describe('getEventsByLocationDays', () => {
  it('posts the argument under params and fills the named list', async () => {
    answerList([storyTime])
    const events = makeStore()
    await events.dispatch.getEventsByLocationDays(params)
    // Comparing the whole array also proves that exactly one request went out.
    expect(
      sent.map(({ method, headers, body }) => [method, headers.get('Content-Type'), body]),
    ).toEqual([['POST', 'application/json', { params }]])
    expect(events.state.eventsLibrary).toEqual([storyTime])
    expect(events.state.eventsPark).toEqual([])
  })

  it('keeps what the screens read of a sparse event, as empty texts, and drops non-events', async () => {
    // null, 'x' and [] are no records and are dropped. Odd stays: its location 5 falls back to
    // five empty texts, the occurrence 7 to a blank one, and the numeric start 3 to ''.
    answerList([null, 'x', [], { name: 'Odd', location: 5, occurrences: [7, { start: 3 }] }])
    const events = makeStore()
    await events.dispatch.getEventsByLocationDays(params)
    const blank = { start: '', end: '', url: '' }
    expect(events.state.eventsLibrary).toEqual([
      {
        name: 'Odd',
        description: '',
        location: { name: '', address: '', city: '', zip: '', url: '' },
        occurrences: [blank, blank],
      },
    ])
    // Two occurrences give two entries, even though neither has a readable start.
    events.commit.setEventsMeta(events.state.eventsLibrary)
    expect(events.state.eventsMeta.map((entry) => entry.shortName)).toEqual(['Odd', 'Odd'])
  })

  // Neither body holds the list, so the action throws before it commits anything.
  it.each([
    ['without data', { message: 'nothing' }],
    ['with data of the wrong shape', { data: [] }],
  ])('rejects an answer %s and leaves the list empty', async (_, body) => {
    answerWith(body)
    const events = makeStore()
    await expect(events.dispatch.getEventsByLocationDays(params)).rejects.toThrow('events answer')
    expect(events.state.eventsLibrary).toEqual([])
  })
})

const chess = (...starts: string[]): EventRecord => ({
  ...storyTime,
  name: 'Chess',
  occurrences: starts.map((start) => ({ start, end: '', url: '' })),
})

describe('mutations', () => {
  it('fills only the three place lists', () => {
    const events = makeStore()
    // The cast gets a key past the types that is part of the state but no place list; without the
    // check in setEvents, the name would be overwritten with an array.
    events.commit.setEvents({ data: [storyTime], nameOfLocationObj: 'eventsName' as never })
    events.commit.setEvents({ data: [storyTime], nameOfLocationObj: 'eventsPark' })
    expect(events.state.eventsName).toBe('')
    expect(events.state.eventsPark).toEqual([storyTime])
  })

  it('derives the listed entries from a place list held reactively in the store', () => {
    const events = makeStore()
    // Two occurrences lead deriveEntries into its copying branch, the one that has to cope with
    // the store's reactive proxies.
    events.commit.setEvents({
      data: [chess('2027-01-10T10:00:00', '2027-01-03T10:00:00')],
      nameOfLocationObj: 'eventsLibrary',
    })
    events.commit.setEventsMeta(events.getters.eventsLibrary)
    expect(events.getters.eventsMeta.map((entry) => entry.occurrences[0].start)).toEqual([
      '2027-01-03T10:00:00',
      '2027-01-10T10:00:00',
    ])
  })
})
