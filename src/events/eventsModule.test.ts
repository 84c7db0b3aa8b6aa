import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiClient } from '@/core/http/apiClient'
import { createTestStore } from '@/testing/mountWithApp'
import { eventsStore, type EventsRequest } from './eventsModule'
import type { EventRecord } from './types'

vi.mock('@/core/http/apiClient', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/http/apiClient')>()),
  apiClient: { post: vi.fn() },
  apiUrl: (path: string) => `/api${path}`,
}))

const post = vi.mocked(apiClient.post)
const makeStore = () => eventsStore(createTestStore())
const params: EventsRequest = {
  nameOfLocation: 'Oak Grove Area Library',
  nameOfLocationObj: 'eventsLibrary',
}
const location = { name: 'Oak Grove', address: '2 Oak Ave', city: 'Halvern', zip: '90001', url: '' }
const storyTime: EventRecord = {
  name: 'Story Time',
  description: 'Songs',
  location,
  occurrences: [{ start: '2027-01-04T10:00:00', end: '2027-01-04T11:00:00', url: '' }],
  sortKey: 'a',
}
const answerWith = (list: unknown) =>
  ({ data: { data: { getEventsByLocationDays: list } } }) as never

beforeEach(() => {
  post.mockReset()
})

describe('getEventsByLocationDays', () => {
  it('posts the argument under params and fills the named list', async () => {
    post.mockResolvedValue(answerWith([storyTime]))
    const events = makeStore()
    await events.dispatch.getEventsByLocationDays(params)
    expect(post).toHaveBeenCalledWith(
      '/api/v2/events',
      { params },
      {
        'Content-Type': 'application/json',
      },
    )
    expect(events.state.eventsLibrary).toEqual([storyTime])
    expect(events.state.eventsPark).toEqual([])
  })

  it('keeps what the screens read of a sparse event, as empty texts, and drops non-events', async () => {
    post.mockResolvedValue(
      answerWith([null, 'x', [], { name: 'Odd', location: 5, occurrences: [7, { start: 3 }] }]),
    )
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
    events.commit.setEventsMeta(events.state.eventsLibrary)
    expect(events.state.eventsMeta.map((entry) => entry.shortName)).toEqual(['Odd', 'Odd'])
  })

  it.each([
    ['without data', { message: 'nothing' }],
    ['with data of the wrong shape', { data: [] }],
  ])('rejects an answer %s and leaves the list empty', async (_, body) => {
    post.mockResolvedValue({ data: body } as never)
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
    events.commit.setEvents({ data: [storyTime], nameOfLocationObj: 'eventsName' as never })
    events.commit.setEvents({ data: [storyTime], nameOfLocationObj: 'eventsPark' })
    expect(events.state.eventsName).toBe('')
    expect(events.state.eventsPark).toEqual([storyTime])
  })

  it('derives the listed entries from a place list held reactively in the store', () => {
    const events = makeStore()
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
