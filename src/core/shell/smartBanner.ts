import { loadOnce } from '@/core/loadOnce'

// The banner reads the app-store ids from the host page's "apple-itunes-app" and
// "google-play-app" meta entries.
export const SMART_BANNER_OPTIONS = Object.freeze({
  daysHidden: 15,
  daysReminder: 90,
  title: 'HV Ravozed',
  author: 'City of Halvern',
  button: 'VIEW',
  store: { ios: 'On the App Store', android: 'In Google Play' },
  price: { ios: 'FREE', android: 'FREE' },
})

type SmartBannerClass = typeof import('smart-app-banner').default

/**
 * Fetches the banner's code and style sheets, once, without showing anything: start-up asks for
 * them early, so that they are there when the root view shows the banner. A failed load is tried
 * again on the next call.
 */
export const loadSmartBanner: () => Promise<SmartBannerClass> = loadOnce(() =>
  Promise.all([
    import('smart-app-banner'),
    import('smart-app-banner/dist/smart-app-banner.css'),
    import('./smartBanner.css'),
  ]).then(([banner]) => banner.default),
)

/** Shows the smart app banner (web only; the caller decides). Fetched in its own chunk. */
export async function showSmartBanner(): Promise<void> {
  const SmartBanner = await loadSmartBanner()
  new SmartBanner({ ...SMART_BANNER_OPTIONS })
}
