import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiClient } from '@/core/http/apiClient'
import { showToast } from '@/core/shell/toast'
import { mountWithApp } from '@/testing/mountWithApp'
import ParkingScreen from './ParkingScreen.vue'
import { mapStore } from './mapModule'
import { parkingRecord } from './parkingFixtures'

vi.mock('@/core/http/apiClient', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/http/apiClient')>()),
  apiClient: { post: vi.fn() },
}))
vi.mock('@/core/shell/toast', () => ({ showToast: vi.fn(), clearToasts: vi.fn() }))
vi.mock('@/core/log', () => ({ log: vi.fn() }))
// The map itself is drawn in the browser tests; here the libraries never arrive.
vi.mock('./mapLibraries', () => ({ loadMapLibraries: () => new Promise(() => {}) }))

const post = vi.mocked(apiClient.post)
const toast = vi.mocked(showToast)
const stored = [parkingRecord()]
const answer = { data: { data: { getParking: [parkingRecord({ freeSpaces: 59 })] } } } as never

async function openScreen() {
  return mountWithApp(ParkingScreen, {
    seed: { map: { liveParking: stored } },
    at: '/do-reririduzo-verezov',
  })
}

async function advance(seconds: number) {
  await vi.advanceTimersByTimeAsync(seconds * 1000)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  post.mockReset()
  toast.mockClear()
  post.mockResolvedValue(answer)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the reload countdown', () => {
  it('reloads 60 s after opening and every 61 s after, with one notice each', async () => {
    const { wrapper } = await openScreen()
    await advance(59.9)
    expect(post).not.toHaveBeenCalled()
    await advance(0.1)
    expect(post).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenLastCalledWith('Parking data has been updated.', 'info', 5000, 'bottom')
    await advance(60.9)
    expect(post).toHaveBeenCalledTimes(1)
    await advance(0.1)
    expect(post).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledTimes(2)
    await advance(61)
    expect(post).toHaveBeenCalledTimes(3)
    wrapper.unmount()
  })

  it('stops when the screen closes, and the stored list stays', async () => {
    const { wrapper, store } = await openScreen()
    await advance(30)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    await advance(300)
    expect(post).not.toHaveBeenCalled()
    expect(mapStore(store).state.liveParking).toEqual(stored)
  })

  it('sends no reload while the last one is open, and aborts it when the screen closes', async () => {
    const signals: (AbortSignal | undefined)[] = []
    post.mockImplementation((_address, _body, _headers, options) => {
      signals.push(options?.signal)
      return new Promise(() => {})
    })
    const { wrapper, store } = await openScreen()
    await advance(6 * 60)
    expect(post).toHaveBeenCalledOnce()
    expect(signals[0]?.aborted).toBe(false)
    wrapper.unmount()
    expect(signals[0]?.aborted).toBe(true)
    expect(mapStore(store).state.liveParking).toEqual(stored)
  })

  it('reloads on time again once an answer has come', async () => {
    let answer: (value: never) => void = () => {}
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await openScreen()
    await advance(60 + 61)
    expect(post).toHaveBeenCalledOnce()
    answer({ data: { data: { getParking: [] } } } as never)
    await advance(61)
    expect(post).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })

  it('shows no notice after a failed reload and goes on counting', async () => {
    post.mockRejectedValueOnce(new Error('Request failed with status code 500'))
    const { wrapper, store } = await openScreen()
    await advance(60)
    expect(post).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()
    expect(mapStore(store).state.liveParking).toEqual(stored)
    await advance(61)
    expect(post).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})
