/*
 * Keeps the committed variable files in step with the settings table that the app reads.
 * `variablesIn` parses a file into names and values, and the tests compare those names with the
 * table in both directions. The remaining tests check that the demo values fit together.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { SETTINGS_TABLE } from '../src/core/settingsTable.ts'

// Every setting of a deployment, as the variable that carries it: the app's own table.
const VARIABLES = Object.values(SETTINGS_TABLE).map((row) => row.variable)

// The variables a file of the project assigns, with their values.
function variablesIn(file: string): Map<string, string> {
  // Resolved from this script's folder, so the working directory does not matter.
  const text = readFileSync(fileURLToPath(new URL('../' + file, import.meta.url)), 'utf8')
  // Only lines that begin with the name count, so a commented-out variable is not assigned. An
  // empty value still is, and of duplicates the last wins.
  const assigned = [...text.matchAll(/^(VITE_[A-Z0-9_]+)=(.*)$/gm)]
  return new Map(assigned.map(([, name, value]) => [name, value.trim()]))
}

describe('the committed variable files', () => {
  it('.env.example documents no variable that the app does not read', () => {
    const documented = [...variablesIn('.env.example').keys()]
    // Filtering and comparing with an empty list makes a failure show the offending names.
    expect(documented.filter((name) => !VARIABLES.includes(name))).toEqual([])
  })

  it.each(['.env', '.env.example'])('%s assigns every setting', (file) => {
    const assigned = variablesIn(file)
    expect(VARIABLES.filter((variable) => !assigned.has(variable))).toEqual([])
  })

  it('.env.example documents every variable that .env sets', () => {
    const documented = variablesIn('.env.example')
    expect([...variablesIn('.env').keys()].filter((name) => !documented.has(name))).toEqual([])
  })

  it('the demo values point at the embedded demo back-end', () => {
    const demo = variablesIn('.env')
    for (const name of ['VITE_API_BASE_URL', 'VITE_MAP_SERVER_URL', 'VITE_ARCGIS_ONLINE_URL'])
      expect(demo.get(name)).toMatch(/^\/demo-api(\/|$)/)
    expect(demo.get('VITE_BASE_MAP_SERVICE_URL')).toMatch(
      /^\/demo-api\/.*\/ArcGIS\/rest\/services\/World_Topo_Map\/MapServer$/,
    )
    // Demands an assigned but empty value; a missing variable would give undefined and fail.
    expect(demo.get('VITE_SITE_KEY')).toBe('')
    expect(demo.get('VITE_ANALYTICS_CONFIG')).toBe('')
  })

  it('the demo store listings have the stores’ own paths', () => {
    const demo = variablesIn('.env')
    // The expected id comes from the same file, so the listing address and the app id must change
    // together.
    expect(demo.get('VITE_APP_STORE_LISTING_URL')).toMatch(
      new RegExp(`/us/app/ro-vadivad/id${demo.get('VITE_IOS_APP_ID')}$`),
    )
    const play = new URL(demo.get('VITE_PLAY_STORE_LISTING_URL') ?? '')
    expect(play.pathname).toBe('/store/apps/details')
    expect(play.searchParams.get('id')).toBe(demo.get('VITE_ANDROID_PACKAGE_ID'))
  })
})
