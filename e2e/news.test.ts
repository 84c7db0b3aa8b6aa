/*
 * Drives the news screens in a browser: the list and its tabs, an empty feed, a failed load, the
 * pop-up and the links inside it. Before each test, outside requests are blocked and window.open
 * is replaced by a recorder, so a test can tell a link that leaves the app from one that stays in
 * it. Tests that need another feed put a route over the news request, which affects only requests
 * sent afterwards. The small locator helpers look the page up anew at each use, so they stay valid
 * across reloads.
 */
import { expect, test, type Page } from './fixtures'
import { expectNoAxeViolations } from './support'

const NEWS = '**/demo-api/v2/news'
const NO_NEWS = 'No news found.'
const FAILURE = 'A failure occurred when loading the news. Please retry.'
const GREEN_STREETS = 'City Council Adopts "Green Streets" Plan'
/**
 * Order and number count: toHaveText with a list wants exactly these five titles in this sequence,
 * so an extra card or a swapped pair fails.
 */
const RELEASES = [
  GREEN_STREETS,
  'Library of Things Opens at All Branches',
  'Keep Your Holiday Tree Safe',
  'Christmas Tree Curbside Collection Begins December 26',
  'Lantern Walk Along the Strand Returns',
]

// This runs before a test's first goto, as both the route and the init script must be in place by
// then. The pattern accepts the loopback address only with a colon or slash after it, so a longer
// host name that merely begins with it is refused too.
test.beforeEach(async ({ page }) => {
  // Nothing leaves this machine: any address but the app's own is refused.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort())
  // The web build opens outside addresses in a new window; record them instead.
  await page.addInitScript(() => {
    // Each page load runs this again and starts an empty list, so read the list before any reload.
    const opened: string[] = []
    Object.assign(window, { __opened: opened })
    window.open = (url?: string | URL) => {
      opened.push(String(url))
      return null
    }
  })
})

const openedWindows = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)
const cards = (page: Page) => page.getByRole('main').getByRole('article')
const cardTitles = (page: Page) => cards(page).getByRole('heading', { level: 2 })
/**
 * hasText matches part of the text and ignores case, so a fragment will do, but it must fit one
 * card only or a later click is ambiguous.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title })
const filterBar = (page: Page) => page.getByRole('navigation', { name: 'News types' })

/**
 * The viewport stays at 1280 by 900 afterwards, so any steps that follow run at the wide size.
 */
async function expectNoViolationsAtBothWidths(page: Page) {
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 })
    await expectNoAxeViolations(page)
  }
}

test('"/news/all" lists the news releases only, cut and dated as delivered', async ({ page }) => {
  await page.goto('/news/all')
  // This waits for the feed. The toBeHidden checks below would also pass on a page that has not
  // loaded yet, so they have to come after it.
  await expect(cardTitles(page)).toHaveText(RELEASES)
  await expect(page.getByText(NO_NEWS)).toBeHidden()
  await expect(page.getByText('Halvern Named a Bicycle Friendly Community')).toBeHidden()
  await expect(page.getByText('Strand Lot 1 is closed')).toBeHidden()

  // 200 characters are shown whole; 201 are cut and offer the pop-up.
  const library = card(page, 'Library of Things')
  // The pattern is tied to the end of the text, so a cut version ending in dots would not match.
  await expect(library.getByText(/without a fee\.$/)).toBeVisible()
  await expect(library.getByRole('button', { name: 'Expand' })).toHaveCount(0)
  const tree = card(page, 'Keep Your Holiday Tree Safe')
  await expect(tree.getByText(/for the week\.\.\.$/)).toBeVisible()
  await expect(tree.getByRole('button', { name: 'Expand' })).toBeVisible()

  // The RFC 2822 date reads; the undated release keeps its card with an empty date line.
  await expect(library.getByText(/^[A-Z][a-z]+ \d{2}, \d{4}$/)).toBeVisible()
  const lantern = card(page, 'Lantern Walk')
  await expect(lantern.locator('header p')).toHaveText('')
  await expect(lantern.getByText(/^The winter Lantern Walk/)).toBeVisible()
  await expect(lantern.getByRole('button', { name: 'Open in Browser' })).toBeVisible()

  await expectNoViolationsAtBothWidths(page)
})

test('the News Releases tab keeps the releases without a new load', async ({ page }) => {
  let loads = 0
  // Listening starts before goto, otherwise the first request would be missed.
  page.on('request', (request) => {
    if (request.url().endsWith('/demo-api/v2/news')) loads += 1
  })
  await page.goto('/news/all')
  await expect(cardTitles(page)).toHaveCount(RELEASES.length)
  await filterBar(page).getByRole('link', { name: 'News Releases' }).click()
  await expect(page).toHaveURL(/\/news\/newsReleases$/)
  await expect(cardTitles(page)).toHaveText(RELEASES)
  await expect(filterBar(page).getByRole('link', { name: 'News Releases' })).toHaveAttribute(
    'aria-current',
    'page',
  )
  // The single load is the one from goto; fetching again on the tab change would make it 2. It is
  // read last, once the tab has settled.
  expect(loads).toBe(1)
})

test('a feed without releases shows "No news found." on "/news/newsReleases"', async ({ page }) => {
  // The only item is not a news release: on "/news/newsReleases" 0 of 1 pass the filter, on
  // "/news/all" 1 of 1 does, yet neither screen draws a card for it.
  const post = {
    id: 1,
    type: 'twitter',
    title: 'Strand Lot 1 is closed this week.',
    pubDate: '2026-12-20T10:00:00',
    plainDesc: '',
    subtitle: '',
    url: 'https://www.halvern.example/news/strand-lot-1',
  }
  await page.route(NEWS, (route) => route.fulfill({ json: { data: [post] } }))
  await page.goto('/news/newsReleases')
  await expect(page.getByText(NO_NEWS)).toBeVisible()
  await expect(filterBar(page)).toHaveCount(0)
  await expect(cards(page)).toHaveCount(0)

  // On "all" the post passes the filter: the bar shows over its empty slot, no notice.
  await page.goto('/news/all')
  await expect(filterBar(page)).toBeVisible()
  await expect(page.getByText(NO_NEWS)).toBeHidden()
  await expect(cards(page)).toHaveCount(0)
  await expectNoViolationsAtBothWidths(page)
})

test('a failed load shows the alert above the feed kept from before', async ({ page }) => {
  // The first load has to succeed and show its cards, as that is the feed the app can keep. The
  // reload then gets status 500 without any releases, so the titles seen later come from the
  // earlier load.
  await page.goto('/news/all')
  await expect(cardTitles(page)).toHaveCount(RELEASES.length)
  await page.route(NEWS, (route) => route.fulfill({ status: 500, json: { error: 'down' } }))
  await page.reload()
  const alert = page.getByRole('alert').filter({ hasText: FAILURE })
  await expect(alert).toBeVisible()
  await expect(cardTitles(page)).toHaveText(RELEASES)
  await expect(page.getByText(NO_NEWS)).toBeHidden()
  const alertBottom = await alert.evaluate((box) => box.getBoundingClientRect().bottom)
  const cardTop = await cards(page)
    .first()
    .evaluate((first) => first.getBoundingClientRect().top)
  // Both edges are measured from the top of the viewport. An alert ending at 180 above a card
  // starting at 196 passes, and so does one that just touches it; an overlap fails.
  expect(alertBottom).toBeLessThanOrEqual(cardTop)
  await expectNoViolationsAtBothWidths(page)

  // The failure is forgotten at the next opening.
  await page.unroute(NEWS)
  await page.reload()
  await expect(cardTitles(page)).toHaveCount(RELEASES.length)
  await expect(page.getByText(FAILURE)).toBeHidden()
})

test('the pop-up hides the cards and shows the sanitised body', async ({ page }) => {
  await page.goto('/news/all')
  await card(page, 'Green Streets').getByRole('button', { name: 'Expand' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toBeVisible()
  await expect(cards(page).first()).toBeHidden()
  // Counting visible cards covers the whole list, whether the cards were removed or merely hidden.
  await expect(cards(page).filter({ visible: true })).toHaveCount(0)
  await expect(filterBar(page)).toBeVisible()

  // The title cleaned as on its card; the body as rich text without its script or handler.
  await expect(dialog.getByRole('link', { name: GREEN_STREETS, exact: true })).toHaveAttribute(
    'href',
    'https://www.halvern.example/news/green-streets-plan',
  )
  await expect(dialog.locator('strong', { hasText: 'Green Streets' })).toBeVisible()
  await expect(dialog.locator('script')).toHaveCount(0)
  await expect(dialog.locator('[onerror]')).toHaveCount(0)
  // An error handler fires only once its resource has failed to load, so the marks are read after
  // the network has gone quiet.
  await page.waitForLoadState('networkidle')
  const marks = await page.evaluate(() => document.body.dataset)
  // The marks are data attributes on the body, demoNewsScript being data-demo-news-script.
  // Undefined means that nothing has set them.
  expect(marks.demoNewsScript).toBeUndefined()
  expect(marks.demoNewsHandler).toBeUndefined()
  await expectNoViolationsAtBothWidths(page)

  // A link with a site of its own opens in a new window, the app staying where it is.
  await dialog.getByRole('link', { name: 'Read the plan' }).click()
  // The exact list also shows that one click opens one window, not two.
  await expect
    .poll(() => openedWindows(page))
    .toEqual(['https://www.halvern.example/green-streets'])
  await expect(page).toHaveURL(/\/news\/all$/)
  await expect(dialog).toBeVisible()

  await dialog.getByRole('link', { name: 'close' }).click()
  await expect(dialog).toBeHidden()
  await expect(cardTitles(page)).toHaveText(RELEASES)
})

test('a link of the pop-up to one of our screens opens that screen', async ({ page }) => {
  await page.goto('/news/all')
  await card(page, 'Green Streets').getByRole('button', { name: 'Expand' }).click()
  const link = page.getByRole('dialog').getByRole('link', { name: 'city services' })
  await expect(link).toHaveAttribute('href', '/services')
  await link.click()
  await expect(page).toHaveURL(/\/services$/)
  await expect(page.getByRole('region', { name: 'Services' })).toBeVisible()
  // An empty list proves that the link was followed inside the app and not handed to window.open.
  expect(await openedWindows(page)).toEqual([])
})

test('Skip on the address entry screen lands on the news releases', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: 'Skip' }).click()
  await expect(page).toHaveURL(/\/news\/newsReleases$/)
  // Coming from Skip, without an address chosen, the list is the same five releases.
  await expect(cardTitles(page)).toHaveText(RELEASES)
})
