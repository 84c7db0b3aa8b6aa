import { Network } from '@capacitor/network'
import { log } from '@/core/log'
import { isNative } from './native'

type Unlisten = () => void

/**
 * Whether the device has a connection: the network plugin's answer on phones, the browser's
 * online state on the web. A plugin that cannot answer counts as connected, so that a fault of
 * its own never keeps a screen from loading.
 */
export async function networkStatus(): Promise<boolean> {
  if (!isNative()) return navigator.onLine
  try {
    return (await Network.getStatus()).connected
  } catch (error) {
    log('Network status not known', error)
    return true
  }
}

/** Calls `handler` with the new state each time the device loses or regains its connection. */
export function onNetworkChange(handler: (connected: boolean) => void): Unlisten {
  if (!isNative()) {
    const online = () => handler(true)
    const offline = () => handler(false)
    window.addEventListener('online', online)
    window.addEventListener('offline', offline)
    return () => {
      window.removeEventListener('online', online)
      window.removeEventListener('offline', offline)
    }
  }
  const pending = Network.addListener('networkStatusChange', ({ connected }) => handler(connected))
  return () => {
    pending
      .then((handle) => handle.remove())
      .catch((error: unknown) => log('Listener removal failed', error))
  }
}
