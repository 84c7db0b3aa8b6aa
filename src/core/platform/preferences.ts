import { Preferences } from '@capacitor/preferences'
// The web implementation is part of the first load: the first screen's guard reads the stored
// address through it, and fetching it on first use would hold up every start by a round trip.
import '@capacitor/preferences/dist/esm/web'
import { isNative } from './native'

export async function getPreference(key: string): Promise<string | null> {
  const { value } = await Preferences.get({ key })
  return value
}

export async function setPreference(key: string, value: string): Promise<void> {
  await Preferences.set({ key, value })
}

export async function clearPreferences(): Promise<void> {
  await Preferences.clear()
}

// The web implementation keeps each preference as a local storage entry under this prefix.
const WEB_PREFIX = 'CapacitorStorage.'

type PreferenceListener = (key: string | undefined, value: string | undefined) => void

/**
 * Calls `listener` whenever another page of this site (another tab or window) writes or removes
 * a preference, with its key and its new value (none when removed), or clears the storage (with
 * neither). Only on the web: a phone runs the app in its one web view. Gives back the function
 * that stops the calls.
 */
export function onPreferenceChangeElsewhere(listener: PreferenceListener): () => void {
  if (isNative()) return () => undefined
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return
    if (event.key === null) listener(undefined, undefined)
    else if (event.key.startsWith(WEB_PREFIX))
      listener(event.key.slice(WEB_PREFIX.length), event.newValue ?? undefined)
  }
  window.addEventListener('storage', onStorage)
  return () => window.removeEventListener('storage', onStorage)
}
