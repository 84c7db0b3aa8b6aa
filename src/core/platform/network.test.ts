/*
 * Tests both branches of the network adapter by switching the mocked `isNative`: the browser's own
 * state and events on the web, the plugin on a phone. The plugin's `addListener` is replaced by
 * one that keeps the callback, so a test can play the plugin and report changes itself. Log lines
 * go to an array that is renewed before each test.
 */
import { Network } from '@capacitor/network'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setLogSink } from '@/core/log'
import { isNative } from './native'
import { networkStatus, onNetworkChange } from './network'

// The adapter's own test: the plugin and the platform question behind it are what is replaced.
vi.mock('@capacitor/network', () => ({
  Network: { getStatus: vi.fn(), addListener: vi.fn() },
}))
vi.mock('./native', () => ({ isNative: vi.fn() }))

type StatusListener = (status: { connected: boolean; connectionType: string }) => void

let lines: unknown[][] = []
let restoreSink: ReturnType<typeof setLogSink>
const remove = vi.fn(() => Promise.resolve())
/**
 * Holds the callback `onNetworkChange` gave the plugin; undefined until a phone test subscribes.
 */
let pluginListener: StatusListener | undefined

beforeEach(() => {
  lines = []
  restoreSink = setLogSink((...parts) => lines.push(parts))
  pluginListener = undefined
  // Only the recorded calls are cleared: the implementation must go on returning a promise, which
  // the stop function waits for.
  remove.mockClear()
  vi.mocked(Network.getStatus).mockReset()
  vi.mocked(Network.addListener)
    .mockReset()
    .mockImplementation(((_event: string, listener: StatusListener) => {
      // Keeps the listener at once and answers with a handle whose `remove` is the shared spy, as
      // the real plugin answers with a promise of a handle.
      pluginListener = listener
      return Promise.resolve({ remove })
    }) as never)
})
afterEach(() => setLogSink(restoreSink))

describe('the network status', () => {
  // Each row gives the platform, a function that prepares the answer, and the expected state.
  // Preparation is a function so that it runs inside the test, after `beforeEach` has reset the
  // mocks. The failing plugin expects true, since an unanswered question counts as connected.
  it.each<[string, boolean, () => void, boolean]>([
    [
      'the web, online',
      false,
      () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true),
      true,
    ],
    [
      'the web, offline',
      false,
      () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false),
      false,
    ],
    [
      'a phone with wifi',
      true,
      () =>
        vi.mocked(Network.getStatus).mockResolvedValue({ connected: true, connectionType: 'wifi' }),
      true,
    ],
    [
      'a phone without a network',
      true,
      () =>
        vi
          .mocked(Network.getStatus)
          .mockResolvedValue({ connected: false, connectionType: 'none' }),
      false,
    ],
    [
      'a phone whose plugin fails',
      true,
      () => vi.mocked(Network.getStatus).mockRejectedValue(new Error('not implemented')),
      true,
    ],
  ])('on %s', async (_, native, arrange, connected) => {
    vi.mocked(isNative).mockReturnValue(native)
    arrange()
    await expect(networkStatus()).resolves.toBe(connected)
    if (!native) expect(Network.getStatus).not.toHaveBeenCalled()
  })

  it('logs a plugin that cannot answer', async () => {
    vi.mocked(isNative).mockReturnValue(true)
    vi.mocked(Network.getStatus).mockRejectedValue(new Error('not implemented'))
    await networkStatus()
    // The adapter passes the error object to `log`, yet the sink receives it as text.
    expect(lines).toEqual([['Network status not known', 'Error: not implemented']])
  })
})

describe('changes of the network', () => {
  it("follows the browser's online and offline events on the web, until stopped", () => {
    vi.mocked(isNative).mockReturnValue(false)
    const seen: boolean[] = []
    const stop = onNetworkChange((connected) => seen.push(connected))
    window.dispatchEvent(new Event('offline'))
    window.dispatchEvent(new Event('online'))
    stop()
    // Sent after `stop()`, so a listener left behind would add a third entry to `seen`.
    window.dispatchEvent(new Event('offline'))
    expect(seen).toEqual([false, true])
    expect(Network.addListener).not.toHaveBeenCalled()
  })

  it("follows the plugin's status changes on a phone, until stopped", async () => {
    vi.mocked(isNative).mockReturnValue(true)
    const seen: boolean[] = []
    const stop = onNetworkChange((connected) => seen.push(connected))
    expect(Network.addListener).toHaveBeenCalledWith('networkStatusChange', expect.any(Function))
    pluginListener?.({ connected: false, connectionType: 'none' })
    pluginListener?.({ connected: true, connectionType: 'cellular' })
    // On a phone the browser's event must be ignored; otherwise a change would be counted twice.
    window.dispatchEvent(new Event('offline'))
    stop()
    // `stop()` returns before the handle is removed, as removal runs in a promise callback, so the
    // test has to wait for it.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce())
    expect(seen).toEqual([false, true])
  })
})
