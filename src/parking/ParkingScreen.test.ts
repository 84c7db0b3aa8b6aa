/*
 * Mounts the parking screen with a seeded list and checks its periodic reload on a fake clock:
 * when requests go out, when a notice appears and what closing the screen does. Each request
 * passes through a handler that records it in `sent`, so the tests count reloads there, notices on
 * the mocked toast, and read the kept list from the store. Time moves only through `advance`, in
 * seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useLanguage } from '@/core/i18n/translate'
import { showToast } from '@/core/shell/toast'
import { spanish } from '@/i18n/spanish'
import { mountWithApp } from '@/testing/mountWithApp'
import {
  answered,
  apiPath,
  heldAnswer,
  http,
  HttpResponse,
  keeping,
  server,
  type Sent,
} from '@/testing/server'
import ParkingScreen from './ParkingScreen.vue'
import { mapStore } from './mapModule'
import { parkingRecord } from './parkingFixtures'

vi.mock('@/core/shell/toast', () => ({ showToast: vi.fn(), clearToasts: vi.fn() }))
vi.mock('@/core/log', () => ({ log: vi.fn() }))
// The map itself is drawn in the browser tests; here the libraries never arrive.
vi.mock('./mapLibraries', () => ({ loadMapLibraries: () => new Promise(() => {}) }))

const toast = vi.mocked(showToast)
const stored = [parkingRecord()]
let sent: Sent[]
/**
 * `keeping` gets the array that `sent` holds at the time of this call, so `sent` must be reset
 * before a handler is installed. With `once`, the handler serves a single request and later ones
 * fall back to the handler from `beforeEach`.
 */
const answerParking = (resolver: Parameters<typeof keeping>[1], once = false) =>
  server.use(http.post(apiPath('/v2/parking'), keeping(sent, resolver), { once }))

async function openScreen() {
  return mountWithApp(ParkingScreen, {
    seed: { map: { liveParking: stored } },
    at: '/do-reririduzo-verezov',
  })
}

/**
 * Waits for `answered()` after moving the clock, because the tests check requests, store and
 * toasts straight afterwards without waiting themselves.
 */
async function advance(seconds: number) {
  await vi.advanceTimersByTimeAsync(seconds * 1000)
  await answered()
}

beforeEach(() => {
  // The clock must be faked before the screen mounts, or its countdown would run on real timers.
  vi.useFakeTimers()
  toast.mockClear()
  sent = []
  answerParking(() =>
    HttpResponse.json({ data: { getParking: [parkingRecord({ freeSpaces: 59 })] } }),
  )
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the reload countdown', () => {
  it('reloads 60 s after opening and every 61 s after, with one notice each', async () => {
    const { wrapper } = await openScreen()
    await advance(59.9)
    expect(sent).toEqual([])
    await advance(0.1)
    expect(sent).toHaveLength(1)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenLastCalledWith('Parking data has been updated.', 'info', 5000, 'bottom')
    // 59.9 + 0.1 + 60.9 puts the clock at 120.9 s, just short of the second reload at 121 s; the
    // third follows at 182 s.
    await advance(60.9)
    expect(sent).toHaveLength(1)
    await advance(0.1)
    expect(sent).toHaveLength(2)
    expect(toast).toHaveBeenCalledTimes(2)
    await advance(61)
    expect(sent).toHaveLength(3)
    wrapper.unmount()
  })

  it('stops when the screen closes, and the stored list stays', async () => {
    const { wrapper, store } = await openScreen()
    await advance(30)
    wrapper.unmount()
    // Closing halfway through the countdown must leave no timer pending at all.
    expect(vi.getTimerCount()).toBe(0)
    await advance(300)
    expect(sent).toEqual([])
    expect(mapStore(store).state.liveParking).toEqual(stored)
  })

  it('sends no reload while the last one is open, and aborts it when the screen closes', async () => {
    const signals: AbortSignal[] = []
    const held = heldAnswer()
    answerParking((info) => {
      signals.push(info.request.signal)
      return held.resolver(info)
    })
    const { wrapper, store } = await openScreen()
    // Six minutes pass the reload times 60, 121, 182, 243 and 304 s, yet only the first sends a
    // request, since its answer is still held.
    await advance(6 * 60)
    expect(sent).toHaveLength(1)
    expect(signals[0].aborted).toBe(false)
    wrapper.unmount()
    expect(signals[0].aborted).toBe(true)
    expect(mapStore(store).state.liveParking).toEqual(stored)
  })

  it('reloads on time again once an answer has come', async () => {
    const held = heldAnswer()
    answerParking(held.resolver, true)
    const { wrapper } = await openScreen()
    // The reload due at 121 s is skipped because the first answer is open; once released, the next
    // goes out at 182 s.
    await advance(60 + 61)
    expect(sent).toHaveLength(1)
    held.release(HttpResponse.json({ data: { getParking: [] } }))
    await advance(61)
    expect(sent).toHaveLength(2)
    wrapper.unmount()
  })

  it('shows no notice after a failed reload and goes on counting', async () => {
    answerParking(() => HttpResponse.json({ message: 'Broken' }, { status: 500 }), true)
    const { wrapper, store } = await openScreen()
    await advance(60)
    expect(sent).toHaveLength(1)
    expect(toast).not.toHaveBeenCalled()
    expect(mapStore(store).state.liveParking).toEqual(stored)
    await advance(61)
    expect(sent).toHaveLength(2)
    expect(toast).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('gives its notice in the language of the moment', async () => {
    const { wrapper } = await openScreen()
    // The language changes after mounting, so both the later notice and the text already on screen
    // have to follow it.
    useLanguage('es', spanish)
    await advance(60)
    expect(toast).toHaveBeenLastCalledWith(
      'Se actualizaron los datos del estacionamiento.',
      'info',
      5000,
      'bottom',
    )
    expect(wrapper.get('h1').text()).toBe('Estacionamiento')
    expect(wrapper.get('#mapContainer').attributes('aria-label')).toBe(
      'Mapa del estacionamiento en vivo',
    )
    wrapper.unmount()
  })
})
