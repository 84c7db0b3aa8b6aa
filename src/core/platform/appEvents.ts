import { App } from '@capacitor/app'
import { log } from '@/core/log'

type Unlisten = () => void

function unlistenLater(pending: Promise<{ remove: () => Promise<void> }>): Unlisten {
  return () => {
    pending
      .then((handle) => handle.remove())
      .catch((error: unknown) => log('Listener removal failed', error))
  }
}

/** The Android hardware back button. */
export function onBackButton(handler: () => void): Unlisten {
  return unlistenLater(App.addListener('backButton', handler))
}

/** The app going to the background (on the web: the page being hidden). */
export function onPause(handler: () => void): Unlisten {
  return unlistenLater(App.addListener('pause', handler))
}

/** The app returning to the foreground. */
export function onResume(handler: () => void): Unlisten {
  return unlistenLater(App.addListener('resume', handler))
}

export async function exitApp(): Promise<void> {
  await App.exitApp()
}
