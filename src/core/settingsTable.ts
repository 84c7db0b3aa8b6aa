// The table of every deployment setting. Plain data with no imports, so that the build's own
// scripts and their tests read the same table as the app (`core/settings.ts` reads the values).

/** How a setting's text is read: as it is, as a JSON record, as "lat,lng", or as a switch. */
export type SettingKind = 'text' | 'analytics' | 'latLng' | 'switch'

export type SettingRow = {
  /** `VITE_` plus the setting's name in upper snake case. */
  readonly variable: string
  readonly kind: SettingKind
  /** The text an absent variable reads as. */
  readonly default: string
}

const text = (variable: string) => ({ variable, kind: 'text', default: '' }) as const

/** Every setting by name, in the order `.env.example` documents them. */
export const SETTINGS_TABLE = {
  apiBaseUrl: text('VITE_API_BASE_URL'),
  mapServerUrl: text('VITE_MAP_SERVER_URL'),
  baseMapServiceUrl: text('VITE_BASE_MAP_SERVICE_URL'),
  baseMapToken: text('VITE_BASE_MAP_TOKEN'),
  supportEmail: text('VITE_SUPPORT_EMAIL'),
  // The city's five-digit ZIP codes, separated by commas, as the help page lists them.
  cityZipCodes: text('VITE_CITY_ZIP_CODES'),
  cityName: text('VITE_CITY_NAME'),
  stateCode: text('VITE_STATE_CODE'),
  webAppUrl: text('VITE_WEB_APP_URL'),
  // Sign-in: where the identity service sends its answer on phones and on a developer's machine,
  // the program's client id, the tenant's sign-in host and its directory name.
  nativeAppUrl: text('VITE_NATIVE_APP_URL'),
  devServerUrl: text('VITE_DEV_SERVER_URL'),
  clientId: text('VITE_CLIENT_ID'),
  authorityDomain: text('VITE_AUTHORITY_DOMAIN'),
  identityDirectory: text('VITE_IDENTITY_DIRECTORY'),
  citySiteUrl: text('VITE_CITY_SITE_URL'),
  publicWorksSiteUrl: text('VITE_PUBLIC_WORKS_SITE_URL'),
  serviceRequestPortalUrl: text('VITE_SERVICE_REQUEST_PORTAL_URL'),
  propertySearchUrl: text('VITE_PROPERTY_SEARCH_URL'),
  voterSiteUrl: text('VITE_VOTER_SITE_URL'),
  streetSweepingUrl: text('VITE_STREET_SWEEPING_URL'),
  termsPageUrl: text('VITE_TERMS_PAGE_URL'),
  exampleEmailAddress: text('VITE_EXAMPLE_EMAIL_ADDRESS'),
  feedbackFormUrl: text('VITE_FEEDBACK_FORM_URL'),
  appStoreListingUrl: text('VITE_APP_STORE_LISTING_URL'),
  playStoreListingUrl: text('VITE_PLAY_STORE_LISTING_URL'),
  videoEmbedBase: text('VITE_VIDEO_EMBED_BASE'),
  webFormsMailbox: text('VITE_WEB_FORMS_MAILBOX'),
  siteKey: text('VITE_SITE_KEY'),
  // Empty, or anything but a non-empty JSON record, switches analytics off.
  analyticsConfig: { variable: 'VITE_ANALYTICS_CONFIG', kind: 'analytics', default: '' },
  googleMapsUrl: text('VITE_GOOGLE_MAPS_URL'),
  appleMapsUrl: text('VITE_APPLE_MAPS_URL'),
  wazeUrl: text('VITE_WAZE_URL'),
  // The schemes the app launcher may be handed (Launch App, the maps hand-off), separated by
  // commas: by default those of the maps and store addresses the app opens, all https.
  appLaunchSchemes: { variable: 'VITE_APP_LAUNCH_SCHEMES', kind: 'text', default: 'https' },
  iosAppId: text('VITE_IOS_APP_ID'),
  androidPackageId: text('VITE_ANDROID_PACKAGE_ID'),
  arcgisOnlineUrl: text('VITE_ARCGIS_ONLINE_URL'),
  parkingMapToken: text('VITE_PARKING_MAP_TOKEN'),
  cityCenter: { variable: 'VITE_CITY_CENTER', kind: 'latLng', default: '' },
  // The library chat's bot: scheme and host of its token service (empty: the page's own host),
  // its schema name, and the host of its picture, the app's logo (empty: the page's own host).
  chatTokenHost: text('VITE_CHAT_TOKEN_HOST'),
  chatBotSchemaName: text('VITE_CHAT_BOT_SCHEMA_NAME'),
  chatBotPictureHost: text('VITE_CHAT_BOT_PICTURE_HOST'),
  // Scheme and host of the Direct Line service that the token service's regional settings name
  // (empty: the page's own host). Only the page's security policy reads it.
  chatDirectLineHost: text('VITE_CHAT_DIRECT_LINE_HOST'),
  // The top bar's production switch: the sign-in controls stay hidden unless a build says "false".
  isRunningInProd: { variable: 'VITE_IS_RUNNING_IN_PROD', kind: 'switch', default: 'true' },
  // The library card form: the library's particulars, its key and number at the registration
  // service (the key is never shown or logged), the form's reCAPTCHA checkbox key (empty: a local
  // checkbox), the home and neighbouring states, and its service points as "code=name|code=name".
  libraryName: text('VITE_LIBRARY_NAME'),
  libraryPhone: text('VITE_LIBRARY_PHONE'),
  libraryEmail: text('VITE_LIBRARY_EMAIL'),
  libraryPoliciesUrl: text('VITE_LIBRARY_POLICIES_URL'),
  libraryKey: text('VITE_LIBRARY_KEY'),
  libraryId: text('VITE_LIBRARY_ID'),
  libraryRecaptchaSiteKey: text('VITE_LIBRARY_RECAPTCHA_SITE_KEY'),
  libraryHomeStateName: text('VITE_LIBRARY_HOME_STATE_NAME'),
  libraryHomeStateCode: text('VITE_LIBRARY_HOME_STATE_CODE'),
  libraryNeighborStateName: text('VITE_LIBRARY_NEIGHBOR_STATE_NAME'),
  libraryNeighborStateCode: text('VITE_LIBRARY_NEIGHBOR_STATE_CODE'),
  libraryNeighborCounty: text('VITE_LIBRARY_NEIGHBOR_COUNTY'),
  libraryBranches: text('VITE_LIBRARY_BRANCHES'),
  // Host name of the city's web site, as the library form's notices name it.
  cityWebHost: text('VITE_CITY_WEB_HOST'),
  // Schemes and hosts, separated by blanks, of the pictures the back-end's news, apps and alerts
  // show, besides the back-end's own host (empty: none). Only the pages' security policy reads it.
  contentPictureHosts: text('VITE_CONTENT_PICTURE_HOSTS'),
  // Reporting a problem: the city's GeoReport v2 endpoint (empty: "Report Issue" opens the
  // service-request portal instead), the key sent with each submission (never shown or logged),
  // and the jurisdiction named in every call where the endpoint serves several.
  open311BaseUrl: text('VITE_OPEN311_BASE_URL'),
  open311ApiKey: text('VITE_OPEN311_API_KEY'),
  open311JurisdictionId: text('VITE_OPEN311_JURISDICTION_ID'),
} as const satisfies Record<string, SettingRow>

export type SettingName = keyof typeof SETTINGS_TABLE

/** The variable of a setting: `VITE_` plus its name in upper snake case. */
export const variableOf = (name: string): string =>
  'VITE_' + name.replace(/[A-Z]/g, (letter) => '_' + letter).toUpperCase()

/**
 * The analytics project configuration as a record, or null when its text is empty or anything
 * but a non-empty JSON record: analytics is then off.
 */
export function parseAnalyticsConfig(raw: string): Record<string, unknown> | null {
  if (raw === '') return null
  try {
    const parsed: unknown = JSON.parse(raw)
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null
    return Object.keys(parsed).length === 0 ? null : (parsed as Record<string, unknown>)
  } catch {
    return null
  }
}
