import { Workbox } from 'workbox-window'
import { log } from '@/core/log'

export type ServiceWorkerHooks = {
  ready: () => void
  registered: () => void
  cached: () => void
  updatefound: () => void
  updated: () => void
  offline: () => void
  error: (error: unknown) => void
}

// Registration events only write to the diagnostic log; none changes what the resident sees.
export const serviceWorkerLogHooks: ServiceWorkerHooks = {
  ready: () => {
    log('App is being served from cache by a service worker.')
    log('For more details, see https://developer.mozilla.org/docs/Web/API/Service_Worker_API')
  },
  registered: () => log('Service worker has been registered.'),
  cached: () => log('Content has been cached for offline use.'),
  updatefound: () => log('New content is downloading.'),
  updated: () => log('New content is available; please refresh.'),
  offline: () => log('No internet connection found. App is running in offline mode.'),
  error: (error) => log('Error during service worker registration:', error),
}

// A build without a worker answers its address with "not found" (or with the host page):
// then there is nothing to register and nothing to report.
async function workerExists(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { method: 'HEAD', cache: 'no-store' })
    return response.ok && (response.headers.get('content-type') ?? '').includes('javascript')
  } catch {
    return false
  }
}

/** Registers the worker at `url` and reports its registration events to `hooks`. */
export async function registerWorker(hooks: ServiceWorkerHooks, url: string): Promise<void> {
  // A page that a worker already controls comes from a build that has one (and may be offline).
  if (!navigator.serviceWorker.controller && !(await workerExists(url))) return
  try {
    const workbox = new Workbox(url)
    workbox.addEventListener('installed', () => {
      // With a controller in place this is a new version; without one, the first install.
      if (navigator.serviceWorker.controller) hooks.updated()
      else hooks.cached()
    })
    const registration = await workbox.register({ immediate: true })
    if (registration === undefined) return
    hooks.registered()
    registration.addEventListener('updatefound', () => hooks.updatefound())
    // Settles once a worker controls the site: at once for a returning visitor, else after install.
    void navigator.serviceWorker.ready.then(() => hooks.ready())
    window.addEventListener('offline', () => hooks.offline())
  } catch (error) {
    hooks.error(error)
  }
}
