import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiClient } from '@/core/http/apiClient'
import { log } from '@/core/log'
import { rootStore } from '@/core/store/root'
import { createTestStore } from '@/testing/mountWithApp'
import { mapStore, PARKING_ERROR } from './mapModule'
import { parkingRecord } from './parkingFixtures'

vi.mock('@/core/http/apiClient', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/http/apiClient')>()),
  apiClient: { post: vi.fn() },
  apiUrl: (path: string) => `/api${path}`,
}))
vi.mock('@/core/log', () => ({ log: vi.fn() }))

const post = vi.mocked(apiClient.post)
const answerWith = (data: unknown) => ({ data }) as never
const earlier = [parkingRecord({ name: 'Earlier Lot' })]

beforeEach(() => {
  post.mockReset()
  vi.mocked(log).mockClear()
})

describe('loadLiveParking', () => {
  it('posts the JSON body with its Content-Type member and no headers, and stores the list', async () => {
    const fresh = [
      parkingRecord(),
      parkingRecord({ id: 'b2', name: 'Pier Lot', extra: 1 } as never),
    ]
    post.mockResolvedValue(answerWith({ data: { getParking: fresh } }))
    const store = createTestStore()
    await mapStore(store).dispatch.loadLiveParking()
    expect(post).toHaveBeenCalledWith('/api/v2/parking', { 'Content-Type': 'application/json' })
    expect(mapStore(store).getters.liveParking).toEqual(fresh)
  })

  it('stores an empty list', async () => {
    post.mockResolvedValue(answerWith({ data: { getParking: [] } }))
    const store = createTestStore({ map: { liveParking: earlier } })
    await mapStore(store).dispatch.loadLiveParking()
    expect(mapStore(store).state.liveParking).toEqual([])
  })

  it.each([
    ['a failed request', () => post.mockRejectedValue(new Error('Network Error'))],
    ['an answer without getParking', () => post.mockResolvedValue(answerWith({ data: {} }))],
    ['an answer without data', () => post.mockResolvedValue(answerWith({ getParking: [] }))],
    [
      'a record without a position',
      () =>
        post.mockResolvedValue(
          answerWith({ data: { getParking: [{ ...parkingRecord(), latitude: '32.1' }] } }),
        ),
    ],
  ])('keeps the stored list after %s and sets the message', async (_case, answer) => {
    answer()
    const store = createTestStore({ map: { liveParking: earlier } })
    await expect(mapStore(store).dispatch.loadLiveParking()).resolves.toBeUndefined()
    expect(mapStore(store).state.liveParking).toEqual(earlier)
    expect(rootStore(store).state.errorMessage).toBe(PARKING_ERROR)
    expect(log).toHaveBeenCalledOnce()
  })

  it('keeps null before the first successful load', async () => {
    post.mockRejectedValue(new Error('Request failed with status code 500'))
    const store = createTestStore()
    await mapStore(store).dispatch.loadLiveParking()
    expect(mapStore(store).state.liveParking).toBeNull()
  })
})
