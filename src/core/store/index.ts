import type { InjectionKey } from 'vue'
import { createStore, type Store, useStore } from 'vuex'
import { keyValueStore } from '@/core/keyValueStore'
import { log } from '@/core/log'
import { settings } from '@/core/settings'
import { STORE_KEY } from '@/core/constants'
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
import { settings as settingsModule } from '@/settings/settingsModule'
import { restoreState } from './merge'
import type { ModuleName, RootFields, RootState } from './types'

export { installPersistence, serialiseState } from './persistence'
export type { RootState } from './types'

export const defaultErrorText = (supportEmail: string): string =>
  `Please reload/refresh, an error was detected. Contact ${supportEmail} if it still occurs.`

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
  settings: settingsModule,
}

export const MODULE_NAMES = Object.freeze(Object.keys(modules)) as readonly ModuleName[]

// The parser quotes a stretch of the text it failed on; the stored state has no place in the log.
function withoutExcerpt(error: unknown): unknown {
  if (!(error instanceof SyntaxError)) return error
  return new SyntaxError(
    error.message.replace(/, (?:\.\.\.)?".*"(?:\.\.\.)? is not valid JSON$/s, ' is not valid JSON'),
  )
}

export function createAppStore(): Store<RootState> {
  const defaultError = defaultErrorText(settings.supportEmail)
  return createStore<RootState>({
    // The root fields only: each module adds its own member as it is registered.
    state: (): RootState =>
      ({
        defaultError,
        errorMessage: defaultError,
        storeVersion: '1.0',
      }) satisfies RootFields as RootState,
    mutations: {
      restoreStore(state, persisted: unknown) {
        restoreState(state, persisted, MODULE_NAMES)
      },
      setErrorMessage(state, message: string) {
        state.errorMessage = message
      },
    },
    actions: {
      async initialiseStore({ commit }) {
        try {
          const stored = await keyValueStore.getItem(STORE_KEY)
          if (typeof stored === 'string' && stored !== '')
            commit('restoreStore', JSON.parse(stored))
        } catch (error) {
          log('Error loading persisted store:', withoutExcerpt(error))
        }
      },
      // No message at all, or null, means the default one; an empty text is a message.
      setErrorMessage({ commit, state }, message?: string | null) {
        commit('setErrorMessage', message ?? state.defaultError)
      },
    },
    modules,
  })
}

export const key: InjectionKey<Store<RootState>> = Symbol('store')
export const store = createAppStore()
export const useAppStore = (): Store<RootState> => useStore(key)
