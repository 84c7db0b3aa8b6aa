import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

// Every setting of a deployment, as the variable that carries it.
const VARIABLES = [
  'VITE_API_BASE_URL',
  'VITE_MAP_SERVER_URL',
  'VITE_BASE_MAP_SERVICE_URL',
  'VITE_BASE_MAP_TOKEN',
  'VITE_SUPPORT_EMAIL',
  'VITE_CITY_NAME',
  'VITE_STATE_CODE',
  'VITE_WEB_APP_URL',
  'VITE_CITY_SITE_URL',
  'VITE_PUBLIC_WORKS_SITE_URL',
  'VITE_SERVICE_REQUEST_PORTAL_URL',
  'VITE_PROPERTY_SEARCH_URL',
  'VITE_VOTER_SITE_URL',
  'VITE_STREET_SWEEPING_URL',
  'VITE_TERMS_PAGE_URL',
  'VITE_EXAMPLE_EMAIL_ADDRESS',
  'VITE_FEEDBACK_FORM_URL',
  'VITE_APP_STORE_LISTING_URL',
  'VITE_PLAY_STORE_LISTING_URL',
  'VITE_VIDEO_EMBED_BASE',
  'VITE_WEB_FORMS_MAILBOX',
  'VITE_SITE_KEY',
  'VITE_ANALYTICS_CONFIG',
  'VITE_GOOGLE_MAPS_URL',
  'VITE_APPLE_MAPS_URL',
  'VITE_WAZE_URL',
  'VITE_IOS_APP_ID',
  'VITE_ANDROID_PACKAGE_ID',
  'VITE_ARCGIS_ONLINE_URL',
  'VITE_PARKING_MAP_TOKEN',
  'VITE_CITY_CENTER',
  'VITE_IS_RUNNING_IN_PROD',
]

// The variables a file of the project assigns, with their values.
function variablesIn(file: string): Map<string, string> {
  const text = readFileSync(fileURLToPath(new URL('../' + file, import.meta.url)), 'utf8')
  const assigned = [...text.matchAll(/^(VITE_[A-Z0-9_]+)=(.*)$/gm)]
  return new Map(assigned.map(([, name, value]) => [name, value.trim()]))
}

describe('the committed variable files', () => {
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
    expect(demo.get('VITE_SITE_KEY')).toBe('')
    expect(demo.get('VITE_ANALYTICS_CONFIG')).toBe('')
  })

  it('the demo store listings have the stores’ own paths', () => {
    const demo = variablesIn('.env')
    expect(demo.get('VITE_APP_STORE_LISTING_URL')).toMatch(
      new RegExp(`/us/app/ro-vadivad/id${demo.get('VITE_IOS_APP_ID')}$`),
    )
    const play = new URL(demo.get('VITE_PLAY_STORE_LISTING_URL') ?? '')
    expect(play.pathname).toBe('/store/apps/details')
    expect(play.searchParams.get('id')).toBe(demo.get('VITE_ANDROID_PACKAGE_ID'))
  })
})
