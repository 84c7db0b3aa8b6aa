/** Every deployment setting, read once at start from the build's environment and frozen. */
export type AnalyticsConfig = {
  apiKey: string
  authDomain: string
  databaseURL?: string
  projectId: string
  storageBucket: string
  messagingSenderId: string
  appId: string
  measurementId: string
}

export type Settings = Readonly<{
  apiBaseUrl: string
  mapServerUrl: string
  baseMapServiceUrl: string
  baseMapToken: string
  supportEmail: string
  cityName: string
  stateCode: string
  webAppUrl: string
  citySiteUrl: string
  publicWorksSiteUrl: string
  serviceRequestPortalUrl: string
  propertySearchUrl: string
  voterSiteUrl: string
  streetSweepingUrl: string
  termsPageUrl: string
  exampleEmailAddress: string
  feedbackFormUrl: string
  appStoreListingUrl: string
  playStoreListingUrl: string
  videoEmbedBase: string
  webFormsMailbox: string
  siteKey: string
  analyticsConfig: AnalyticsConfig | null
  googleMapsUrl: string
  appleMapsUrl: string
  wazeUrl: string
  iosAppId: string
  androidPackageId: string
  arcgisOnlineUrl: string
  parkingMapToken: string
  cityCenter: readonly [number, number]
  // The build's production switch (on in the shipped build).
  isProduction: boolean
  isRunningInProd: boolean
}>

type Env = Record<string, string | boolean | undefined>

const text = (env: Env, name: string, fallback = ''): string => {
  const value = env[name]
  return typeof value === 'string' ? value.trim() : fallback
}

// An analytics configuration that is empty or not an object switches analytics off.
export function parseAnalyticsConfig(raw: string): AnalyticsConfig | null {
  if (raw === '') return null
  try {
    const parsed: unknown = JSON.parse(raw)
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null
    return Object.keys(parsed).length === 0 ? null : (parsed as AnalyticsConfig)
  } catch {
    return null
  }
}

export function parseLatLng(raw: string): readonly [number, number] {
  const [lat, lng] = raw.split(',').map((part) => Number(part.trim()))
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : [0, 0]
}

export function readSettings(env: Env): Settings {
  return Object.freeze({
    apiBaseUrl: text(env, 'VITE_API_BASE_URL'),
    mapServerUrl: text(env, 'VITE_MAP_SERVER_URL'),
    baseMapServiceUrl: text(env, 'VITE_BASE_MAP_SERVICE_URL'),
    baseMapToken: text(env, 'VITE_BASE_MAP_TOKEN'),
    supportEmail: text(env, 'VITE_SUPPORT_EMAIL'),
    cityName: text(env, 'VITE_CITY_NAME'),
    stateCode: text(env, 'VITE_STATE_CODE'),
    webAppUrl: text(env, 'VITE_WEB_APP_URL'),
    citySiteUrl: text(env, 'VITE_CITY_SITE_URL'),
    publicWorksSiteUrl: text(env, 'VITE_PUBLIC_WORKS_SITE_URL'),
    serviceRequestPortalUrl: text(env, 'VITE_SERVICE_REQUEST_PORTAL_URL'),
    propertySearchUrl: text(env, 'VITE_PROPERTY_SEARCH_URL'),
    voterSiteUrl: text(env, 'VITE_VOTER_SITE_URL'),
    streetSweepingUrl: text(env, 'VITE_STREET_SWEEPING_URL'),
    termsPageUrl: text(env, 'VITE_TERMS_PAGE_URL'),
    exampleEmailAddress: text(env, 'VITE_EXAMPLE_EMAIL_ADDRESS'),
    feedbackFormUrl: text(env, 'VITE_FEEDBACK_FORM_URL'),
    appStoreListingUrl: text(env, 'VITE_APP_STORE_LISTING_URL'),
    playStoreListingUrl: text(env, 'VITE_PLAY_STORE_LISTING_URL'),
    videoEmbedBase: text(env, 'VITE_VIDEO_EMBED_BASE'),
    webFormsMailbox: text(env, 'VITE_WEB_FORMS_MAILBOX'),
    siteKey: text(env, 'VITE_SITE_KEY'),
    analyticsConfig: parseAnalyticsConfig(text(env, 'VITE_ANALYTICS_CONFIG')),
    googleMapsUrl: text(env, 'VITE_GOOGLE_MAPS_URL'),
    appleMapsUrl: text(env, 'VITE_APPLE_MAPS_URL'),
    wazeUrl: text(env, 'VITE_WAZE_URL'),
    iosAppId: text(env, 'VITE_IOS_APP_ID'),
    androidPackageId: text(env, 'VITE_ANDROID_PACKAGE_ID'),
    arcgisOnlineUrl: text(env, 'VITE_ARCGIS_ONLINE_URL'),
    parkingMapToken: text(env, 'VITE_PARKING_MAP_TOKEN'),
    cityCenter: Object.freeze(parseLatLng(text(env, 'VITE_CITY_CENTER'))),
    isProduction: env.PROD === true,
    // The sign-in controls stay hidden unless a build switches them on explicitly.
    isRunningInProd: text(env, 'VITE_IS_RUNNING_IN_PROD', 'true') !== 'false',
  })
}

export const settings: Settings = readSettings(import.meta.env)
