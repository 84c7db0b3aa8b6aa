/*
 * Takes the browser offline and back and checks what the visitor is told. The first group loads a
 * list or seeds a saved one, takes the connection away, and expects a status line dated by the
 * moment the data was saved; once the connection returns, the line must go. The second group fills
 * in a form while online, goes offline and presses send: the page must answer by itself, with no
 * request leaving and the typed values still in place. Request recorders see only what is sent
 * after they are attached, so where each one is set up decides what it counts.
 */
import { expect, fixDay, test, WEDNESDAY, type Page, type Request } from './fixtures'
import { fillAdult, openForm, submitButton, textbox, toast } from './library-form'
import { expectNoAxeViolations, seedStorage } from './support'

const ADDRESS = '1200 HARBOR VIEW DR'
// WEDNESDAY, the fixed clock's moment, is when a list loaded in these tests was saved.
const SAVED_NOW = 'You are offline. Showing what was saved on December 23, 2026, 10:00 AM.'

/**
 * Filtering on the opening words keeps other status regions out, so a count of 0 means that this
 * notice is gone even if another status is showing.
 */
const offlineNotice = (page: Page) =>
  page.getByRole('status').filter({ hasText: /^You are offline/ })

/** Every request to a back-end path, in the order sent. */
function recordRequests(page: Page, path: string): Request[] {
  // The listener goes on filling this array after the function has returned, so callers hold a
  // live list and must read its length at the moment they check it.
  const requests: Request[] = []
  page.on('request', (request) => {
    // Only the end of the path is compared: /demo-api/v2/news matches /v2/news, and a query string
    // makes no difference.
    if (new URL(request.url()).pathname.endsWith(path)) requests.push(request)
  })
  return requests
}

/** The notice passes the accessibility checks on a phone and on a desktop. */
async function expectAccessibleAtBothWidths(page: Page) {
  // The page is still 1280 pixels wide after the loop, so the steps that follow a call run on the
  // desktop layout.
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 844 })
    await expect(offlineNotice(page)).toBeVisible()
    await expectNoAxeViolations(page)
  }
}

test.describe('list screens without a connection', () => {
  for (const [screen, path, backEndPath, loaded] of [
    ['news', '/news/all', '/v2/news', 'article'],
    ['services', '/services', '/v2/services', 'section[aria-label="Services"] li'],
    ['apps', '/apps', '/v2/apps', 'section[aria-label="Apps"] li'],
  ] as const) {
    test(`${screen}: offline, the kept list says when it was saved; back online it reloads once`, async ({
      page,
      context,
    }) => {
      await fixDay(page, WEDNESDAY)
      // Attached before the page opens so that the first load counts too. The total of 2 further
      // down is that load plus one reload.
      const loads = recordRequests(page, backEndPath)
      await page.goto(path)
      await expect(page.locator(loaded).first()).toBeVisible()
      const shown = await page.locator(loaded).count()
      await expect(offlineNotice(page)).toHaveCount(0)

      await context.setOffline(true)
      await expect(offlineNotice(page)).toHaveText(SAVED_NOW)
      await expect(page.locator(loaded)).toHaveCount(shown)
      await expectAccessibleAtBothWidths(page)

      await context.setOffline(false)
      await expect(offlineNotice(page)).toHaveCount(0)
      await expect.poll(() => loads.length).toBe(2)
      await expect(page.locator(loaded)).toHaveCount(shown)
      // The poll above stops as soon as the count reaches 2, which a third request could still
      // follow. The pause gives a duplicate time to show up before the count is read again.
      await page.waitForTimeout(300)
      expect(loads).toHaveLength(2)
    })
  }

  test('a load without an answer shows the notice with the time the kept list was saved', async ({
    page,
  }) => {
    await fixDay(page, WEDNESDAY)
    // The saved list is dated the day before the fixed clock, so the text expected below can come
    // only from the stored lastLoaded and not from the current time.
    await seedStorage(page, {
      store: JSON.stringify({
        services: {
          dataList: [
            { title: 'Pay a Parking Ticket', url: 'https://pay.halvern.example', icon: '' },
          ],
          lastLoaded: '2026-12-22T18:30:00',
        },
      }),
    })
    // Only this request fails; the browser itself still counts as online. The notice therefore has
    // to follow from the failed load, not from the browser's offline event.
    await page.route('**/demo-api/v2/services', (route) => route.abort('internetdisconnected'))
    await page.goto('/services')
    await expect(offlineNotice(page)).toHaveText(
      'You are offline. Showing what was saved on December 22, 2026, 6:30 PM.',
    )
    await expect(page.getByRole('button', { name: 'Pay a Parking Ticket' })).toBeVisible()
  })

  test('events: offline, the chosen place says when its events were saved; the line goes when back', async ({
    page,
    context,
  }) => {
    await fixDay(page, WEDNESDAY)
    const event = {
      name: 'Story Time at Larkspur',
      shortName: 'Story Time at Larkspur',
      description: 'Stories for small listeners.',
      location: { name: 'Larkspur Library', address: '', city: '', url: '', zip: '' },
      occurrences: [{ start: '2026-12-28T10:30:00', end: '2026-12-28T11:15:00', url: '' }],
    }
    // The address goes under its own key and into the store's home part, so both places agree on
    // it when the page starts.
    await seedStorage(page, {
      userAddress: ADDRESS,
      store: JSON.stringify({
        home: { userAddress: ADDRESS },
        events: {
          eventsName: 'Larkspur Library',
          eventsMeta: [event],
          lastLoaded: '2026-12-22T18:30:00',
        },
      }),
    })
    await page.goto('/events')
    await expect(page.getByRole('button', { name: /Story Time at Larkspur/ })).toBeVisible()
    await context.setOffline(true)
    await expect(offlineNotice(page)).toHaveText(
      'You are offline. Showing what was saved on December 22, 2026, 6:30 PM.',
    )
    await expectAccessibleAtBothWidths(page)
    await context.setOffline(false)
    await expect(offlineNotice(page)).toHaveCount(0)
    await expect(page.getByRole('button', { name: /Story Time at Larkspur/ })).toBeVisible()
  })

  test('parking: offline, the map says when its counts were saved; back online they reload', async ({
    page,
    context,
  }) => {
    await fixDay(page, WEDNESDAY)
    const loads = recordRequests(page, '/v2/parking')
    await page.goto('/do-reririduzo-verezov')
    await expect(page.locator('#mapContainer img.leaflet-marker-icon').first()).toBeVisible()
    await context.setOffline(true)
    await expect(offlineNotice(page)).toHaveText(SAVED_NOW)
    await expectAccessibleAtBothWidths(page)
    await context.setOffline(false)
    await expect(offlineNotice(page)).toHaveCount(0)
    await expect.poll(() => loads.length).toBe(2)
  })
})

test.describe('sending without a connection', () => {
  test('a reminder sign-up says it needs a connection, sends nothing and keeps the number', async ({
    page,
    context,
  }) => {
    await seedStorage(page, { userAddress: ADDRESS })
    await page.goto('/dide')
    await page.getByRole('button', { name: 'TEXT ALERTS' }).click()
    const card = page.getByRole('dialog', { name: 'pop-up' })
    const phone = card.getByRole('textbox', { name: 'Phone Number' })
    await phone.pressSequentially('7575551234')
    // Recording starts after the typing and just before the connection goes, so the empty list
    // expected below speaks for the offline click.
    const sent = recordRequests(page, '/v2/validatePhone')
    await context.setOffline(true)
    await card.getByRole('button', { name: 'SIGN UP' }).click()
    await expect(card.getByText('You are offline. Signing up needs a connection.')).toBeVisible()
    // The field adds the dashes during typing: the ten digits 7575551234 are expected back as
    // 757-555-1234.
    await expect(phone).toHaveValue('757-555-1234')
    await expect(card.getByRole('button', { name: 'SIGN UP' })).toBeEnabled()
    // This list is read once, without waiting. The message checked above shows that the click has
    // been handled by then.
    expect(sent).toEqual([])
    await expect(page.locator('.v-toast__item--error')).toHaveCount(0)
  })

  test('the library form says it needs a connection, sends nothing and keeps what was typed', async ({
    page,
    context,
  }) => {
    await openForm(page)
    await fillAdult(page, { lastName: 'Quillon' })
    const sent = recordRequests(page, '/v2/submitLibrary')
    await context.setOffline(true)
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('You are offline. Sending the form needs a connection.')
    // An overlay left standing would cover the form and keep the visitor from trying again.
    await expect(page.locator('.vl-overlay')).toBeHidden()
    await expect(textbox(page, 'Legal Last Name')).toHaveValue('Quillon')
    await expect(textbox(page, 'PIN')).toHaveValue('7391')
    expect(sent).toEqual([])
  })
})
