/*
 * Checks the live parking map: its markers and badge, the pop-up of a place, the timed reloads,
 * and how it copes with failed, empty, missing or hostile answers. Tests of the reloads put the
 * page on a clock that moves only when told, so minutes pass at once and requests can be counted
 * exactly. Answers still arrive in real time, so those tests also wait for the response or for its
 * effect on the page. Where exact data matters, a route replaces the back end's answer; elsewhere
 * the demo's own records are used.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page, type Request } from './fixtures'
import { serveTileInfoWith, HOSTILE_ELEMENTS, HOSTILE_TEXTS, scriptRan } from './mapTexts'
import { readStorage, seedStorage } from './support'

const PARKING_PATH = '/do-reririduzo-verezov'
const NOTICE = 'Parking data has been updated.'
const OPENED_AT = new Date('2026-07-04T14:00:00')

// The marker pictures live under fixed names in the site's icon folder.
const ICON = {
  default: 'img/icons/parking_default.svg',
  near: 'img/icons/parking_near.svg',
  full: 'img/icons/parking_full.svg',
}

// The demo's records outside the cluster, each with the picture its counts call for.
const MARKERS = [
  // 220 to 340 of 620 and 410 to 450 of 500, from minute to minute.
  ['Civic Center Garage', ICON.default],
  ['Library Garage', ICON.near],
  ['Tidewell Road Lot', ICON.default],
  ['<b>Quay</b> Lot & "East" Annex', ICON.near],
  ['Pier Deck', ICON.near],
  ['Strand Lot 4', ICON.full],
  ['Marsh Street Lot', ICON.near],
  ['Strand Lot 1', ICON.full],
  ['Beacon Hill Deck', ICON.full],
] as const
/**
 * At the opening zoom the badge stands in for these three, so the tests expect MARKERS.length
 * single markers and a badge reading 3.
 */
const CLUSTERED = [
  'Structure 2 – Orrin Street',
  'Structure 3 – Orrin Street',
  'Structure 4 – Wickham Street',
]

/** One lot counted at 14:05 on 4 July, local time, as the device shows it. */
const FOGHORN_LOT = {
  id: 'p1',
  name: 'Foghorn Lot',
  address: '3 Foghorn Rd',
  type: 'Lot',
  latitude: 32.14,
  longitude: -126.62,
  totalSpaces: 40,
  occupiedSpaces: 10,
  freeSpaces: 30,
  lastUpdated: '2026-07-04T14:05:00',
}

const markers = (page: Page) => page.locator('#mapContainer img.leaflet-marker-icon')
/**
 * By default a name also matches as part of a longer one; exact rules that out.
 */
const marker = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const cluster = (page: Page) => page.locator('#mapContainer .parkingCluster')
const notices = (page: Page) => page.locator('.v-toast__item', { hasText: NOTICE })

/**
 * The method is checked as well, so an OPTIONS request to the same address is not counted as a
 * load.
 */
const isParkingRequest = (request: Request) =>
  request.method() === 'POST' && request.url().endsWith('/v2/parking')

/** Counts the parking requests the page sends. */
function countParkingRequests(page: Page): { count: number } {
  // An object is returned and not a number, so the caller sees the count go up after this function
  // has ended.
  const seen = { count: 0 }
  page.on('request', (request) => {
    if (isParkingRequest(request)) seen.count += 1
  })
  return seen
}

test.beforeEach(async ({ context }) => {
  // Outside pages never load: the maps hand-off opens a blank page instead.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  )
})

for (const width of [390, 1280]) {
  test(`draws each place with its picture and name at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 })
    // Only the date stands still; timers keep running, so the page loads and draws as usual.
    await page.clock.setFixedTime(OPENED_AT)
    await page.goto(PARKING_PATH)
    await expect(markers(page)).toHaveCount(MARKERS.length)
    for (const [name, picture] of MARKERS) {
      await expect(marker(page, name)).toHaveAttribute('src', picture)
      await expect(marker(page, name)).toHaveAttribute('alt', name)
      await expect(marker(page, name)).toHaveAttribute('title', name)
    }
    // Each picture is there at its address: drawn, not a broken image.
    for (const picture of Object.values(ICON)) {
      const drawn = page.locator(`#mapContainer img[src="${picture}"]`).first()
      // A broken image has a natural width of 0, so 45 shows that the file was found and decoded.
      await expect.poll(() => drawn.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(45)
    }
    // The three structures a block apart share one badge at the opening zoom.
    await expect(cluster(page)).toHaveCount(1)
    await expect(cluster(page)).toHaveText('3')
    await expect(page.getByText(NOTICE)).toBeVisible()
    // The map tiles are left out, so the result speaks for the markers, controls and notice drawn
    // over them.
    const results = await new AxeBuilder({ page }).exclude('.leaflet-tile-pane').analyze()
    expect(results.violations).toEqual([])
  })
}

test('the pop-up shows the counts as plain text and hands the place to the maps', async ({
  page,
}) => {
  await page.clock.setFixedTime(OPENED_AT)
  await page.goto(PARKING_PATH)
  // From the keyboard: a marker takes the focus, Enter opens its pop-up.
  await marker(page, 'Strand Lot 1').focus()
  await page.keyboard.press('Enter')
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByRole('heading', { name: 'Strand Lot 1' })).toBeVisible()
  // A place without a single space is an edge case of its own: it reads 0 of 0 and, in MARKERS,
  // has the picture for full.
  await expect(dialog.getByText('Available: 0 of 0')).toBeVisible()
  await expect(dialog.getByText('Type: Lot')).toBeVisible()
  // Only the form is checked, as in 7/4 @ 02:05 PM: hour and minute need two digits, while month
  // and day may have one.
  await expect(dialog.getByText(/^Last Updated: \d{1,2}\/\d{1,2} @ \d\d:\d\d [AP]M$/)).toBeVisible()
  // The wait for the new page starts before the click that opens it. In its address, %2C is the
  // encoded comma between latitude and longitude.
  const popup = page.waitForEvent('popup')
  await dialog.getByRole('button', { name: 'map' }).click()
  expect((await popup).url()).toBe(
    'https://www.google.com/maps/search/?api=1&query=32.08%2C-126.55',
  )
  await page.keyboard.press('Escape')
  await expect(dialog).toBeHidden()
  // Closing must hand the focus back to the marker, or a keyboard user would lose their place on
  // the map.
  await expect(marker(page, 'Strand Lot 1')).toBeFocused()

  await marker(page, '<b>Quay</b> Lot & "East" Annex').click()
  await expect(
    dialog.getByRole('heading', { name: '<b>Quay</b> Lot & "East" Annex', exact: true }),
  ).toBeVisible()
  // The name holds a b tag as plain characters; a real b element here would mean it had been read
  // as markup.
  await expect(dialog.locator('b')).toHaveCount(0)
  await expect(dialog.getByText('Available: 25 of 100')).toBeVisible()
  await expectDialogPassesAxe(page)
})

async function expectDialogPassesAxe(page: Page) {
  const results = await new AxeBuilder({ page }).include('[role="dialog"]').analyze()
  expect(results.violations).toEqual([])
}

test('a tap on the badge opens up the three structures', async ({ page }) => {
  await page.goto(PARKING_PATH)
  await cluster(page).click()
  for (const name of CLUSTERED) await expect(marker(page, name)).toBeVisible()
})

test('reloads 60 s after opening and at 121 s, one notice each, until the screen closes', async ({
  page,
}) => {
  const requests = countParkingRequests(page)
  // The clock is installed before the page opens so that the page's timers are created on it. It
  // runs on after install and pauseAt can only move it forward, which is why the target lies one
  // second ahead.
  await page.clock.install({ time: OPENED_AT })
  await page.clock.pauseAt(new Date(OPENED_AT.getTime() + 1000))
  await page.goto(PARKING_PATH)
  // Nothing is stored yet: the screen loads at once.
  await expect(markers(page)).toHaveCount(MARKERS.length)
  expect(requests.count).toBe(1)

  // Stops one second short of the first reload, showing that it does not come early and that the
  // opening load gives no notice.
  await page.clock.runFor(59_000)
  await expect(notices(page)).toHaveCount(0)
  expect(requests.count).toBe(1)
  // The wait is set up before the clock moves, since moving it is what sends the request.
  let reload = page.waitForResponse(/\/v2\/parking$/)
  await page.clock.runFor(1_000)
  await reload
  await expect(notices(page)).toHaveCount(1)
  expect(requests.count).toBe(2)

  // The steps add up to 59 + 1 + 60 = 120 seconds: the first notice has gone by now and the second
  // reload is still to come. One second more makes 121.
  await page.clock.runFor(60_000)
  await expect(notices(page)).toHaveCount(0)
  expect(requests.count).toBe(2)
  reload = page.waitForResponse(/\/v2\/parking$/)
  await page.clock.runFor(1_000)
  await reload
  await expect(notices(page)).toHaveCount(1)
  expect(requests.count).toBe(3)
  await expect(markers(page)).toHaveCount(MARKERS.length)

  // Leaving through the menu closes the screen inside the app: nothing is reloaded after it.
  await page.getByRole('button', { name: 'open menu' }).click()
  // The page's timers stand still unless they are moved, so the menu is given two seconds to
  // finish opening.
  await page.clock.runFor(2_000)
  await page.locator('#menu').getByRole('link', { name: 'Help' }).click()
  await expect(page).toHaveURL(/\/help$/)
  // With 61 seconds between the two reloads seen above, five minutes would leave room for four
  // more if the timer had outlived the screen.
  await page.clock.runFor(300_000)
  expect(requests.count).toBe(3)
})

test('a failed reload keeps the markers and shows no notice', async ({ page }) => {
  await page.clock.install({ time: OPENED_AT })
  await page.clock.pauseAt(new Date(OPENED_AT.getTime() + 1000))
  await page.goto(PARKING_PATH)
  await expect(markers(page)).toHaveCount(MARKERS.length)
  // Set up only after the first load has succeeded, so there are markers to keep when the reload
  // fails.
  await page.route(/\/v2\/parking$/, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  )
  const failed = page.waitForResponse(/\/v2\/parking$/)
  await page.clock.runFor(60_000)
  expect((await failed).status()).toBe(500)
  // The stored message shows that the app has dealt with the failure. Without this wait, the
  // checks for missing notices could pass before anything had happened.
  await expect
    .poll(() => readStorage(page, 'store'))
    .toContain('Failed to retrieve live parking data!')
  await expect(notices(page)).toHaveCount(0)
  await expect(page.locator('.v-toast__item')).toHaveCount(0)
  await expect(markers(page)).toHaveCount(MARKERS.length)
  await expect(cluster(page)).toHaveText('3')
})

test('a place counted at 14:05 on 4 July, then an empty list that clears the map', async ({
  page,
}) => {
  // Each request takes the next list: the first gets the lot, the second the empty one, and later
  // ones also get an empty list through the fallback.
  const lists = [[FOGHORN_LOT], []]
  await page.route(/\/v2\/parking$/, (route) =>
    route.fulfill({ json: { data: { getParking: lists.shift() ?? [] } } }),
  )
  await page.clock.install({ time: OPENED_AT })
  await page.clock.pauseAt(new Date(OPENED_AT.getTime() + 1000))
  await page.goto(PARKING_PATH)
  await marker(page, 'Foghorn Lot').click()
  await expect(page.getByRole('dialog').getByText('Last Updated: 7/4 @ 02:05 PM')).toBeVisible()
  await expect(page.getByRole('dialog').getByText('Available: 30 of 40')).toBeVisible()
  await page.keyboard.press('Escape')

  // The 10 and 50 seconds make up the 60 after which the reload is due; the stop in between shows
  // that the opening load brought no notice.
  await page.clock.runFor(10_000)
  await expect(notices(page)).toHaveCount(0)
  await page.clock.runFor(50_000)
  await expect(notices(page)).toHaveCount(1)
  // An empty list is a valid answer, unlike a failed one: the notice appears and the old marker is
  // taken away.
  await expect(markers(page)).toHaveCount(0)
})

test('a back-end that never answers has one parking request open at most, ended on leaving', async ({
  page,
}) => {
  // Holds the requests that are still under way. One enters when it is sent and leaves when it
  // finishes or fails, so the size shows how many are open at the same time.
  const open = new Set<Request>()
  const ended: string[] = []
  let sent = 0
  page.on('request', (request) => {
    if (!isParkingRequest(request)) return
    sent += 1
    open.add(request)
  })
  page.on('requestfailed', (request) => {
    // The delete call returns true only for a request held in the set, so failures of other
    // requests do not end up in the list.
    if (open.delete(request)) ended.push(request.failure()?.errorText ?? '')
  })
  page.on('requestfinished', (request) => open.delete(request))
  // Taken and never answered.
  await page.route(/\/v2\/parking$/, () => {})
  await page.clock.install({ time: OPENED_AT })
  await page.clock.pauseAt(new Date(OPENED_AT.getTime() + 1000))
  await page.goto(PARKING_PATH)
  await expect.poll(() => sent).toBe(1)

  // In each of the six minutes a reload would normally fall due; while the first request is
  // unanswered, none may be added and the open one must not be dropped.
  for (let minute = 1; minute <= 6; minute += 1) {
    await page.clock.runFor(60_000)
    expect(sent).toBe(1)
    expect(open.size).toBe(1)
  }

  await page.getByRole('button', { name: 'open menu' }).click()
  await page.clock.runFor(2_000)
  await page.locator('#menu').getByRole('link', { name: 'Help' }).click()
  await expect(page).toHaveURL(/\/help$/)
  await expect.poll(() => open.size).toBe(0)
  // This is Chromium's text for a request that the page itself cancelled, so leaving the screen
  // ended it and not a network error.
  expect(ended).toEqual(['net::ERR_ABORTED'])
  await page.clock.runFor(300_000)
  expect(sent).toBe(1)
})

test('the credit line holds only the app text, whatever the tile services send', async ({
  page,
}) => {
  await serveTileInfoWith(page, HOSTILE_TEXTS)
  // A place whose name is just as hostile.
  const place = {
    id: 'h1',
    name: HOSTILE_TEXTS[0],
    address: HOSTILE_TEXTS[1],
    type: HOSTILE_TEXTS[4],
    latitude: 32.14,
    longitude: -126.62,
    totalSpaces: 40,
    occupiedSpaces: 10,
    freeSpaces: 30,
    lastUpdated: HOSTILE_TEXTS[2],
  }
  // This route stays in place for all the openings below, so the hostile place is drawn each time.
  await page.route(/\/v2\/parking$/, (route) =>
    route.fulfill({ json: { data: { getParking: [place] } } }),
  )

  const credit = page.locator('#mapContainer .leaflet-control-attribution')
  // Two service descriptions are awaited at each opening, so half as many openings as texts give
  // one description for each text. An odd number rounds up: five texts would take three openings.
  for (let opening = 0; opening < HOSTILE_TEXTS.length / 2; opening += 1) {
    // Both waits start before the page opens, and both answers must be in before the credit line
    // is read; read earlier, it could not yet show any text taken from them.
    const informed = [
      page.waitForResponse(/World_Street_Map\/MapServer\/?\?/),
      page.waitForResponse(/World_Imagery\/MapServer\/?\?/),
    ]
    await page.goto(PARKING_PATH)
    await Promise.all(informed)
    await expect(page.locator('#mapContainer .leaflet-tile-loaded').first()).toBeVisible()
    await page.waitForLoadState('networkidle')
    await expect(credit).toHaveCount(1)
    await expect(credit).toHaveText(
      'Leaflet | Powered by Esri | Base maps © Esri and its data providers',
    )
    // The line may hold no elements at all, which rules out links as well as markup slipped in by
    // a service.
    await expect(credit.locator('*')).toHaveCount(0)
    await expect(marker(page, place.name)).toHaveAttribute('alt', place.name)
    await marker(page, place.name).click()
    await expect(page.getByRole('dialog').getByText(`Type: ${place.type}`)).toBeVisible()
    await expect(page.locator(HOSTILE_ELEMENTS)).toHaveCount(0)
    expect(await scriptRan(page)).toBeUndefined()
  }
})

test("the map's own texts follow the language kept on the device", async ({ page }) => {
  // Stored before the page opens, so the map is built with Spanish texts from the start.
  await seedStorage(page, { language: 'es' })
  await page.route(/\/v2\/parking$/, (route) =>
    route.fulfill({ json: { data: { getParking: [FOGHORN_LOT] } } }),
  )
  await page.clock.setFixedTime(OPENED_AT)
  await page.goto(PARKING_PATH)
  await expect(page.getByRole('region', { name: 'Mapa del estacionamiento en vivo' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Acercar' })).toHaveAttribute('title', 'Acercar')
  await expect(page.getByRole('button', { name: 'Alejar' })).toHaveAttribute('title', 'Alejar')
  await expect(page.locator('#mapContainer .leaflet-control-attribution')).toHaveText(
    'Leaflet | Con tecnología de Esri | Mapas base © Esri y sus proveedores de datos',
  )
  await marker(page, 'Foghorn Lot').click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('Disponibles: 30 de 40')).toBeVisible()
  // Only the label is translated; the type itself is shown as the back end sent it.
  await expect(dialog.getByText('Tipo: Lot')).toBeVisible()
  // The same moment that reads 7/4 in English has the day first in Spanish, 4/7, while the clock
  // time keeps its form.
  await expect(dialog.getByText('Última actualización: 4/7 @ 02:05 PM')).toBeVisible()
  await expect(dialog.getByRole('button', { name: 'mapa' })).toBeVisible()
  await expectDialogPassesAxe(page)
})
