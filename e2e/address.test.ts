/*
 * Drives the address screen in a real browser, from typing or locating an address to the dashboard
 * at /dide, along with its failures, its clearing and the way round it through Skip. Each test
 * starts from a freshly opened start page with the address box focused. Most requests go through
 * to the running demo server, and the tests that need a failure or a special answer intercept them
 * with page.route. What the page sends is checked through recorded request bodies and awaited map
 * queries, so recorders and waiters must be set up before the action that triggers the traffic.
 */
import { expect, test, type Page, type Request } from './fixtures'
import { expectNoAxeViolations, readStorage } from './support'

const PROPERTY = '**/demo-api/v2/property'
const NO_MATCH = 'There were no matching addresses found - please try again.'
const LOCATION_ERROR = 'Error getting your location. Please check your settings.'
const DEFAULT_ERROR =
  'Please reload/refresh, an error was detected. Contact appsupport@halvern.example if it still occurs.'

/**
 * One endpoint serves three lookups and the flags choose between them: suggestions for typed text,
 * the parcel number of an address, and the details of a parcel number. The expected bodies below
 * each have a single flag set.
 */
type PropertyBody = { param: string; getAddress: boolean; getGpin: boolean; getDetails: boolean }

/** Every property request the page sends, in order, with its body. */
function recordPropertyRequests(page: Page): PropertyBody[] {
  // The array is returned empty and keeps filling as the page works, so a test can read it
  // repeatedly. Requests sent before this call, such as those of the first page load, are missing
  // from it.
  const bodies: PropertyBody[] = []
  page.on('request', (request: Request) => {
    // The method check keeps out other requests to the same URL, such as a CORS preflight, which
    // have no JSON body to parse.
    if (request.url().endsWith('/v2/property') && request.method() === 'POST')
      bodies.push(request.postDataJSON() as PropertyBody)
  })
  return bodies
}

/**
 * Locators are looked up again on every use, so these helpers stay valid after a reload or
 * navigation.
 */
const addressBox = (page: Page) => page.getByRole('combobox', { name: 'Enter Your Address' })
const searchButton = (page: Page) => page.getByRole('button', { name: 'SEARCH' })
const overlay = (page: Page) => page.getByLabel('Loading')

async function pickSuggestion(page: Page, typed: string, suggestion: string) {
  // Keys are sent one at a time, so the page reacts to each character as it would to a person
  // typing. Text is added to whatever the box already holds.
  await addressBox(page).pressSequentially(typed)
  await page.getByRole('option', { name: suggestion }).click()
  // The value differs from the typed text, so this waits until the pick has really replaced it.
  // Callers may press SEARCH straight afterwards.
  await expect(addressBox(page)).toHaveValue(suggestion)
  await expect(searchButton(page)).toBeEnabled()
}

test.beforeEach(async ({ page }) => {
  await page.goto('/')
  await expect(addressBox(page)).toBeFocused()
})

test('the screen draws its card, passes axe and starts with SEARCH disabled', async ({ page }) => {
  await expect(page.getByRole('heading', { name: 'HV Ravozed' })).toBeVisible()
  await expect(page.getByRole('img', { name: 'hv logo' })).toBeVisible()
  await expect(addressBox(page)).toHaveAttribute('placeholder', 'Enter Your Address')
  await expect(page.getByRole('button', { name: 'locate me' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'clear' })).toHaveCount(0)
  await expect(searchButton(page)).toBeDisabled()
  await expect(
    page.getByText(
      'Welcome! Find property information, services, and more related to your Halvern address.',
    ),
  ).toBeVisible()
  await expectNoAxeViolations(page)
})

test('suggestions start at the fifth character and a pick leads to the dashboard', async ({
  page,
}) => {
  const bodies = recordPropertyRequests(page)
  await addressBox(page).pressSequentially('1200')
  // The absence of a request cannot be awaited, so a fixed pause gives a delayed one time to
  // appear before the list is checked.
  await page.waitForTimeout(800)
  expect(bodies).toEqual([])

  // The space is the fifth character, and it is sent untrimmed: the param is '1200 ' and not
  // '1200'.
  await addressBox(page).press('Space')
  await expect(page.getByRole('option', { name: '1200 HARBOR VIEW DR' })).toBeVisible()
  expect(bodies).toEqual([{ param: '1200 ', getAddress: true, getGpin: false, getDetails: false }])
  await expectNoAxeViolations(page)

  await page.getByRole('option', { name: '1200 HARBOR VIEW DR' }).click()
  await expect(searchButton(page)).toBeEnabled()
  // The address is stored by the pick itself, before SEARCH is pressed.
  expect(await readStorage(page, 'userAddress')).toBe('1200 HARBOR VIEW DR')

  await searchButton(page).click()
  await expect(page).toHaveURL(/\/dide$/)
  // The first entry is the suggestion request, already checked above. SEARCH then makes two calls
  // in order: the address yields 4210-53-7781, and that number is the param of the details call.
  // This check does not retry, so both must have been sent by the time the URL changes.
  expect(bodies.slice(1)).toEqual([
    { param: '1200 HARBOR VIEW DR', getAddress: false, getGpin: true, getDetails: false },
    { param: '4210-53-7781', getAddress: false, getGpin: false, getDetails: true },
  ])

  // The next start goes straight to the dashboard.
  await page.reload()
  await page.goto('/')
  await expect(page).toHaveURL(/\/dide$/)
})

test('from the keyboard: a suggestion picked with Enter, then one Enter submits once', async ({
  page,
}) => {
  const bodies = recordPropertyRequests(page)
  // These are four characters, one short of the suggestion threshold, so Enter has nothing to pick
  // and must not submit.
  await addressBox(page).pressSequentially('48 O')
  await addressBox(page).press('Enter')
  await expect(searchButton(page)).toBeDisabled()

  await addressBox(page).pressSequentially("'HA")
  await expect(page.getByRole('option', { name: "48 O'HARA ST" })).toBeVisible()
  await addressBox(page).press('ArrowDown')
  await addressBox(page).press('Enter')
  await expect(addressBox(page)).toHaveValue("48 O'HARA ST")
  await expect(searchButton(page)).toBeEnabled()
  // The Enter that picks a suggestion must not also submit, so no parcel number has been asked for
  // yet.
  expect(bodies.filter((body) => body.getGpin)).toEqual([])

  // The wait starts before the key press and is awaited later; started afterwards, it could miss a
  // quick response.
  const outline = page.waitForResponse(/MapServer\/12\/query/)
  await addressBox(page).press('Enter')
  await expect(page).toHaveURL(/\/dide$/)
  // The dashboard asks for the parcel outline with the quote doubled inside the where clause.
  const answer = await outline
  expect(new URL(answer.url()).searchParams.get('where')).toBe(
    "ST_NUM = '48' and ST_NAME = 'O''HARA' and ST_TYPE = 'ST'",
  )
  expect((await answer.json()).features).toHaveLength(1)
  // A double submit would leave two entries here.
  expect(bodies.filter((body) => body.getGpin)).toEqual([
    { param: "48 O'HARA ST", getAddress: false, getGpin: true, getDetails: false },
  ])
})

test.describe('addresses with quotes, ampersands and accents', () => {
  // Each row holds the typed text, the suggestion to pick, and the street name expected in the map
  // query, without house number and street type.
  for (const [typed, address, street] of [
    ['350 Town &', '350 TOWN & COUNTRY RD', 'TOWN & COUNTRY'],
    ['905 Peña', '905 PEÑA LN', 'PEÑA'],
  ] as const) {
    test(`${address} round-trips through every request`, async ({ page }) => {
      const bodies = recordPropertyRequests(page)
      await pickSuggestion(page, typed, address)
      const outline = page.waitForResponse(/MapServer\/12\/query/)
      await searchButton(page).click()
      await expect(page).toHaveURL(/\/dide$/)
      const answer = await outline
      // searchParams decodes the query first. An unescaped ampersand would end the parameter
      // early, leaving the name cut off after "TOWN ".
      expect(new URL(answer.url()).searchParams.get('where')).toContain(`ST_NAME = '${street}'`)
      expect((await answer.json()).features).toHaveLength(1)
      // The typed text is longer than five characters, yet the first request must carry it whole,
      // so quick keystrokes have to be gathered into one lookup.
      expect(bodies[0].param).toBe(typed)
      expect(bodies.find((body) => body.getGpin)?.param).toBe(address)
      expect(bodies.find((body) => body.getDetails)?.param).toMatch(/^\d{4}-\d{2}-\d{4}$/)
    })
  }
})

test('text that matches nothing shows the message and stops the overlay', async ({ page }) => {
  await addressBox(page).pressSequentially('zzzzzz')
  await expect(page.getByText(NO_MATCH)).toBeVisible()
  await expect(overlay(page)).toBeHidden()
  await expect(page.getByRole('option')).toHaveCount(0)
  await expect(searchButton(page)).toBeDisabled()
})

test('typed text that was not picked is cleared on leaving the box', async ({ page }) => {
  await addressBox(page).pressSequentially('1200 Harb')
  await expect(page.getByRole('option', { name: '1200 HARBOR VIEW DR' })).toBeVisible()
  await page.getByText('Welcome!', { exact: false }).click()
  await expect(addressBox(page)).toHaveValue('')
  await expect(searchButton(page)).toBeDisabled()

  // Text typed after a pick and left unpicked takes the picked address with it.
  await pickSuggestion(page, '1200 Harb', '1200 HARBOR VIEW DR')
  // Removing one character turns the picked address back into unpicked text.
  await addressBox(page).press('Backspace')
  await page.getByText('Welcome!', { exact: false }).click()
  await expect(addressBox(page)).toHaveValue('')
  await expect(searchButton(page)).toBeDisabled()
  expect(await readStorage(page, 'userAddress')).toBe('')
})

test('the clear button empties the box and the stored address', async ({ page }) => {
  await pickSuggestion(page, '1210 Harb', '1210 HARBOR VIEW DR')
  await page.getByRole('button', { name: 'clear' }).click()
  await expect(addressBox(page)).toHaveValue('')
  await expect(addressBox(page)).toBeFocused()
  await expect(searchButton(page)).toBeDisabled()
  await expect(page.getByRole('button', { name: 'clear' })).toHaveCount(0)
  expect(await readStorage(page, 'userAddress')).toBe('')
})

test.describe('failed lookups never leave the screen stuck', () => {
  for (const failing of ['getAddress', 'getGpin', 'getDetails'] as const) {
    test(`a failed ${failing} request shows the error and the resident can search again`, async ({
      page,
    }) => {
      // Just the first matching request fails; later ones reach the server, which lets the second
      // search below succeed with the route still in place.
      let failed = 0
      await page.route(PROPERTY, async (route) => {
        const body = route.request().postDataJSON() as PropertyBody
        if (body[failing] && failed === 0) {
          failed++
          await route.fulfill({ status: 500, json: { message: 'Server error' } })
        } else await route.continue()
      })
      // Suggestions are fetched while typing, so this failure leaves nothing to pick. The other
      // two lookups start after a pick and SEARCH.
      if (failing === 'getAddress') {
        await addressBox(page).pressSequentially('1200 Harb')
      } else {
        await pickSuggestion(page, '1200 Harb', '1200 HARBOR VIEW DR')
        await searchButton(page).click()
      }
      await expect(page.getByText(DEFAULT_ERROR)).toBeVisible()
      await expect(overlay(page)).toBeHidden()
      // Even when the parcel number was found and the details failed, the page must stay on the
      // start screen.
      await expect(page).toHaveURL(/\/$/)

      // Without emptying the box, the next keys would be added to any text left from the failed
      // attempt.
      await addressBox(page).fill('')
      await pickSuggestion(page, '1200 Harbor', '1200 HARBOR VIEW DR')
      await searchButton(page).click()
      await expect(page).toHaveURL(/\/dide$/)
    })
  }
})

test.describe('locate me', () => {
  test('a granted position fills the box from the reverse geocoder', async ({ page, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 32.1465, longitude: -126.6127 })
    const geocode = page.waitForRequest(/reverseGeocode/)
    await page.getByRole('button', { name: 'locate me' }).click()
    const url = new URL((await geocode).url())
    expect(url.pathname).toMatch(
      /\/mapservices\/rest\/services\/GeoServices\/Tide_Coder\/GeocodeServer\/reverseGeocode$/,
    )
    // The raw query string is compared, which fixes parameter order and encoding too: longitude
    // comes before latitude, the comma is unescaped, and the plus sign stands for a space.
    expect(url.search).toBe(
      '?f=pjson&featureTypes=PointAddress,StreetAddress&location=-126.6127,+32.1465',
    )
    // A located address counts as picked, so SEARCH is enabled without choosing a suggestion.
    await expect(addressBox(page)).toHaveValue("48 O'HARA ST")
    await expect(searchButton(page)).toBeEnabled()
    await searchButton(page).click()
    await expect(page).toHaveURL(/\/dide$/)
  })

  test('a position without an address shows the geocoder message', async ({ page, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 10, longitude: 10 })
    await page.getByRole('button', { name: 'locate me' }).click()
    await expect(page.getByText('Unable to find address for the specified location.')).toBeVisible()
    await expect(addressBox(page)).toHaveValue('')
    await expect(overlay(page)).toBeHidden()
  })

  test('the geocoder message is shown as plain text, never as markup', async ({
    page,
    context,
  }) => {
    // If this were parsed as HTML, the broken image would run its onerror handler and set
    // window.injected, which the last check looks for.
    const text = '<img src=x onerror="window.injected=1"> <b>No address</b> & more'
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 10, longitude: 10 })
    // The stub answers with status 200, so the error has to be recognised from the body.
    await page.route(/reverseGeocode/, (route) =>
      route.fulfill({ json: { error: { details: [text] } } }),
    )
    await page.getByRole('button', { name: 'locate me' }).click()
    await expect(page.getByText(text)).toBeVisible()
    await expect(page.locator('.v-toast b, .v-toast img')).toHaveCount(0)
    expect(await page.evaluate(() => 'injected' in window)).toBe(false)
  })

  test('a failed reverse geocoding request shows the default message', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 32.1465, longitude: -126.6127 })
    // Aborting imitates a network failure, where no HTTP response arrives.
    await page.route(/reverseGeocode/, (route) => route.abort())
    await page.getByRole('button', { name: 'locate me' }).click()
    await expect(page.getByText(DEFAULT_ERROR)).toBeVisible()
    await expect(searchButton(page)).toBeDisabled()
  })

  test('a refused position shows the location error', async ({ page }) => {
    // No geolocation permission is granted in this test, so the request for a position is refused.
    await page.getByRole('button', { name: 'locate me' }).click()
    await expect(page.getByText(LOCATION_ERROR)).toBeVisible()
    await expect(overlay(page)).toBeHidden()
  })
})

test('Skip leads to the news releases without an address', async ({ page }) => {
  await page.getByRole('button', { name: 'Skip' }).click()
  await expect(page).toHaveURL(/\/news\/newsReleases$/)
  // Opening the dashboard directly without a stored address leads back to the start screen.
  await page.goto('/dide')
  await expect(page).toHaveURL(/\/$/)
})

test('opening the screen forgets the stored address', async ({ page }) => {
  await pickSuggestion(page, '1200 Harb', '1200 HARBOR VIEW DR')
  await searchButton(page).click()
  await expect(page).toHaveURL(/\/dide$/)
  // With an address stored, a plain visit to the start page would redirect to the dashboard; the
  // reset parameter keeps the screen open and drops the address.
  await page.goto('/?action=reset')
  await expect(addressBox(page)).toHaveValue('')
  await expect(searchButton(page)).toBeDisabled()
  expect(['', null]).toContain(await readStorage(page, 'userAddress'))
})
