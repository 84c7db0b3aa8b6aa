import { clearPreferences, getPreference, setPreference } from '@/core/platform'

/** Text values under text keys in the device's preferences (local storage on the web). */
export const keyValueStore = {
  async getItem(key: string): Promise<string | undefined> {
    const value = await getPreference(key)
    return value ?? undefined
  },
  async setItem(key: string, value: string): Promise<void> {
    await setPreference(key, value)
  },
  async clearDb(): Promise<void> {
    await clearPreferences()
  },
}

export type KeyValueStore = typeof keyValueStore
