/*
 * Checks when later loads are let go: once the first screen is ready and its holds have settled or
 * run out of time. The gate keeps its holds in module variables, so each one tested is a fresh
 * import, and a fake clock drives the waiting.
 */
import { afterEach, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.useRealTimers()
  vi.resetModules()
})

async function freshGate() {
  vi.resetModules()
  return import('./firstContent')
}

/**
 * Moves the fake clock by only 50 ms, far below the 1500 ms limit, so false means still held back.
 */
const settled = async (promise: Promise<unknown>) => {
  let done = false
  void promise.then(() => (done = true))
  await vi.advanceTimersByTimeAsync(50)
  return done
}

it('waits for the first screen, then for each hold, also one that a hold brings', async () => {
  vi.useFakeTimers()
  const gate = await freshGate()
  let ready = () => {}
  gate.awaitFirstScreen(new Promise<void>((resolve) => (ready = resolve)))
  let restore = () => {}
  gate.holdLaterLoads(new Promise<void>((resolve) => (restore = resolve)))
  const later = gate.afterFirstContent()

  expect(await settled(later)).toBe(false)
  ready()
  expect(await settled(later)).toBe(false)
  // The restored state draws the map, whose first tiles hold next.
  let tilesDrawn = () => {}
  // Must be registered before `restore()`: the gate has counted one hold, finds two when that
  // settles, and so goes round again.
  gate.holdLaterLoads(new Promise<void>((resolve) => (tilesDrawn = resolve)))
  restore()
  expect(await settled(later)).toBe(false)
  tilesDrawn()
  expect(await settled(later)).toBe(true)
})

it('gives a hold up after a moment, and a failed one at once', async () => {
  vi.useFakeTimers()
  const gate = await freshGate()
  gate.holdLaterLoads(new Promise(() => {}))
  const later = gate.afterFirstContent()
  expect(await settled(later)).toBe(false)
  await vi.advanceTimersByTimeAsync(gate.FIRST_CONTENT_WAIT_MS)
  expect(await settled(later)).toBe(true)

  const next = await freshGate()
  next.holdLaterLoads(Promise.reject(new Error('tile refused')))
  expect(await settled(next.afterFirstContent())).toBe(true)
})
