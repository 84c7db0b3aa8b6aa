import type { NavigationGuardWithThis, RouteLocationRaw } from 'vue-router'
import { log } from '@/core/log'
import { ROUTE_PATHS } from '@/core/constants'
import { ROUTE_NAMES } from './routeTable'

/**
 * The two `home` getters the guards read (`modulesOf(store).home.getters` in the app); the address
 * may yield its value later, as it falls back to device storage.
 */
export type AddressGetters = {
  readonly userAddress: unknown
  readonly details: unknown
}

async function readGetter(getters: AddressGetters, name: keyof AddressGetters): Promise<unknown> {
  return await getters[name]
}

// A guard never fails a navigation: storage that cannot be read counts as "no address".
async function storedAddress(getters: AddressGetters): Promise<string> {
  try {
    const address = await readGetter(getters, 'userAddress')
    return typeof address === 'string' ? address : ''
  } catch (error) {
    log('Stored address could not be read', error)
    return ''
  }
}

/** Keeps a resident with a known address away from the address entry screen. */
export function createHomeGuard(getters: AddressGetters): NavigationGuardWithThis<undefined> {
  return async (to): Promise<true | RouteLocationRaw> => {
    if (to.query.action === 'reset') return true
    const address = await storedAddress(getters)
    let details: unknown = null
    try {
      details = await readGetter(getters, 'details')
    } catch (error) {
      log('Stored details could not be read', error)
    }
    // The initial empty details text counts as present: a stored address alone is enough.
    return address !== '' && details != null ? ROUTE_PATHS.dide : true
  }
}

/** Keeps a resident without an address away from the dashboard. */
export function createDashboardGuard(getters: AddressGetters): NavigationGuardWithThis<undefined> {
  return async (): Promise<true | RouteLocationRaw> =>
    (await storedAddress(getters)) !== '' ? true : { name: ROUTE_NAMES.home }
}
