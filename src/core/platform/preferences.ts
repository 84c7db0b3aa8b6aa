import { Preferences } from '@capacitor/preferences'
// The web implementation is part of the first load: the first screen's guard reads the stored
// address through it, and fetching it on first use would hold up every start by a round trip.
import '@capacitor/preferences/dist/esm/web'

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
