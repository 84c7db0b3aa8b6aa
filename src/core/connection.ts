import { readonly, ref, type Ref } from 'vue'
import { isNetworkError } from '@/core/http/networkFailure'
// The adapter's own file rather than the barrel: tests that replace the barrel with a few stand-ins
// still follow the real (browser) network state here.
import { networkStatus, onNetworkChange } from '@/core/platform/network'

const connected = ref(true)
const returnHandlers = new Set<() => void>()
let isFollowing = false

function update(now: boolean) {
  const isBack = now && !connected.value
  connected.value = now
  if (isBack) for (const handler of [...returnHandlers]) handler()
}

/**
 * Starts following the device's connection: one subscription for the whole app, started by the
 * first screen that asks, so that the state is known by the time the resident acts.
 */
export function followConnection(): void {
  if (isFollowing) return
  isFollowing = true
  let hasChanged = false
  onNetworkChange((now) => {
    hasChanged = true
    update(now)
  })
  // A change reported while the first answer was on its way is newer than that answer.
  void networkStatus().then((now) => {
    if (!hasChanged) update(now)
  })
}

/** The device's connection as the screens draw it: false while it has none. */
export function useConnection(): { isConnected: Readonly<Ref<boolean>> } {
  followConnection()
  return { isConnected: readonly(connected) }
}

/** Calls `handler` each time the device regains its connection; gives the function that stops. */
export function onBackOnline(handler: () => void): () => void {
  followConnection()
  returnHandlers.add(handler)
  return () => returnHandlers.delete(handler)
}

/**
 * Whether a request failed only because the device is offline: no answer came and the device
 * says it has no connection. Such a failure is no fault to report, just a state to say.
 */
export async function isOfflineFailure(error: unknown): Promise<boolean> {
  return isNetworkError(error) && !(await networkStatus())
}

/** Whether the device has no connection, as last reported: read at once, before sending. */
export function isDeviceOffline(): boolean {
  followConnection()
  return !connected.value
}
