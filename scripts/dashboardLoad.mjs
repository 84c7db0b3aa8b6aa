import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export const DASHBOARD_FIRST_LOAD_JS_BUDGET = 170 * 1024

// A parcel of the demo back-end with every block of the dashboard.
const RESIDENT_ADDRESS = '1200 HARBOR VIEW DR'

/**
 * Measures the JavaScript that "/dide" loads before its first paint, for a returning resident
 * with a cold cache: the scripts the page asked for until the address card shows the street.
 * The browser decides what that is, so routes, preloads and code fetched alongside all count.
 * `page` is a Playwright page of a fresh context whose origin serves the build in `distDir`.
 */
export async function measureDashboardFirstLoad(page, distDir) {
  const requested = new Set()
  const record = (request) => {
    if (request.resourceType() === 'script') requested.add(new URL(request.url()).pathname)
  }
  page.on('request', record)
  await page.addInitScript((address) => {
    window.localStorage.setItem('CapacitorStorage.userAddress', address)
  }, RESIDENT_ADDRESS)
  await page.goto('/dide')
  await page.getByText(RESIDENT_ADDRESS, { exact: true }).waitFor()
  page.off('request', record)
  const js = [...requested].map((file) => {
    const code = readFileSync(join(distDir, file))
    return { file, bytes: code.length, gzip: gzipSync(code, { level: 9 }).length }
  })
  return { js, jsGzip: js.reduce((sum, file) => sum + file.gzip, 0) }
}
