import { LANGUAGE_KEY } from '@/core/constants'
import {
  clearPreferences,
  getPreference,
  onPreferenceChangeElsewhere,
  setPreference,
} from '@/core/platform'

// Kept through a clearing: a change of address starts the resident's data afresh, not their
// choice of language. Their last values are remembered as they are read or written, so that a
// clearing starts at once, before any write that follows it.
const KEPT_KEYS = new Set([LANGUAGE_KEY])
const keptValues = new Map<string, string>()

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
    const value = (await getPreference(key)) ?? undefined
    if (value !== undefined && KEPT_KEYS.has(key)) keptValues.set(key, value)
    return value
  },
  async setItem(key: string, value: string): Promise<void> {
    changeListeners.forEach((listener) => listener(key, value))
    if (KEPT_KEYS.has(key)) keptValues.set(key, value)
    await setPreference(key, value)
  },
  /** Empties the storage, but for the keys that outlive it (the resident's language). */
  async clearDb(): Promise<void> {
    changeListeners.forEach((listener) => listener(undefined, undefined))
    await clearPreferences()
    for (const [key, value] of keptValues) await setPreference(key, value)
  },
}

export type KeyValueStore = typeof keyValueStore
