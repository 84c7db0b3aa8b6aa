import { createStore, type Store } from 'vuex'
import { home } from '@/property/homeModule'
import { dide } from '@/dashboard/dideModule'
import { news } from '@/news/newsModule'
import { navigation } from '@/core/menu/navigationModule'
import { address } from '@/property/addressModule'
import { alerts } from '@/dashboard/alertsModule'
import { explore } from './exploreModule'
import { events } from '@/events/eventsModule'
import { services } from '@/services/servicesModule'
import { apps } from '@/apps/appsModule'
import { notifications } from '@/core/push/notificationsModule'
import { map } from '@/parking/mapModule'
import { auth } from '@/core/auth/authModule'
import { settings } from '@/settings/settingsModule'
import { root } from './root'
import type { ModuleName, RootState } from './types'

export { installPersistence, serialiseState } from './persistence'
export { key, useAppStore } from './key'
export { defaultErrorText, rootStore } from './root'
export { MODULE_NAMES } from './moduleNames'
export type { RootState } from './types'

// Registration order is also the order of the members of the persisted state.
export const modules = {
  home,
  dide,
  news,
  navigation,
  address,
  alerts,
  explore,
  events,
  services,
  apps,
  notifications,
  map,
  auth,
  settings,
} satisfies Record<ModuleName, object>

/** A new store with every module in its built-in state: the app's, or a test's own. */
export function createAppStore(): Store<RootState> {
  return createStore<RootState>({ ...root, modules })
}
