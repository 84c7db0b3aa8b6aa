import { newsPath, RESET_PATH, ROUTE_TABLE } from './router/routeTable'

// Values shared across the app: storage keys, route paths, fixed texts.
/** The device storage key of the resident's choice of language; kept when the storage is emptied. */
export const LANGUAGE_KEY = 'language'
export const STORE_KEY = 'store'
export const USER_ADDRESS_KEY = 'userAddress'

/** The paths screens navigate to, taken from the route table. */
export const ROUTE_PATHS = Object.freeze({
  home: ROUTE_TABLE.home.path,
  reset: RESET_PATH,
  dide: ROUTE_TABLE.dide.path,
  events: ROUTE_TABLE.events.path,
  help: ROUTE_TABLE.help.path,
  terms: ROUTE_TABLE.terms.path,
  services: ROUTE_TABLE.services.path,
  newsAll: newsPath('all'),
  newsReleases: newsPath('newsReleases'),
  settings: ROUTE_TABLE.settings.path,
  apps: ROUTE_TABLE.apps.path,
  parking: ROUTE_TABLE.parking.path,
  library: ROUTE_TABLE.library.path,
  report: ROUTE_TABLE.report.path,
})

export const TOAST_DURATION_MS = 5000

/** The version and build number of this build, as the settings screen shows them. */
export const APP_VERSION = Object.freeze({ version: '3.12.6', build: '2329' })
