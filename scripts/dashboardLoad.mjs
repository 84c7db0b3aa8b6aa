import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export const DASHBOARD_FIRST_LOAD_JS_BUDGET = 170 * 1024

// A parcel of the demo back-end with every block of the dashboard.
const RESIDENT_ADDRESS = '1200 HARBOR VIEW DR'
const STORED_STATE_KEY = 'CapacitorStorage.store'

/**
 * Measures the JavaScript that "/dide" loads before its first paint for a returning resident
 * with a cold cache: a first visit stores the resident's state, then a fresh context with only
 * that state opens the dashboard. Counted is every script of the page that the browser began to
 * fetch before the first frame that shows the address card's street was painted: routes,
 * preloads and code fetched alongside all count; what starts later does not, nor does the
 * service worker's own script.
 * `browser` is a Playwright browser; `baseURL` serves the build in `distDir`.
 */
export async function measureDashboardFirstLoad(browser, baseURL, distDir) {
  const options = { baseURL, serviceWorkers: 'block' }
  const visit = await browser.newContext(options)
  const first = await visit.newPage()
  await first.goto('/robots.txt')
  await first.evaluate(
    (address) => window.localStorage.setItem('CapacitorStorage.userAddress', address),
    RESIDENT_ADDRESS,
  )
  await first.goto('/dide')
  await first.waitForFunction(
    (key) => (window.localStorage.getItem(key) ?? '').includes('"gpin"'),
    STORED_STATE_KEY,
  )
  const storageState = await visit.storageState()
  await visit.close()

  const context = await browser.newContext({ ...options, storageState })
  try {
    const page = await context.newPage()
    await page.addInitScript((address) => {
      const observer = new MutationObserver(() => {
        if (!document.getElementById('app')?.textContent?.includes(address)) return
        observer.disconnect()
        // Called just before the frame that first shows the street is painted.
        requestAnimationFrame(() =>
          Object.assign(window, { __dashboardPainted: performance.now() }),
        )
      })
      observer.observe(document, { childList: true, subtree: true, characterData: true })
    }, RESIDENT_ADDRESS)
    await page.goto('/dide')
    await page.waitForFunction(() => '__dashboardPainted' in window)
    const files = await page.evaluate(() => {
      const painted = window.__dashboardPainted
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < painted)
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === window.location.origin && url.pathname.startsWith('/js/'))
        .map((url) => url.pathname)
    })
    const js = [...new Set(files)].map((file) => {
      const code = readFileSync(join(distDir, file))
      return { file, bytes: code.length, gzip: gzipSync(code, { level: 9 }).length }
    })
    return { js, jsGzip: js.reduce((sum, file) => sum + file.gzip, 0) }
  } finally {
    await context.close()
  }
}
