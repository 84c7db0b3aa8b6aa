import {
  parseAnalyticsConfig as parseAnalyticsRecord,
  SETTINGS_TABLE,
  type SettingKind,
} from './settingsTable'

export { SETTINGS_TABLE, variableOf, type SettingName } from './settingsTable'

/** The analytics project configuration, handed to the analytics service at start. */
export type AnalyticsConfig = {
  apiKey: string
  authDomain: string
  databaseURL?: string
  projectId: string
  storageBucket: string
  messagingSenderId: string
  appId: string
  measurementId: string
}

/** What each kind of setting reads as. */
type SettingValues = {
  text: string
  analytics: AnalyticsConfig | null
  latLng: readonly [number, number]
  switch: boolean
}

type Table = typeof SETTINGS_TABLE

/** Every deployment setting, read once at start from the build's environment and frozen. */
export type Settings = Readonly<
  { [Name in keyof Table]: SettingValues[Table[Name]['kind']] } & {
    // The build's own production flag (not a setting of the deployment).
    isProduction: boolean
  }
>

type Env = Record<string, string | boolean | undefined>

// An analytics configuration that is empty or not an object switches analytics off.
export const parseAnalyticsConfig = (raw: string): AnalyticsConfig | null =>
  parseAnalyticsRecord(raw) as AnalyticsConfig | null

export function parseLatLng(raw: string): readonly [number, number] {
  const [lat, lng] = raw.split(',').map((part) => Number(part.trim()))
  return Object.freeze(Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : [0, 0]) as [
    number,
    number,
  ]
}

const readers: { [K in SettingKind]: (raw: string) => SettingValues[K] } = {
  text: (raw) => raw,
  analytics: parseAnalyticsConfig,
  latLng: parseLatLng,
  // Only "false" switches it off.
  switch: (raw) => raw !== 'false',
}

/** The settings as the table reads them from an environment; a variable's text is trimmed. */
export function readSettings(env: Env): Settings {
  const values: Record<string, unknown> = {}
  for (const [name, row] of Object.entries(SETTINGS_TABLE)) {
    const raw = env[row.variable]
    values[name] = readers[row.kind](typeof raw === 'string' ? raw.trim() : row.default)
  }
  values.isProduction = env.PROD === true
  return Object.freeze(values) as Settings
}

export const settings: Settings = readSettings(import.meta.env)
