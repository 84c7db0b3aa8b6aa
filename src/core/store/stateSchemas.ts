import * as v from 'valibot'
import { exploreStateSchema } from './exploreModule'
import { appsStateSchema } from '@/apps/appsModule'
import { authStateSchema } from '@/core/auth/authModule'
import { navigationStateSchema } from '@/core/menu/navigationModule'
import { notificationsStateSchema } from '@/core/push/notificationsModule'
import { newsStateSchema } from '@/news/newsModule'
import { mapStateSchema } from '@/parking/mapModule'
import { servicesStateSchema } from '@/services/servicesModule'
import { settingsStateSchema } from '@/settings/settingsModule'
import { alertsStateSchema } from '@/dashboard/alertsModule'
import { dideStateSchema } from '@/dashboard/dideModule'
import { eventsStateSchema } from '@/events/eventsModule'
import { addressStateSchema } from '@/property/addressModule'
import { homeStateSchema } from '@/property/homeModule'
import type { MemberChecks } from './merge'
import type { ModuleStates } from './types'

/**
 * The declared shape of each module's state, as a valibot object schema per module. A restored
 * state is checked member by member against these, so a stored value of the wrong kind never
 * reaches a screen.
 */
export type StateSchema<S> = v.GenericSchema<unknown, S> & {
  readonly entries: { readonly [K in keyof S]-?: v.GenericSchema<unknown, S[K]> }
}

export type StateSchemas = { [N in keyof ModuleStates]?: StateSchema<ModuleStates[N]> }

// A function, read when a state is restored: the modules import the root, which restores, so a
// list built while the modules load could meet a module that has not finished loading.
export const stateSchemas = (): StateSchemas => ({
  home: homeStateSchema,
  dide: dideStateSchema,
  news: newsStateSchema,
  navigation: navigationStateSchema,
  address: addressStateSchema,
  alerts: alertsStateSchema,
  explore: exploreStateSchema,
  events: eventsStateSchema,
  services: servicesStateSchema,
  apps: appsStateSchema,
  notifications: notificationsStateSchema,
  map: mapStateSchema,
  auth: authStateSchema,
  settings: settingsStateSchema,
})

// The root's own fields are texts.
const rootFieldsSchema = v.object({
  defaultError: v.string(),
  errorMessage: v.string(),
  storeVersion: v.string(),
})

/** One check per declared member: the root's fields under '', each module under its name. */
export function restoreShapes(): Record<string, MemberChecks> {
  const checksOf = (entries: Readonly<Record<string, v.GenericSchema>>): MemberChecks =>
    Object.fromEntries(
      Object.entries(entries).map(([member, schema]) => [
        member,
        (value: unknown) => v.is(schema, value),
      ]),
    )
  const shapes: Record<string, MemberChecks> = { '': checksOf(rootFieldsSchema.entries) }
  for (const [name, schema] of Object.entries(stateSchemas()))
    shapes[name] = checksOf(schema.entries)
  return shapes
}
