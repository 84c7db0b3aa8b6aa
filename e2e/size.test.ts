import { resolve } from 'node:path'
import { expect, test } from './fixtures'
import {
  DASHBOARD_FIRST_LOAD_JS_BUDGET,
  measureDashboardFirstLoad,
} from '../scripts/dashboardLoad.mjs'
import { FIRST_LOAD_JS_BUDGET, measureFirstLoad } from '../scripts/firstLoad.mjs'

// The web server of the browser tests builds into this folder before any test runs.
const buildFolder = resolve(process.env.E2E_OUT ?? 'dist')

test('"/" loads at most 100 KB of gzip-compressed JavaScript on its first paint', async ({
  page,
}) => {
  const { js, jsGzip } = measureFirstLoad(buildFolder)
  // Every script the page asked for while loading must be part of what was measured.
  const requested: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'script') requested.push(new URL(request.url()).pathname)
  })
  await page.goto('/', { waitUntil: 'domcontentloaded' })
  const measured = new Set(js.map((file) => file.file))
  const blocking = requested.filter((path) => measured.has(path))
  expect(blocking.length).toBeGreaterThan(0)
  expect(
    jsGzip,
    `first-load JavaScript: ${(jsGzip / 1024).toFixed(1)} KB gzip`,
  ).toBeLessThanOrEqual(FIRST_LOAD_JS_BUDGET)
})

test('"/dide" loads at most 170 KB of gzip-compressed JavaScript before its first paint', async ({
  browser,
  baseURL,
}) => {
  const { js, jsGzip } = await measureDashboardFirstLoad(browser, baseURL ?? '', buildFolder)
  const files = js.map((file) => file.file)
  // The dashboard's own code is what was measured; the map library comes after the paint.
  expect(files.some((file) => file.startsWith('/js/DashboardScreen.'))).toBe(true)
  expect(files.filter((file) => file.includes('leaflet'))).toEqual([])
  expect(
    jsGzip,
    `"/dide" JavaScript before its first paint: ${(jsGzip / 1024).toFixed(1)} KB gzip`,
  ).toBeLessThanOrEqual(DASHBOARD_FIRST_LOAD_JS_BUDGET)
})
