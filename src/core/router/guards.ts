import type { NavigationGuardWithThis, RouteLocationRaw } from 'vue-router'
import { log } from '@/core/log'

/** The two `home` getters the guards read; both may yield their value later. */
export type AddressGetters = {
  readonly 'home/userAddress': unknown
  readonly 'home/details': unknown
}

export type GetterSource = { getters: AddressGetters | Record<string, unknown> }

async function readGetter(source: GetterSource, name: keyof AddressGetters): Promise<unknown> {
  return await (source.getters as Record<string, unknown>)[name]
}

// A guard never fails a navigation: storage that cannot be read counts as "no address".
async function storedAddress(source: GetterSource): Promise<string> {
  try {
    const address = await readGetter(source, 'home/userAddress')
    return typeof address === 'string' ? address : ''
  } catch (error) {
    log('Stored address could not be read', error)
    return ''
  }
}

/** Keeps a resident with a known address away from the address entry screen. */
export function createHomeGuard(source: GetterSource): NavigationGuardWithThis<undefined> {
  return async (to): Promise<true | RouteLocationRaw> => {
    if (to.query.action === 'reset') return true
    const address = await storedAddress(source)
    let details: unknown = null
    try {
      details = await readGetter(source, 'home/details')
    } catch (error) {
      log('Stored details could not be read', error)
    }
    // The initial empty details text counts as present: a stored address alone is enough.
    return address !== '' && details != null ? '/dide' : true
  }
}

/** Keeps a resident without an address away from the dashboard. */
export function createDashboardGuard(source: GetterSource): NavigationGuardWithThis<undefined> {
  return async (): Promise<true | RouteLocationRaw> =>
    (await storedAddress(source)) !== '' ? true : { name: 'Home' }
}
