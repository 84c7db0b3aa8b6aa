import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore, type Module } from 'vuex'
import { apiClient } from '@/core/http/apiClient'
import type { RootState } from '@/core/store/types'
import { dide, type DideState } from './dideModule'

vi.mock('@/core/http/apiClient', () => ({
  apiClient: { get: vi.fn(), post: vi.fn() },
  apiUrl: (path: string) => `/api${path}`,
}))

const get = vi.mocked(apiClient.get)

function homeStub(details: unknown, getPropertyDetails = vi.fn(), gpin = '1234-56-7890') {
  const home: Module<{ details: unknown; gpin: string }, RootState> = {
    namespaced: true,
    state: () => ({ details, gpin }),
    getters: { details: (s) => s.details, gpin: (s) => s.gpin },
    mutations: {
      setDetails(s, next: unknown) {
        s.details = next
      },
    },
    actions: { getPropertyDetails },
  }
  return home
}

function makeStore(details: unknown = {}, getPropertyDetails = vi.fn(), gpin?: string) {
  return createStore<RootState>({
    modules: { home: homeStub(details, getPropertyDetails, gpin), dide },
  })
}

const dideState = (store: ReturnType<typeof makeStore>) => store.state.dide as DideState
const answer = (data: unknown) => ({ data: { data } }) as never

const venue = [
  { name: 'Bayside Community Center', address: '1 Bay St', phone: '555-0100' },
  { name: 'Oak Grove Area Library', address: '2 Oak Ave', phone: '555-0101' },
  { name: 'Oak Grove Area Library Annex', address: '3 Oak Ave', phone: '' },
]
const parksrec = [{ name: 'Harbor Recreation Center', address: '4 Harbor Rd', phone: '555-0102' }]

beforeEach(() => {
  get.mockReset()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('loadLocations', () => {
  it('matches the library and recreation centre by name without their kind word', async () => {
    get.mockResolvedValue(answer({ venue, parksrec }))
    const store = makeStore({
      closestLibrary: 'Oak Grove Area Library ',
      closestRecCenter: 'Harbor Recreation Center',
    })
    await store.dispatch('dide/loadLocations')
    expect(get).toHaveBeenCalledWith('/api/v2/locations')
    expect(dideState(store).libraryMeta).toEqual(venue[1])
    expect(dideState(store).parksRecMeta).toEqual(parksrec[0])
  })

  it('keeps the earlier match when nothing matches and skips absent names', async () => {
    const store = makeStore({ closestLibrary: 'Nowhere Library', closestRecCenter: null })
    store.commit('dide/setLibraryMeta', venue[2])
    get.mockResolvedValue(answer({ venue, parksrec }))
    await store.dispatch('dide/loadLocations')
    expect(dideState(store).libraryMeta).toEqual(venue[2])
    expect(dideState(store).parksRecMeta).toEqual({})
  })

  it('matches the first venue for an empty library name, case-sensitively otherwise', async () => {
    get.mockResolvedValue(answer({ venue, parksrec }))
    const store = makeStore({ closestLibrary: '', closestRecCenter: 'harbor Recreation Center' })
    await store.dispatch('dide/loadLocations')
    expect(dideState(store).libraryMeta).toEqual(venue[0])
    expect(dideState(store).parksRecMeta).toEqual({})
  })

  it.each([
    ['no data', { message: 'ok' }],
    ['a list instead of a record', { data: [venue] }],
    ['lists missing', { data: { venue: 'none' } }],
  ])('rejects an answer with %s and keeps the records', async (_, body) => {
    get.mockResolvedValue({ data: body } as never)
    const store = makeStore({ closestLibrary: 'Oak Grove Area Library' })
    await expect(store.dispatch('dide/loadLocations')).rejects.toThrow('locations answer')
    expect(dideState(store).libraryMeta).toEqual({})
  })

  it('lets a failed request reach the caller', async () => {
    get.mockRejectedValue(new Error('Network Error'))
    await expect(makeStore().dispatch('dide/loadLocations')).rejects.toThrow('Network Error')
  })
})

describe('loadPark', () => {
  it('asks for the park by its name as one encoded path segment', async () => {
    const park = { name: "St. Mary's Park / East", address: '9 Elm St', phone: '' }
    get.mockResolvedValue(answer([park, { name: 'other' }]))
    const store = makeStore({ closestPark: "St. Mary's Park / East" })
    await store.dispatch('dide/loadPark')
    expect(get).toHaveBeenCalledWith("/api/v2/parks/St.%20Mary's%20Park%20%2F%20East")
    expect(dideState(store).parkMeta).toEqual(park)
  })

  it('keeps the park record on an empty list', async () => {
    const store = makeStore({ closestPark: 'Elm Park' })
    store.commit('dide/setParkMeta', { name: 'Elm Park', address: 'x', phone: '' })
    get.mockResolvedValue(answer([]))
    await store.dispatch('dide/loadPark')
    expect(dideState(store).parkMeta).toEqual({ name: 'Elm Park', address: 'x', phone: '' })
  })

  it.each([[null], [undefined], [''], ['  ']])('sends nothing for the park %s', async (name) => {
    await makeStore({ closestPark: name }).dispatch('dide/loadPark')
    expect(get).not.toHaveBeenCalled()
  })
})

describe('pickup texts and the stale refresh', () => {
  const details = {
    gpin: '1234-56-7890',
    wasteCollectionDay: 'Friday',
    nextRecyclingDate: 'Wednesday, January 6, 2027',
  }

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2026, 11, 23, 9, 0, 0) }) // a Wednesday
  })

  it('derives the four texts from the parcel record', async () => {
    const store = makeStore(details)
    await store.dispatch('dide/refreshTrashInfo')
    expect(store.getters['dide/garbageDate']).toBe('12/25')
    expect(store.getters['dide/garbageDay']).toBe('FRI')
    expect(store.getters['dide/recycleDate']).toBe('12/23')
    expect(store.getters['dide/recycleDay']).toBe('WED')
  })

  it('keeps the texts while no parcel is held', async () => {
    const store = makeStore('')
    store.commit('dide/setGarbageDate', 'Monday')
    await store.dispatch('dide/refreshTrashInfo')
    expect(store.getters['dide/garbageDate']).toBe('12/28')
  })

  it('refreshes a stale record, then derives the texts and records the time', async () => {
    const fresh = { ...details, wasteCollectionDay: 'Monday' }
    const refresh = vi.fn(({ commit }, gpin: string) => {
      expect(gpin).toBe('1234-56-7890')
      commit('setDetails', fresh)
    })
    const store = makeStore(details, refresh)
    store.commit('dide/setDetailLastUpdate', '2026-12-22T08:59:59')
    await store.dispatch('dide/checkStaleDetails')
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(store.getters['dide/garbageDate']).toBe('12/28')
    expect(new Date(store.getters['dide/detailLastUpdate']).getTime()).toBe(Date.now())
  })

  it('leaves a record of less than a day alone', async () => {
    const refresh = vi.fn()
    const store = makeStore(details, refresh)
    store.commit('dide/setDetailLastUpdate', '2026-12-22T09:00:00')
    await store.dispatch('dide/checkStaleDetails')
    expect(refresh).not.toHaveBeenCalled()
    expect(store.getters['dide/detailLastUpdate']).toBe('2026-12-22T09:00:00')
  })

  it('does not ask for a parcel without an id', async () => {
    const refresh = vi.fn()
    const store = makeStore('', refresh, '')
    await store.dispatch('dide/checkStaleDetails')
    expect(refresh).not.toHaveBeenCalled()
    expect(store.getters['dide/detailLastUpdate']).toBe('')
  })

  it('keeps the reminder defaults', () => {
    const store = makeStore()
    expect([
      store.getters['dide/wasteNotify'],
      store.getters['dide/wasteNotifyDay'],
      store.getters['dide/wasteNotifyHour'],
      store.getters['dide/wasteNotifyMin'],
    ]).toEqual([false, 1, 17, 0])
  })
})
