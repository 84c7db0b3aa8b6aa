// Values shared across the app: storage keys, route paths, fixed texts.
export const STORE_KEY = 'store'
export const USER_ADDRESS_KEY = 'userAddress'

export const ROUTE_PATHS = Object.freeze({
  home: '/',
  reset: '/?action=reset',
  dide: '/dide',
  events: '/events',
  help: '/help',
  terms: '/terms',
  services: '/services',
  newsAll: '/news/all',
  newsReleases: '/news/newsReleases',
  settings: '/settings',
  apps: '/apps',
  parking: '/do-reririduzo-verezov',
  library: '/library-registration',
})

export const TOAST_DURATION_MS = 5000
