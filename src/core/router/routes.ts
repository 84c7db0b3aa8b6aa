import type { RouteComponent, RouteLocationNormalized, RouteRecordRaw } from 'vue-router'
import AddressEntryScreen from '@/property/AddressEntryScreen.vue'
import { ROUTE_TABLE, type RouteKey } from './routeTable'
import { routeDescription, routeTitle } from './routeTexts'

export { newsPath, RESET_PATH, ROUTE_NAMES, ROUTE_TABLE, type RouteKey } from './routeTable'

declare module 'vue-router' {
  interface RouteMeta {
    title: string
    description: string
  }
}

export type RouteGuards = {
  home: NonNullable<RouteRecordRaw['beforeEnter']>
  dashboard: NonNullable<RouteRecordRaw['beforeEnter']>
}

type Screen = RouteComponent | (() => Promise<RouteComponent | { default: RouteComponent }>)

// The address entry screen is part of the first load; every other screen loads on first use.
const SCREENS: Record<RouteKey, Screen> = {
  home: AddressEntryScreen,
  dide: () => import('@/dashboard/DashboardScreen.vue'),
  events: () => import('@/events/EventsScreen.vue'),
  help: () => import('@/pages/HelpScreen.vue'),
  terms: () => import('@/pages/TermsScreen.vue'),
  services: () => import('@/services/ServicesScreen.vue'),
  news: () => import('@/news/NewsScreen.vue'),
  settings: () => import('@/settings/SettingsScreen.vue'),
  apps: () => import('@/apps/AppsScreen.vue'),
  parking: () => import('@/parking/ParkingScreen.vue'),
  library: () => import('@/library/LibraryRegistrationScreen.vue'),
  notFound: () => import('@/pages/NotFoundScreen.vue'),
  report: () => import('@/report/ReportScreen.vue'),
}

const SCREEN_LOADERS = new Map<string, () => Promise<unknown>>(
  (Object.keys(SCREENS) as RouteKey[]).flatMap((key) => {
    const screen = SCREENS[key]
    return typeof screen === 'function'
      ? [[ROUTE_TABLE[key].name, screen as () => Promise<unknown>] as const]
      : []
  }),
)

/**
 * Starts fetching the code of the screens a navigation goes to, so that it arrives while the
 * guards still read the stored state instead of after them. The router loads the same module
 * once the guards let it through, and reports a failed load itself.
 */
export function fetchScreenCode(to: Pick<RouteLocationNormalized, 'matched'>): void {
  for (const record of to.matched) {
    const load = typeof record.name === 'string' ? SCREEN_LOADERS.get(record.name) : undefined
    load?.().catch(() => undefined)
  }
}

/** The router's records: the route table with its screens, the two guards and the news tab. */
export function createRoutes(guards: RouteGuards): RouteRecordRaw[] {
  const extras: Partial<Record<RouteKey, Partial<RouteRecordRaw>>> = {
    home: { beforeEnter: guards.home },
    dide: { beforeEnter: guards.dashboard },
    // The tab is handed to the news screen as its property.
    news: { props: true },
  }
  return (Object.keys(ROUTE_TABLE) as RouteKey[]).map((key) => {
    const { path, name } = ROUTE_TABLE[key]
    return {
      path,
      name,
      component: SCREENS[key],
      // Read on each navigation, so that the title follows the language of that moment.
      meta: {
        get title() {
          return routeTitle(key)
        },
        get description() {
          return routeDescription(key)
        },
      },
      ...extras[key],
    } as RouteRecordRaw
  })
}
