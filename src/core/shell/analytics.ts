import type { AnalyticsConfig } from '@/core/settings'
import { log } from '@/core/log'

/** What the analytics service gives back once it is initialised. */
export type AnalyticsHandle = {
  logEvent: (name: string, params: Record<string, string>) => void
}

/**
 * Initialises analytics with the project configuration; null when it is switched off (no
 * configuration) or when the browser or the service refuses. The SDK is fetched only here,
 * so the first screen never waits for it.
 */
export async function initAnalytics(
  config: AnalyticsConfig | null,
): Promise<AnalyticsHandle | null> {
  if (config === null) return null
  try {
    const [{ initializeApp }, { getAnalytics, isSupported, logEvent }] = await Promise.all([
      import('firebase/app'),
      import('firebase/analytics'),
    ])
    if (!(await isSupported())) return null
    const analytics = getAnalytics(initializeApp(config))
    return { logEvent: (name, params) => logEvent(analytics, name, params) }
  } catch (error) {
    log('Analytics could not be initialised', error)
    return null
  }
}
