import { home } from '@/property/homeModule'
import { homeStateSchema } from '@/property/homeSchemas'
import { dide } from '@/dashboard/dideModule'
import { dideStateSchema } from '@/dashboard/dideSchemas'
import { news, newsStateSchema } from '@/news/newsModule'
import { navigation, navigationStateSchema } from '@/core/menu/navigationModule'
import { address, addressStateSchema } from '@/property/addressModule'
import { alerts, alertsStateSchema } from '@/dashboard/alertsModule'
import { explore, exploreStateSchema } from './exploreModule'
import { events, eventsStateSchema } from '@/events/eventsModule'
import { services, servicesStateSchema } from '@/services/servicesModule'
import { apps, appsStateSchema } from '@/apps/appsModule'
import { notifications, notificationsStateSchema } from '@/core/push/notificationsModule'
import { map, mapStateSchema } from '@/parking/mapModule'
import { auth, authStateSchema } from '@/core/auth/authModule'
import { settings, settingsStateSchema } from '@/settings/settingsModule'
import { moduleAccess, type ContextLike, type ModuleAccess, type StoreLike } from './access'
import type { DefinitionOf, ModuleName } from './types'

// Built when first asked for, not while the modules load: each module imports the root, which
// restores through this list, so a list built at load time could meet a module not yet loaded.
const list = () =>
  [
    ['home', home, homeStateSchema],
    ['dide', dide, dideStateSchema],
    ['news', news, newsStateSchema],
    ['navigation', navigation, navigationStateSchema],
    ['address', address, addressStateSchema],
    ['alerts', alerts, alertsStateSchema],
    ['explore', explore, exploreStateSchema],
    ['events', events, eventsStateSchema],
    ['services', services, servicesStateSchema],
    ['apps', apps, appsStateSchema],
    ['notifications', notifications, notificationsStateSchema],
    ['map', map, mapStateSchema],
    ['auth', auth, authStateSchema],
    ['settings', settings, settingsStateSchema],
  ] as const

/** Each entry: the module's name, its definition and the declared shape of its state. */
export type StoreModules = ReturnType<typeof list>

let built: StoreModules | undefined

/**
 * The store's modules, the one list of them: the order of registration, which is also the order
 * of their members in the persisted state. Every other list of modules is derived from it.
 */
export const storeModules = (): StoreModules => (built ??= list())

let names: readonly ModuleName[] | undefined

/** The names of the modules, in their order of registration. */
export const moduleNames = (): readonly ModuleName[] =>
  (names ??= Object.freeze(storeModules().map(([name]) => name)))

export const isModuleName = (key: string): key is ModuleName =>
  (moduleNames() as readonly string[]).includes(key)

/** Typed access to every registered module, under the module's name. */
export type RegisteredModules = { readonly [N in ModuleName]: ModuleAccess<DefinitionOf<N>> }

const views = new WeakMap<object, RegisteredModules>()

/**
 * The modules of a store, reached through the store itself with the same typed access that each
 * module exports (`modulesOf(store).home.getters.details`): for code that must not import a
 * feature's module, such as the core reading the chosen address or the pickup days.
 */
export function modulesOf(target: StoreLike | ContextLike): RegisteredModules {
  let view = views.get(target)
  if (view === undefined) {
    const made: Record<string, unknown> = {}
    for (const [name, definition] of storeModules()) {
      const access = moduleAccess(name, definition)
      Object.defineProperty(made, name, { enumerable: true, get: () => access(target) })
    }
    view = Object.freeze(made) as RegisteredModules
    views.set(target, view)
  }
  return view
}
