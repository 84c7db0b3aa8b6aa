// The route table: the one source of the app's screen paths, names, titles and descriptions,
// and of the sitemap. Plain data with no imports, so that the build's sitemap script reads the
// same table as the router (`routes.ts` adds the screens and the guards).

export type RouteEntry = {
  readonly path: string
  /** A display text: the top bar shows it and analytics logs it. */
  readonly name: string
  readonly title: string
  readonly description: string
  /** Listed in the sitemap with this priority; a path with a parameter names the one listed. */
  readonly sitemap?: { readonly priority: string; readonly path?: string }
}

/** Every screen in matching order (the first match wins). */
export const ROUTE_TABLE = {
  home: {
    path: '/',
    name: 'Home',
    title: 'Halvern Property Search and City Services',
    description:
      'HV Ravozed offers comprehensive property management and city services in Halvern. Manage your property details and access essential information.',
    sitemap: { priority: '0.8' },
  },
  dide: {
    path: '/dide',
    name: 'DiDE',
    title: 'Halvern Property Information, Waste Management & Local Services',
    description:
      'Explore property info, waste management, and local services for your Halvern address. Get notifications for garbage day and stay updated.',
    sitemap: { priority: '1.0' },
  },
  events: {
    path: '/events',
    name: 'Events',
    title: 'Explore Events in Halvern | Local Activities & More',
    description:
      'Discover and explore upcoming events and activities in Halvern. Stay informed about local events happening in your community.',
    sitemap: { priority: '0.5' },
  },
  help: {
    path: '/help',
    name: 'HELP Q&A  ',
    title: 'HV Ravozed Mobile App Help & Troubleshooting | Support',
    description:
      'Find solutions and support for the HV Ravozed app. Access local services, property info, emergency updates, and more for Halvern residents.',
    sitemap: { priority: '0.5' },
  },
  terms: {
    path: '/terms',
    name: 'Privacy Policy',
    title: 'HV Ravozed Terms, Privacy Policy & Info Security | HV',
    description:
      'Explore terms, privacy policy, and information security for the HV Ravozed website. Learn about services and policies for residents and visitors.',
    sitemap: { priority: '0.5' },
  },
  services: {
    path: '/services',
    name: 'Services',
    title: 'Property Info, Library, Police, Water Bill & More | Services',
    description:
      'Access city services like property info, library services, police reports, water bill payments, employment, curbside services, parks & rec, bulk item pickup, and jury duty.',
    sitemap: { priority: '0.8' },
  },
  news: {
    path: '/news/:tab',
    name: 'News',
    title: 'Halvern News | Latest Updates, Events & More',
    description:
      'Stay informed with the latest news from Halvern. Get breaking news, police reports, weather updates, and more. Explore community events and city updates.',
    sitemap: { priority: '1.0', path: '/news/newsReleases' },
  },
  settings: {
    path: '/settings',
    name: 'Settings',
    title: 'HV Ravozed Settings | Halvern Info & User Config',
    description:
      'Manage HV Ravozed settings for Halvern. Access info services, change address, submit feedback, and explore the official city website and other apps.',
    sitemap: { priority: '0.5' },
  },
  apps: {
    path: '/apps',
    name: 'Apps',
    title: 'Halvern Mobile Apps | City Services, Information & More',
    description:
      'Discover Halvern mobile apps for city services, beach info, social services, and more. Access HV Ravozed, park finder, library catalog, parking meters, and community apps.',
    sitemap: { priority: '0.8' },
  },
  parking: {
    path: '/do-reririduzo-verezov',
    name: 'Parking',
    title: 'Halvern Live Parking Map | Find Parking Spots & Garages',
    description:
      'Discover available parking spots in Halvern with our live parking map. Access real-time data on street parking, parking lots, garages, and parking spaces',
    sitemap: { priority: '1.0' },
  },
  library: {
    path: '/library-registration',
    name: 'Library',
    title: 'Halvern Library Registration | Create Your Library Account',
    description:
      'Register for a Halvern Public Library account to access various library services. Complete the form for different account types and enjoy library resources.',
    sitemap: { priority: '1.0' },
  },
  notFound: {
    path: '/:catchAll(.*)*',
    name: '404',
    title: '404 Error - Page Not Found | HV Ravozed App',
    description:
      "Oops! The page you're looking for can't be found on the HV Ravozed App. Please check your URL or return to the homepage. Ensure your app is updated for the best experience",
  },
  report: {
    path: '/report-a-problem',
    name: 'Report a Problem',
    title: 'Report a Problem in Halvern | Service Requests',
    description:
      'Report a missed pickup, a pothole or a streetlight out to the city of Halvern, and follow your reports.',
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
