// Audits the built site the way a phone sees it: builds into a folder of its own, serves it with
// the demo back-end on a free port, runs Lighthouse (mobile, simulated throttling) on "/", "/dide"
// (as a returning resident, with the state the app stored on an earlier visit, so the dashboard
// draws: once from a cold cache, once with the service worker that visit installed and an empty
// HTTP cache) and "/events", prints the figures and stops its server. Each page is audited several times and the median run is reported.
// Usage: npm run audit [-- --runs <n>] [--dist <built folder>] [--save <folder>] [--only <path>]
// (--dist skips the build; --save keeps each run's full report there as JSON)
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { launch } from 'chrome-launcher'
import lighthouse from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { build, preview } from 'vite'

const RESIDENT_ADDRESS = '1200 HARBOR VIEW DR'
const RESIDENT_STORAGE = {
  values: { 'CapacitorStorage.userAddress': RESIDENT_ADDRESS },
  warmUp: '/dide',
  storedStateKey: 'CapacitorStorage.store',
}
const PAGES = [
  { path: '/' },
  { path: '/dide', label: '/dide (cold)', storage: RESIDENT_STORAGE },
  { path: '/dide', label: '/dide (worker)', storage: { ...RESIDENT_STORAGE, keepWorker: true } },
  { path: '/events' },
]
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'

const option = (name) => {
  const at = process.argv.indexOf(`--${name}`)
  return at >= 0 ? process.argv[at + 1] : undefined
}
const runs = Math.max(1, Number(option('runs') ?? 3))
const givenDist = option('dist')
const saveTo = option('save')
const only = option('only')

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer()
    probe.once('error', fail)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => done(port))
    })
  })
}

/**
 * Makes the browser a returning resident's: the address stored, then the dashboard opened once so
 * that the program stores the whole state it keeps (parcel record, places, pickup days, alerts).
 * Afterwards the HTTP cache, the service worker and its cached copy of the site are removed, so
 * that the audited load is a cold one with the stored state only.
 */
async function seed(chromePort, origin, storage) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chromePort}` })
  try {
    const page = await browser.newPage()
    const session = await page.createCDPSession()
    const coldStart = async ({ keepWorker = false } = {}) => {
      await session.send('Network.clearBrowserCache')
      if (keepWorker) return
      await session.send('Storage.clearDataForOrigin', {
        origin,
        storageTypes: 'service_workers,cache_storage',
      })
    }
    await coldStart()
    await page.goto(`${origin}/robots.txt`)
    await page.evaluate((entries) => {
      window.localStorage.clear()
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value)
    }, storage.values)
    if (storage.warmUp) {
      // The phone Lighthouse plays, so that the demo's map tiles it asks for are drawn already.
      await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true })
      await page.goto(`${origin}${storage.warmUp}`, { waitUntil: 'networkidle0' })
      await page.waitForFunction(
        (key) => (window.localStorage.getItem(key) ?? '').includes('"gpin"'),
        { timeout: 30_000 },
        storage.storedStateKey,
      )
      // The worker the visit registered has precached the site and controls the next load.
      if (storage.keepWorker)
        await page.waitForFunction(
          async () => (await navigator.serviceWorker.ready).active?.state === 'activated',
          { timeout: 60_000 },
        )
    }
    await page.goto(`${origin}/robots.txt`)
    await coldStart({ keepWorker: storage.keepWorker })
    await page.close()
  } finally {
    await browser.disconnect()
  }
}

async function auditPage(chromePort, origin, { path, storage }) {
  if (storage) await seed(chromePort, origin, storage)
  const result = await lighthouse(`${origin}${path}`, {
    port: chromePort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
    // The seeded storage must survive; the seed emptied the HTTP cache and loads nothing itself.
    disableStorageReset: storage !== undefined,
  })
  if (saveTo) {
    mkdirSync(saveTo, { recursive: true })
    const name = `${path.replace(/\W+/g, '_')}-${Date.now()}.json`
    writeFileSync(join(saveTo, name), JSON.stringify(result.lhr))
  }
  const { categories, audits } = result.lhr
  const failing = (category) =>
    categories[category].auditRefs
      .map((ref) => audits[ref.id])
      .filter(
        (audit) =>
          audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative',
      )
      .map((audit) => audit.title)
  return {
    performance: categories.performance.score * 100,
    accessibility: categories.accessibility.score * 100,
    bestPractices: categories['best-practices'].score * 100,
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    unusedJs: audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
    issues: [...failing('accessibility'), ...failing('best-practices')],
  }
}

const median = (results) =>
  [...results].sort((a, b) => a.performance - b.performance)[Math.floor(results.length / 2)]

const scratch = givenDist ? undefined : mkdtempSync(join(tmpdir(), 'audit-'))
const outDir = resolve(givenDist ?? scratch)
let server
let chrome
try {
  if (!givenDist) await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } })
  const port = await freePort()
  server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  })
  const origin = `http://127.0.0.1:${port}`
  chrome = await launch({
    chromePath: CHROMIUM,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  })
  const rows = []
  for (const page of PAGES.filter(
    (candidate) => !only || candidate.path === only || candidate.label === only,
  )) {
    const results = []
    for (let run = 0; run < runs; run += 1) results.push(await auditPage(chrome.port, origin, page))
    rows.push({ path: page.label ?? page.path, ...median(results) })
  }

  const ms = (value) => `${(value / 1000).toFixed(2)} s`
  console.log(`\nLighthouse, mobile, median of ${runs} run(s) per page:\n`)
  console.log('page              perf  a11y  best    FCP      LCP      TBT     CLS    unused JS')
  for (const row of rows) {
    console.log(
      [
        row.path.padEnd(17),
        String(Math.round(row.performance)).padStart(4),
        String(Math.round(row.accessibility)).padStart(5),
        String(Math.round(row.bestPractices)).padStart(5),
        ms(row.fcp).padStart(8),
        ms(row.lcp).padStart(8),
        `${Math.round(row.tbt)} ms`.padStart(8),
        row.cls.toFixed(3).padStart(7),
        `${(row.unusedJs / 1024).toFixed(0)} KiB`.padStart(10),
      ].join(' '),
    )
  }
  for (const row of rows) {
    for (const issue of row.issues) console.log(`${row.path}: ${issue}`)
  }
} finally {
  await chrome?.kill()
  await server?.close()
  if (scratch) rmSync(scratch, { recursive: true, force: true })
}
