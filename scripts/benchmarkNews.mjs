// Draws the news screen with a feed of 2,000 news releases and measures how long the cards take
// to appear and how quickly the menu button answers afterwards. Not part of `npm test`.
// Usage: node scripts/benchmarkNews.mjs [<build folder>]   (BENCH_PORT picks the port, 4399)
// Builds the site into the folder first unless it holds a build; nothing leaves this machine.
import { openBenchmarkSite } from './benchmarkSite.mjs'

const ITEMS = 2000
const MENU_TAPS = 5
const outDir = process.argv[2] ?? '/tmp/benchmark-news'
const port = Number(process.env.BENCH_PORT ?? 4399)

const feed = Array.from({ length: ITEMS }, (_, index) => ({
  id: index + 1,
  type: 'newsReleases',
  title: `Council Notice \\"${index + 1}\\" for the Strand District`,
  pubDate: new Date(Date.UTC(2026, 11, 1, 12) - index * 3_600_000).toISOString(),
  // Every other description is long enough to be cut and offer the pop-up.
  plainDesc: 'Halvern residents may comment on the notice at the Civic Center. '.repeat(
    index % 2 === 0 ? 4 : 1,
  ),
  subtitle: '<p>Halvern residents may comment on the notice at the Civic Center.</p>',
  url: `https://www.halvern.example/news/notice-${index + 1}`,
}))

const { base, browser, close } = await openBenchmarkSite(outDir, port)
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort())

  // The same opening with a one-item feed first: what the app's start costs on its own.
  await page.route('**/demo-api/v2/news', (route) =>
    route.fulfill({ json: { data: feed.slice(0, 1) } }),
  )
  let started = Date.now()
  await page.goto(`${base}/news/all`)
  await page.locator('main article').first().waitFor()
  const oneItemMs = Date.now() - started
  await page.unroute('**/demo-api/v2/news')
  await page.route('**/demo-api/v2/news', (route) => route.fulfill({ json: { data: feed } }))

  started = Date.now()
  await page.goto(`${base}/news/all`)
  await page.waitForFunction(
    (count) => document.querySelectorAll('main article').length === count,
    ITEMS,
    { timeout: 60_000, polling: 'raf' },
  )
  const renderMs = Date.now() - started

  // Timed inside the page: from the tap to the first frame drawn with the menu open (or shut).
  const tapMenu = () =>
    page.evaluate(
      () =>
        new Promise((done) => {
          const started = performance.now()
          document.querySelector('button[aria-label="open menu"]').click()
          requestAnimationFrame(() =>
            requestAnimationFrame(() => done(performance.now() - started)),
          )
        }),
    )
  const menuTimes = []
  for (let tap = 0; tap < MENU_TAPS; tap += 1) {
    menuTimes.push(Math.round(await tapMenu()))
    await page.locator('#side-menu').waitFor({ state: 'visible' })
    await tapMenu()
    await page.locator('#side-menu').waitFor({ state: 'hidden' })
  }
  menuTimes.sort((a, b) => a - b)

  const tabbed = Date.now()
  await page.getByRole('navigation', { name: 'News types' }).getByRole('link').click()
  await page.waitForURL(/\/news\/newsReleases$/)
  await page.waitForFunction(
    (count) => document.querySelectorAll('main article').length === count,
    ITEMS,
  )
  const tabMs = Date.now() - tabbed

  console.log(`News feed of ${ITEMS} releases (390 px wide, production build):`)
  console.log(`  opening "/news/all" until every card is drawn: ${renderMs} ms`)
  console.log(`  (the same opening with a one-item feed: ${oneItemMs} ms)`)
  console.log(
    `  menu button until the side menu shows: median ${menuTimes[Math.floor(MENU_TAPS / 2)]} ms, ` +
      `slowest ${menuTimes[MENU_TAPS - 1]} ms (${MENU_TAPS} taps)`,
  )
  console.log(`  News Releases tab until the list is drawn again: ${tabMs} ms`)
} finally {
  await close()
}
