import type { HomeState } from '@/property/homeModule'
import type { DideState } from '@/dashboard/dideModule'
import type { NewsState } from '@/news/newsModule'
import type { NavigationState } from '@/core/menu/navigationModule'
import type { AddressState } from '@/property/addressModule'
import type { AlertsState } from '@/dashboard/alertsModule'
import type { ExploreState } from './exploreModule'
import type { EventsState } from '@/events/eventsModule'
import type { ServicesState } from '@/services/servicesModule'
import type { AppsState } from '@/apps/appsModule'
import type { NotificationsState } from '@/core/push/notificationsModule'
import type { MapState } from '@/parking/mapModule'
import type { AuthState } from '@/core/auth/authModule'
import type { SettingsState } from '@/settings/settingsModule'

export type RootFields = {
  defaultError: string
  errorMessage: string
  // Written with the persisted state; nothing reads or compares it.
  storeVersion: string
}

/** Each module's state under the module's name, in the order of registration. */
export type ModuleStates = {
  home: HomeState
  dide: DideState
  news: NewsState
  navigation: NavigationState
  address: AddressState
  alerts: AlertsState
  explore: ExploreState
  events: EventsState
  services: ServicesState
  apps: AppsState
  notifications: NotificationsState
  map: MapState
  auth: AuthState
  settings: SettingsState
}

export type ModuleName = keyof ModuleStates

/** The whole state as the store holds it: the root fields, then one member per module. */
export type RootState = RootFields & ModuleStates
