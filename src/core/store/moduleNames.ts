import type { ModuleName } from './types'

/** The store's modules in their order of registration, which is also their order when stored. */
export const MODULE_NAMES = Object.freeze([
  'home',
  'dide',
  'news',
  'navigation',
  'address',
  'alerts',
  'explore',
  'events',
  'services',
  'apps',
  'notifications',
  'map',
  'auth',
  'settings',
] as const satisfies readonly ModuleName[])
