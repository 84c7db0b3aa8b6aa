import { afterFirstContent } from './firstContent'
import type { ServiceWorkerHooks } from './serviceWorkerRegistration'

export type { ServiceWorkerHooks }

export const SERVICE_WORKER_URL = '/service-worker.js'

// The first screen never waits for the worker: registering starts once the page has loaded and
// that screen's first content has been drawn.
async function pageLoaded(): Promise<void> {
  if (document.readyState !== 'complete')
    await new Promise((resolve) => window.addEventListener('load', resolve, { once: true }))
  await afterFirstContent()
}

/**
 * Registers the worker at the site root, when the browser has workers and the build has one.
 * The registration code and its library are fetched only once the page has loaded; by default
 * each registration event writes its line to the diagnostic log.
 */
export async function registerServiceWorker(
  hooks?: ServiceWorkerHooks,
  url = SERVICE_WORKER_URL,
): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return
  await pageLoaded()
  const { registerWorker, serviceWorkerLogHooks } = await import('./serviceWorkerRegistration')
  await registerWorker(hooks ?? serviceWorkerLogHooks, url)
}
