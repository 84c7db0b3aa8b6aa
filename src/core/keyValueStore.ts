import {
  clearPreferences,
  getPreference,
  onPreferenceChangeElsewhere,
  setPreference,
} from '@/core/platform'

type ChangeListener = (key: string | undefined, value: string | undefined) => void
const changeListeners = new Set<ChangeListener>()

/**
 * Calls `listener` as each write starts (with its key and value) and as each clearing starts
 * (with neither); gives back the function that stops the calls.
 */
export function onKeyValueChange(listener: ChangeListener): () => void {
  changeListeners.add(listener)
  return () => changeListeners.delete(listener)
}

/**
 * Calls `listener` when another tab of the web build writes a key (with its key and new value),
 * removes one (with its key alone) or clears them all (with neither). A phone has one web view,
 * so there it is never called. Gives back the function that stops the calls.
 */
export function onKeyValueChangeElsewhere(listener: ChangeListener): () => void {
  return onPreferenceChangeElsewhere(listener)
}

/** Text values under text keys in the device's preferences (local storage on the web). */
export const keyValueStore = {
  async getItem(key: string): Promise<string | undefined> {
    const value = await getPreference(key)
    return value ?? undefined
  },
  async setItem(key: string, value: string): Promise<void> {
    changeListeners.forEach((listener) => listener(key, value))
    await setPreference(key, value)
  },
  async clearDb(): Promise<void> {
    changeListeners.forEach((listener) => listener(undefined, undefined))
    await clearPreferences()
  },
}

export type KeyValueStore = typeof keyValueStore
