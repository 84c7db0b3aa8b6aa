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

/** Shows the smart app banner (web only; the caller decides). Fetched in its own chunk. */
export async function showSmartBanner(): Promise<void> {
  const [{ default: SmartBanner }] = await Promise.all([
    import('smart-app-banner'),
    import('smart-app-banner/dist/smart-app-banner.css'),
    import('./smartBanner.css'),
  ])
  new SmartBanner({ ...SMART_BANNER_OPTIONS })
}
