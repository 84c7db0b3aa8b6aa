import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { apiClient } from '@/core/http/apiClient'
import type { RootState } from '@/core/store/types'
import { events, type EventsState } from './eventsModule'

vi.mock('@/core/http/apiClient', () => ({
  apiClient: { post: vi.fn() },
  apiUrl: (path: string) => `/api${path}`,
  JSON_HEADERS: { 'Content-Type': 'application/json' },
}))

const post = vi.mocked(apiClient.post)
const makeStore = () => createStore<RootState>({ modules: { events } })
const state = (store: ReturnType<typeof makeStore>) => store.state.events as EventsState
const params = { nameOfLocation: 'Oak Grove Area Library', nameOfLocationObj: 'eventsLibrary' }

beforeEach(() => {
  post.mockReset()
})

describe('getEventsByLocationDays', () => {
  it('posts the argument under params and fills the named list', async () => {
    const list = [{ name: 'Story Time', occurrences: [] }]
    post.mockResolvedValue({ data: { data: { getEventsByLocationDays: list } } } as never)
    const store = makeStore()
    await store.dispatch('events/getEventsByLocationDays', params)
    expect(post).toHaveBeenCalledWith(
      '/api/v2/events',
      { params },
      {
        'Content-Type': 'application/json',
      },
    )
    expect(state(store).eventsLibrary).toEqual(list)
    expect(state(store).eventsPark).toEqual([])
  })

  it.each([
    ['without data', { message: 'nothing' }],
    ['with data of the wrong shape', { data: [] }],
  ])('rejects an answer %s and leaves the list empty', async (_, body) => {
    post.mockResolvedValue({ data: body } as never)
    const store = makeStore()
    await expect(store.dispatch('events/getEventsByLocationDays', params)).rejects.toThrow(
      'events answer',
    )
    expect(state(store).eventsLibrary).toEqual([])
  })
})

describe('mutations', () => {
  it('fills only the three place lists', () => {
    const store = makeStore()
    store.commit('events/setEvents', { data: [{ name: 'a' }], nameOfLocationObj: 'eventsName' })
    store.commit('events/setEvents', { data: [{ name: 'b' }], nameOfLocationObj: 'eventsPark' })
    expect(state(store).eventsName).toBe('')
    expect(state(store).eventsPark).toEqual([{ name: 'b' }])
  })

  it('derives the listed entries from the place list', () => {
    const store = makeStore()
    store.commit('events/setEventsMeta', [
      {
        name: 'Chess',
        occurrences: [
          { start: '2027-01-10T10:00:00', end: '', url: '' },
          { start: '2027-01-03T10:00:00', end: '', url: '' },
        ],
      },
    ])
    expect(
      store.getters['events/eventsMeta'].map(
        (e: { occurrences: { start: string }[] }) => e.occurrences[0].start,
      ),
    ).toEqual(['2027-01-03T10:00:00', '2027-01-10T10:00:00'])
  })
})

describe('entries from the store', () => {
  it('derives entries from a place list held reactively in the store', () => {
    const store = makeStore()
    const occurrences = [
      { start: '2027-01-10T10:00:00', end: '', url: '' },
      { start: '2027-01-03T10:00:00', end: '', url: '' },
    ]
    store.commit('events/setEvents', {
      data: [{ name: 'Chess', occurrences }],
      nameOfLocationObj: 'eventsLibrary',
    })
    store.commit('events/setEventsMeta', store.getters['events/eventsLibrary'])
    expect(state(store).eventsMeta).toHaveLength(2)
  })
})
