/*
 * Checks the built site's service worker in a browser: what it caches, which requests it answers
 * without a connection, whether Chromium finds the site installable, and when a newer worker takes
 * over. One helper ends with an active worker and a second reloads so that this worker also
 * controls the page; a test picks the second when requests must pass through the worker. The tests
 * share the worker file in the build folder, which the last one edits and puts back.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { expect, fixDay, test, WEDNESDAY, type Page } from './fixtures'
import { expectNoAxeViolations, readStorage, seedStorage } from './support'

// These tests need the worker; the last one rewrites the served worker, so they run in order.
test.use({ serviceWorkers: 'allow' })
test.describe.configure({ mode: 'serial' })

// The build folder the preview server serves (as in playwright.config.ts).
const workerFile = join(resolve(process.env.E2E_OUT ?? 'dist'), 'service-worker.js')

const addressBox = (page: Page) => page.getByRole('combobox', { name: 'Enter Your Address' })

/** Opens "/" and waits until the worker is installed (its files precached) and active. */
async function visitOnce(page: Page): Promise<void> {
  await page.goto('/')
  await expect(addressBox(page)).toBeVisible()
  // The ready promise settles only when a worker is active, and activation comes after a
  // successful install. Going offline before that would race the filling of the cache.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
  })
}

/** A second load, now under the worker's control (it claims no page opened before it). */
async function visitUnderControl(page: Page): Promise<void> {
  await visitOnce(page)
  await page.reload()
  await expect(addressBox(page)).toBeVisible()
  // Without a controller the page's requests would bypass the worker, and a check that the worker
  // leaves them alone would prove nothing.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true)
}

const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    // Goes through each cache of the site and brings back plain strings, because the stored
    // Request objects cannot leave the page. Only the path of each address is kept, so a query
    // string on a cache entry does not get in the way of comparing it with a name such as
    // /index.html.
    const names = await caches.keys()
    const entries = await Promise.all(
      names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url)),
    )
    return { names, urls: entries.flat().map((url) => new URL(url).pathname) }
  })

test('after one visit, an offline reload paints the address entry screen from the cache', async ({
  page,
  context,
}) => {
  // Attached before the first visit because the worker's messages are logged during it. The check
  // below accepts them in whatever order they come and ignores other lines.
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  await visitOnce(page)
  await expect
    .poll(() => lines)
    .toEqual(
      expect.arrayContaining([
        'Service worker has been registered.',
        'Content has been cached for offline use.',
        'App is being served from cache by a service worker.',
      ]),
    )

  await context.setOffline(true)
  // An offline reload could also be fed by the browser's ordinary cache; fromServiceWorker tells
  // the two apart.
  const answer = await page.reload()
  expect(answer?.fromServiceWorker()).toBe(true)
  await expect(page).toHaveTitle('Halvern Property Search and City Services')
  await expect(page.getByRole('heading', { name: 'HV Ravozed' })).toBeVisible()
  await expect(addressBox(page)).toBeVisible()
  await expect(page.locator('.welcomeScreenBackground')).toHaveCSS('background-image', /\.webp/)
})

test('offline, the start address brings the dashboard with its saved facts and says so; back online it reloads', async ({
  page,
  context,
}) => {
  const address = '1200 HARBOR VIEW DR'
  const notice = page.getByRole('status').filter({ hasText: /^You are offline/ })
  const waste = page.getByRole('region', { name: 'Waste Management Info' })
  await fixDay(page, WEDNESDAY)
  await seedStorage(page, { userAddress: address })
  await page.goto('/')
  // With an address stored, the start page moves on to the dashboard. That is why visitOnce, which
  // waits for the address box, is not used in this test.
  await expect(page).toHaveURL(/\/dide$/)
  await expect(page.getByText(address, { exact: true })).toBeVisible()
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
  })
  // The nearby places arrived, so everything the dashboard shows is saved.
  await expect
    .poll(async () => JSON.parse((await readStorage(page, 'store')) ?? '{}').dide?.lastLoaded)
    .toMatch(/^2026-12-23T/)
  await expect(notice).toHaveCount(0)

  await context.setOffline(true)
  // Opens the start address and not /dide, since the worker does not answer deep links, as a later
  // test shows with /news/all. The move to /dide then happens inside the loaded app.
  const answer = await page.goto('/')
  expect(answer?.fromServiceWorker()).toBe(true)
  await expect(page).toHaveURL(/\/dide$/)
  await expect(notice).toHaveText(
    'You are offline. Showing what was saved on December 23, 2026, 10:00 AM.',
  )
  await expect(page.getByText(address, { exact: true })).toBeVisible()
  await expect(waste.getByRole('button', { name: 'TEXT ALERTS' })).toBeVisible()
  await expect(page.locator('.v-toast__item--error')).toHaveCount(0)
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 844 })
    await expectNoAxeViolations(page)
  }

  // The wait begins before the connection returns; begun afterwards, it could miss a request sent
  // at once.
  const places = page.waitForRequest('**/demo-api/v2/locations')
  await context.setOffline(false)
  await places
  await expect(notice).toHaveCount(0)
  await expect(page.getByText(address, { exact: true })).toBeVisible()
})

test('caches are named with "ROVadivad" and hold only the built files', async ({ page }) => {
  // One visit is enough here: the caches are filled at install, whether or not the worker controls
  // the page.
  await visitOnce(page)
  const { names, urls } = await cachedAddresses(page)
  expect(names.length).toBeGreaterThan(0)
  for (const name of names) expect(name).toMatch(/^ROVadivad-/)
  expect(urls).toEqual(
    expect.arrayContaining([
      '/index.html',
      '/manifest.json',
      '/robots.txt',
      '/sitemap.xml',
      '/img/hv-logo.png',
    ]),
  )
  // Lists the paths that must stay out: back-end answers, the icon folder, source maps and the
  // favicon. For example, /img/hv-logo.png is allowed, while a file under /img/icons/ would appear
  // in the filtered list and fail the test.
  expect(
    urls.filter((url) => /^\/(demo-api|img\/icons)\/|\.map$|^\/favicon\.ico$/.test(url)),
  ).toEqual([])
})

test('a back-end request and a deep link are not answered from the cache', async ({
  page,
  context,
}) => {
  await visitUnderControl(page)

  const news = page.waitForResponse('**/demo-api/v2/news')
  // The request is made inside the page so that it passes the controlling worker, which then has
  // to let it go to the network.
  await page.evaluate(() => fetch('/demo-api/v2/news').then((r) => r.status))
  expect((await news).fromServiceWorker()).toBe(false)
  const deepLink = await page.goto('/news/all')
  expect(deepLink?.fromServiceWorker()).toBe(false)
  await page.goto('/')
  await expect(addressBox(page)).toBeVisible()

  await context.setOffline(true)
  // Both outcomes become strings inside the page, so a rejected fetch comes back as a value to
  // compare and does not make evaluate throw.
  const offlineFetch = await page.evaluate(() =>
    fetch('/demo-api/v2/news').then(
      () => 'answered',
      () => 'failed',
    ),
  )
  expect(offlineFetch).toBe('failed')
  expect((await cachedAddresses(page)).urls.some((url) => url.startsWith('/demo-api/'))).toBe(false)
  // Offline, goto itself rejects. The browser's network error shows that the worker put no cached
  // page in place of the deep link.
  await expect(page.goto('/news/all')).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/)
})

test('chromium sees the site as an installable app', async ({
  playwright,
  launchOptions,
  baseURL,
}) => {
  // Chromium installs no app from a private window, which a test's usual context is.
  const profile = mkdtempSync(join(tmpdir(), 'offline-profile-'))
  // A context launched by hand does not take over the test's options, so the base address and the
  // permission for service workers are given again.
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...launchOptions,
    baseURL,
    serviceWorkers: 'allow',
  })
  try {
    const page = context.pages()[0] ?? (await context.newPage())
    await visitUnderControl(page)
    // Manifest and installability errors are read over the DevTools protocol, because Playwright's
    // page methods do not offer them.
    const session = await context.newCDPSession(page)
    const manifest = (await session.send('Page.getAppManifest')) as {
      url: string
      errors: unknown[]
    }
    expect(manifest.url).toMatch(/\/manifest\.json$/)
    expect(manifest.errors).toEqual([])
    const { installabilityErrors } = await session.send('Page.getInstallabilityErrors')
    expect(installabilityErrors).toEqual([])
  } finally {
    // The browser is closed first because it keeps using the profile folder while it runs.
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
})

test('a new build\'s worker waits until a page sends "SKIP_WAITING"', async ({ page }) => {
  await visitUnderControl(page)
  // Kept for two uses: as the source of the edited worker and as the text that is written back at
  // the end.
  const original = readFileSync(workerFile, 'utf8')
  // The next build: the host page changed, so its digest in the list changes.
  const next = original.replace(
    /(url:\s*"index\.html",\s*revision:\s*")([0-9a-f]{32})"/,
    (_, head: string, digest: string) => `${head}${[...digest].reverse().join('')}"`,
  )
  // Reversing the digest keeps it 32 hexadecimal digits long. If the pattern matched nothing, or
  // the digest read the same both ways, the text would be unchanged and the test stops here,
  // before the file is touched.
  expect(next).not.toBe(original)
  writeFileSync(workerFile, next)
  try {
    // The update call makes the browser fetch the worker script again and compare it with the one
    // it has; a difference starts the install of a second worker.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration()
      await registration?.update()
    })
    const waiting = () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration()
        return registration?.waiting?.state ?? null
      })
    // A worker in the state "installed" has finished its install but does not yet control pages.
    await expect.poll(waiting).toBe('installed')

    // Neither time nor a reload of the page lets it take over.
    await page.waitForTimeout(1000)
    await page.reload()
    await expect(addressBox(page)).toBeVisible()
    expect(await waiting()).toBe('installed')

    const takenOver = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration()
      // The listener is in place before the message is sent, so the change cannot be missed. If
      // nothing happens within 10 seconds the promise settles as false, which gives a failed check
      // and not a hanging page; whichever settles first counts.
      const changed = new Promise<boolean>((settle) => {
        navigator.serviceWorker.addEventListener('controllerchange', () => settle(true))
        setTimeout(() => settle(false), 10_000)
      })
      registration?.waiting?.postMessage({ type: 'SKIP_WAITING' })
      return changed
    })
    expect(takenOver).toBe(true)
    expect(await waiting()).toBeNull()
  } finally {
    // Runs even when a check fails, so that the preview server does not go on serving the edited
    // worker.
    writeFileSync(workerFile, original)
  }
})
