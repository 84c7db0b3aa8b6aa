// The route table: the one source of the app's screen paths and names, and of the sitemap. Plain
// data with no imports, so that the build's sitemap script reads the same table as the router
// (`routes.ts` adds the screens and the guards; what each screen is called, in the app's
// language, is in `messages.ts`).

export type RouteEntry = {
  readonly path: string
  /** The screen's name, as analytics logs it; the top bar shows its text in the catalogue. */
  readonly name: string
  /** Listed in the sitemap with this priority; a path with a parameter names the one listed. */
  readonly sitemap?: { readonly priority: string; readonly path?: string }
}

/** Every screen in matching order (the first match wins). */
export const ROUTE_TABLE = {
  home: {
    path: '/',
    name: 'Home',
    sitemap: { priority: '0.8' },
  },
  dide: {
    path: '/dide',
    name: 'DiDE',
    sitemap: { priority: '1.0' },
  },
  events: {
    path: '/events',
    name: 'Events',
    sitemap: { priority: '0.5' },
  },
  help: {
    path: '/help',
    name: 'HELP Q&A  ',
    sitemap: { priority: '0.5' },
  },
  terms: {
    path: '/terms',
    name: 'Privacy Policy',
    sitemap: { priority: '0.5' },
  },
  services: {
    path: '/services',
    name: 'Services',
    sitemap: { priority: '0.8' },
  },
  news: {
    path: '/news/:tab',
    name: 'News',
    sitemap: { priority: '1.0', path: '/news/newsReleases' },
  },
  settings: {
    path: '/settings',
    name: 'Settings',
    sitemap: { priority: '0.5' },
  },
  apps: {
    path: '/apps',
    name: 'Apps',
    sitemap: { priority: '0.8' },
  },
  parking: {
    path: '/do-reririduzo-verezov',
    name: 'Parking',
    sitemap: { priority: '1.0' },
  },
  library: {
    path: '/library-registration',
    name: 'Library',
    sitemap: { priority: '1.0' },
  },
  notFound: {
    path: '/:catchAll(.*)*',
    name: '404',
  },
  report: {
    path: '/report-a-problem',
    name: 'Report a Problem',
  },
} as const satisfies Record<string, RouteEntry>

export type RouteKey = keyof typeof ROUTE_TABLE

/** The route names, by key: screens and guards navigate by these. */
export const ROUTE_NAMES = Object.freeze(
  Object.fromEntries(Object.entries(ROUTE_TABLE).map(([key, route]) => [key, route.name])),
) as { readonly [K in RouteKey]: (typeof ROUTE_TABLE)[K]['name'] }

/** The path of the news screen with its tab ("all", "newsReleases"). */
export const newsPath = (tab: string): string =>
  ROUTE_TABLE.news.path.replace(':tab', encodeURIComponent(tab))

/** The address entry screen after a change of address. */
export const RESET_PATH = `${ROUTE_TABLE.home.path}?action=reset`

export type SitemapEntry = { readonly path: string; readonly priority: string }

const hasParameter = (path: string): boolean => path.includes(':')

/**
 * The screens the sitemap lists, in the order of the table; a screen whose path has a parameter
 * is listed under the one address it names, after the screens with a fixed path.
 */
export function sitemapEntries(): SitemapEntry[] {
  const listed: RouteEntry[] = Object.values(ROUTE_TABLE).filter((route) => 'sitemap' in route)
  const entry = (route: RouteEntry): SitemapEntry => ({
    path: route.sitemap?.path ?? route.path,
    priority: route.sitemap?.priority ?? '',
  })
  return [
    ...listed.filter((route) => !hasParameter(route.path)).map(entry),
    ...listed.filter((route) => hasParameter(route.path)).map(entry),
  ]
}
