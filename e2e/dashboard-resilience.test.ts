/*
 * Spoils one answer during a later opening of the dashboard and checks that the rest still loads;
 * the last test follows the keyboard past the parcel map. `openDashboardKnown` first lets the app
 * load good answers, so a route that spoils one is set only after it. `requestsOfOpening` then
 * collects what the reload asks for, and `eventLists` picks the events queries out of that.
 */
import { expect, fixDay, test, WEDNESDAY, type Page, type Request } from './fixtures'
import { expectNoAxeViolations, seedStorage } from './support'

// Garbage collection, and a library, recreation centre and park that all have events.
const HARBOR_VIEW = '1200 HARBOR VIEW DR'

/** Opens the dashboard twice, so that the second opening matches the places of the parcel. */
async function openDashboardKnown(page: Page) {
  await fixDay(page, WEDNESDAY)
  await seedStorage(page, { userAddress: HARBOR_VIEW })
  await page.goto('/dide')
  await expect(page.getByText(HARBOR_VIEW, { exact: true })).toBeVisible()
  await page.reload()
  // The Park's map button shows that the places have been matched; returning earlier would hand
  // the tests a half-known dashboard.
  await expect(
    page.getByRole('region', { name: 'Park' }).getByRole('button', { name: 'map' }),
  ).toBeVisible()
}

/** The requests of the next opening of the screen, which `open` starts. */
async function requestsOfOpening(page: Page, open: () => Promise<unknown>) {
  const requests: Request[] = []
  const record = (request: Request) => requests.push(request)
  page.on('request', record)
  // The alerts request marks the end of the collecting, and the test fails if it never comes. The
  // wait is created before `open` runs, so the request cannot slip by unseen.
  const alerts = page.waitForRequest(/\/demo-api\/v2\/alerts$/)
  await open()
  await alerts
  page.off('request', record)
  return requests
}

/**
 * The events queries share one address, so only `nameOfLocationObj` in the body tells which place
 * each is for.
 */
const eventLists = (requests: Request[]) =>
  requests
    .filter((request) => request.url().endsWith('/demo-api/v2/events'))
    .map((request) => (request.postDataJSON() as { params: { nameOfLocationObj: string } }).params)

const facility = (page: Page, kind: string) => page.getByRole('region', { name: kind, exact: true })

test.describe('one bad member of an answer', () => {
  test('a park answer that is no list keeps the park and the rest of the opening', async ({
    page,
  }) => {
    await openDashboardKnown(page)
    // Text of the good opening, which the Park must still show after the bad answer.
    const parkBefore = (await facility(page, 'Park').textContent()) ?? ''
    await page.route('**/demo-api/v2/parks/**', (route) =>
      route.fulfill({ json: { data: { name: 'Not a list' } } }),
    )
    const requests = await requestsOfOpening(page, () => page.reload())
    expect(eventLists(requests).map((params) => params.nameOfLocationObj)).toEqual([
      'eventsLibrary',
      'eventsPark',
      'eventsParkRec',
    ])
    await expect(facility(page, 'Park')).toHaveText(parkBefore)
    await expect(facility(page, 'Library').getByRole('button', { name: 'calendar' })).toBeVisible()
    await expect(facility(page, 'Park').getByRole('button', { name: 'calendar' })).toBeVisible()
    await expect(page.getByRole('button', { name: /^\d+ alerts$/ })).toBeVisible()
    await expectNoAxeViolations(page)
  })

  test('a locations answer without its parksrec list still matches the library', async ({
    page,
  }) => {
    await openDashboardKnown(page)
    await page.route('**/demo-api/v2/locations', async (route) => {
      // The demo's real answer is fetched and passed on with its status and headers, so the
      // missing `parksrec` is the only difference.
      const answer = await route.fetch()
      const body = (await answer.json()) as { data: Record<string, unknown> }
      delete body.data.parksrec
      await route.fulfill({ response: answer, json: body })
    })
    const requests = await requestsOfOpening(page, () => page.reload())
    expect(eventLists(requests)).toHaveLength(3)
    await expect(
      facility(page, 'Library').getByRole('button', { name: 'registration' }),
    ).toBeVisible()
    await expect(facility(page, 'Library').getByRole('button', { name: 'calendar' })).toBeVisible()
    // The recreation centre keeps the record of the last good answer.
    await expect(
      facility(page, 'Recreation Center').getByRole('button', { name: 'map' }),
    ).toBeVisible()
  })
})

test('the parcel map takes no Tab stop, and the first one has a name', async ({ page }) => {
  await openDashboardKnown(page)
  const map = page.locator('#mapOfAddress')
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible()
  // The pattern matches every value, so this fails if the attribute is there at all.
  await expect(map).not.toHaveAttribute('tabindex', /.*/)
  await page.keyboard.press('Tab')
  const focused = page.locator(':focus')
  await expect(focused).toHaveCount(1)
  // `closest` gives null when the focused element lies outside the map.
  expect(await focused.evaluate((element) => element.closest('#mapOfAddress'))).toBeNull()
  await expect(focused).toHaveAccessibleName(/\S/)
  await expectNoAxeViolations(page)
})
