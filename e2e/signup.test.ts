/*
 * Covers the text-message and e-mail sign-up cards of the dashboard: what they refuse, what they
 * post, and how they show success, refusals and failures. Each test begins on a freshly opened
 * dashboard, opens a card through openCard and mostly submits through the two small submit
 * helpers. Some answers come from the back-end the app runs against, others from routes that a
 * test sets up before it submits. Listeners and routes have to be in place before the action that
 * sends the request, or they miss it.
 */
import {
  expect,
  fixDay,
  READS_DATES,
  test,
  type Locator,
  type Page,
  type Request,
} from './fixtures'
import { expectNoAxeViolations, seedStorage } from './support'

// A parcel with city garbage collection, so the dashboard offers the reminder sign-ups.
const ADDRESS = '1200 HARBOR VIEW DR'
/**
 * Expected twice: as the placeholder of the e-mail field and inside the message that refuses an
 * address.
 */
const EXAMPLE_EMAIL = 'resident@halvern.test'

type SignupCard = 'TEXT ALERTS' | 'EMAIL ALERTS'

/**
 * The day is fixed and the address stored before the page loads, so the app's first start sees
 * both. Without a date the clock is left alone.
 */
async function openDashboard(page: Page, today?: Date) {
  if (today) await fixDay(page, today)
  await seedStorage(page, { userAddress: ADDRESS })
  await page.goto('/dide')
  await expect(page.getByRole('button', { name: 'TEXT ALERTS' })).toBeVisible()
}

/**
 * The dialog has the same accessible name for both cards and so does the heading, so neither tells
 * which card is open; the caller's next field lookup does.
 */
async function openCard(page: Page, card: SignupCard): Promise<Locator> {
  await page.getByRole('button', { name: card }).click()
  const dialog = page.getByRole('dialog', { name: 'pop-up' })
  await expect(
    dialog.getByRole('heading', { name: 'Garbage and Recycling Notifications' }),
  ).toBeVisible()
  return dialog
}

/** Every POST to a sign-up path, in the order sent. */
function recordRequests(page: Page, path: string): Request[] {
  // The array is returned while still empty and the listener keeps adding to it, so call this
  // before submitting and read the length afterwards.
  const requests: Request[] = []
  page.on('request', (request) => {
    // The path is compared without its query, and the method check leaves out other requests to
    // it, such as a preflight.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path))
      requests.push(request)
  })
  return requests
}

/**
 * Types key by key, digits only, and lets the field put in the dashes. It returns after the click
 * without waiting for an answer.
 */
async function submitPhone(card: Locator, digits: string) {
  await card.getByRole('textbox', { name: 'Phone Number' }).pressSequentially(digits)
  await card.getByRole('button', { name: 'SIGN UP' }).click()
}

async function submitEmail(card: Locator, address: string) {
  await card.getByRole('textbox', { name: 'Email Address' }).fill(address)
  await card.getByRole('button', { name: 'SIGN UP' }).click()
}

test.describe('text-message sign-up', { tag: READS_DATES }, () => {
  test.beforeEach(async ({ page, today }) => openDashboard(page, today))

  test('refuses nine digits without sending anything', async ({ page }) => {
    const sent = recordRequests(page, '/v2/validatePhone')
    const card = await openCard(page, 'TEXT ALERTS')
    await submitPhone(card, '757555123')
    await expect(card.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('757-555-123')
    await expect(
      card.getByText('Please enter a valid phone number in the format XXX-XXX-XXXX.'),
    ).toBeVisible()
    // Counted after the refusal is on screen, when the submission has been handled; counted
    // earlier, zero would prove nothing.
    expect(sent).toHaveLength(0)
  })

  test('posts ten digits with the pickup days, then a fresh form on reopening', async ({
    page,
  }) => {
    const card = await openCard(page, 'TEXT ALERTS')
    // The wait is listed first so that it is already listening when the form is sent.
    const [request] = await Promise.all([
      page.waitForRequest('**/v2/validatePhone'),
      submitPhone(card, '7575551234'),
    ])
    const body = request.postDataJSON() as Record<string, unknown>
    // The keys are compared as an ordered list, so a renamed, added or moved field fails the test.
    expect(Object.keys(body)).toEqual([
      'destinationNumber',
      'garbageDate',
      'recyclingDate',
      'garbageDay',
      'recyclingDay',
      'token',
    ])
    // The field shows dashes, but the body carries the bare ten digits.
    expect(body.destinationNumber).toBe('7575551234')
    // Checks the shape alone, one or two digits on each side of a slash and no year, as in 7/4.
    expect(body.garbageDate).toMatch(/^\d{1,2}\/\d{1,2}$/)
    expect(request.headers()['content-type']).toContain('application/json')
    await expect(card.getByText('Successfully registered for SMS Notifications')).toBeVisible()
    await expect(card.getByRole('img', { name: 'Success' })).toBeVisible()
    // On success the form is gone from the card, which is why the reopened card below must prove
    // that it starts over.
    await expect(card.getByRole('textbox', { name: 'Phone Number' })).toHaveCount(0)

    await card.getByRole('link', { name: 'close' }).click()
    await expect(card).toBeHidden()
    const reopened = await openCard(page, 'TEXT ALERTS')
    await expect(reopened.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('')
    await expect(reopened.getByRole('textbox', { name: 'Phone Number' })).toBeFocused()
    await expect(reopened.getByText('Successfully registered')).toHaveCount(0)
  })

  const answers = [
    ['a 201 answer', '5555550201', 'This phone number is already signed up for reminders.'],
    ['a 400 answer', '5555550400', 'This phone number cannot receive text messages.'],
    [
      'a 500 answer',
      '5555550500',
      'The text message service is not available. Please try again later.',
    ],
  ] as const
  // The first row is a 201, so a 2xx status by itself must not be shown as a success.
  for (const [kind, digits, message] of answers) {
    test(`shows the message of ${kind} under the field and keeps the number`, async ({ page }) => {
      const card = await openCard(page, 'TEXT ALERTS')
      await submitPhone(card, digits)
      await expect(card.getByText(message)).toBeVisible()
      // The digits are regrouped as the field shows them: 5555550201 becomes 555-555-0201.
      await expect(card.getByRole('textbox', { name: 'Phone Number' })).toHaveValue(
        `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`,
      )
      await expect(card.getByRole('button', { name: 'SIGN UP' })).toBeEnabled()
    })
  }

  test('an error answer without a message shows the failure', async ({ page }) => {
    // The body is valid JSON without a message, so the card has to fall back on a text that names
    // the status.
    await page.route('**/v2/validatePhone', (route) =>
      route.fulfill({ status: 502, contentType: 'application/json', body: '{}' }),
    )
    const card = await openCard(page, 'TEXT ALERTS')
    await submitPhone(card, '7575551234')
    await expect(card.getByText('Request failed with status code 502')).toBeVisible()
  })

  test('a network failure shows the network message', async ({ page }) => {
    // Aborting leaves the app with no response at all, so there is no status or body to take a
    // message from.
    await page.route('**/v2/validatePhone', (route) => route.abort('internetdisconnected'))
    const card = await openCard(page, 'TEXT ALERTS')
    await submitPhone(card, '7575551234')
    await expect(card.getByText(/Network error\. Please try again\.|Network Error/)).toBeVisible()
    await expect(card.getByRole('button', { name: 'SIGN UP' })).toBeEnabled()
  })

  test('holds the form busy while the request runs', async ({ page }) => {
    // The placeholder function lets TypeScript accept the call further down. The Promise
    // constructor runs its callback at once, so release is the real resolver before the route is
    // set up.
    let release: () => void = () => undefined
    const answered = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/v2/validatePhone', async (route) => {
      await answered
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' })
    })
    const card = await openCard(page, 'TEXT ALERTS')
    await submitPhone(card, '7575551234')
    // Both busy checks must come before release(), while the handler still holds the answer back.
    await expect(card.getByRole('button', { name: 'SIGN UP' })).toBeDisabled()
    await expect(card.getByLabel('Loading')).toBeVisible()
    release()
    await expect(card.getByText('Successfully registered for SMS Notifications')).toBeVisible()
    await expect(card.getByText('Reply STOP to unsubscribe')).toHaveCount(0)
  })

  test('the clear button empties the field; the terms link opens a new window', async ({
    page,
  }) => {
    const card = await openCard(page, 'TEXT ALERTS')
    await card.getByRole('textbox', { name: 'Phone Number' }).pressSequentially('757')
    await card.getByRole('button', { name: 'Clear phone number' }).click()
    await expect(card.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('')
    // The clear button exists only while the field has text, so it disappears with the last digit.
    await expect(card.getByRole('button', { name: 'Clear phone number' })).toHaveCount(0)
    // The terms page is answered here, so nothing leaves the machine.
    await page
      .context()
      .route('https://www.halvern.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Terms</title>' }),
      )
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      card.getByRole('link', { name: 'here' }).click(),
    ])
    expect(popup.url()).toBe('https://www.halvern.example/reminder-terms')
  })
})

test.describe('e-mail sign-up', { tag: READS_DATES }, () => {
  test.beforeEach(async ({ page, today }) => openDashboard(page, today))

  test('sends an address with capitals as typed', async ({ page }) => {
    const card = await openCard(page, 'EMAIL ALERTS')
    await expect(card.getByRole('textbox', { name: 'Email Address' })).toHaveAttribute(
      'placeholder',
      EXAMPLE_EMAIL,
    )
    const [request] = await Promise.all([
      page.waitForRequest('**/v2/subscribeEmail'),
      submitEmail(card, 'Pat.Resident@Halvern.ORG'),
    ])
    const body = request.postDataJSON() as Record<string, unknown>
    // The names differ from those of the phone request: recycleDay and recycleDate here,
    // recyclingDay and recyclingDate there.
    expect(Object.keys(body)).toEqual([
      'email',
      'garbageDay',
      'recycleDay',
      'garbageDate',
      'recycleDate',
      'subscribe',
      'source',
      'token',
    ])
    // Compares just these three fields; the pickup days and the token may hold anything.
    expect(body).toMatchObject({
      email: 'Pat.Resident@Halvern.ORG',
      subscribe: true,
      source: 'Web',
    })
    await expect(card.getByText('Successfully registered for Email Notifications')).toBeVisible()
  })

  test('refuses an address whose last part has seven letters', async ({ page }) => {
    const sent = recordRequests(page, '/v2/subscribeEmail')
    const card = await openCard(page, 'EMAIL ALERTS')
    // The ending "example" has seven letters, one more than the longest that the card takes.
    await submitEmail(card, 'pat@halvern.example')
    await expect(
      card.getByText(`Please enter a valid email address, like ${EXAMPLE_EMAIL}.`),
    ).toBeVisible()
    expect(sent).toHaveLength(0)
  })

  test('shows the message of a 201 answer under its own field', async ({ page }) => {
    // Staged here with a wording of its own, which shows that the card prints the message from the
    // body and not a fixed text.
    await page.route('**/v2/subscribeEmail', (route) =>
      route.fulfill({
        status: 201,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'This email address is already signed up.' }),
      }),
    )
    const card = await openCard(page, 'EMAIL ALERTS')
    await submitEmail(card, 'pat@halvern.org')
    await expect(card.getByText('This email address is already signed up.')).toBeVisible()
    await expect(card.getByText('Successfully registered')).toHaveCount(0)
    await expect(card.getByRole('textbox', { name: 'Email Address' })).toHaveValue(
      'pat@halvern.org',
    )
  })

  test('a network failure shows the network message', async ({ page }) => {
    await page.route('**/v2/subscribeEmail', (route) => route.abort('failed'))
    const card = await openCard(page, 'EMAIL ALERTS')
    await submitEmail(card, 'pat@halvern.org')
    await expect(card.getByText(/Network error\. Please try again\.|Network Error/)).toBeVisible()
  })
})

test.describe('keyboard and accessibility', () => {
  // No day is passed, so these tests run on the real clock and check nothing that depends on the
  // date.
  test.beforeEach(async ({ page }) => openDashboard(page))

  test('both cards can be filled and sent from the keyboard, once per key press', async ({
    page,
  }) => {
    // Both recorders start before the first key press, so the counts at the end cover the whole
    // run.
    const phones = recordRequests(page, '/v2/validatePhone')
    const emails = recordRequests(page, '/v2/subscribeEmail')

    await page.getByRole('button', { name: 'TEXT ALERTS' }).focus()
    await page.keyboard.press('Enter')
    const smsCard = page.getByRole('dialog', { name: 'pop-up' })
    // Typed keys go to whatever has the focus, so the field must have it before the number is
    // typed.
    await expect(smsCard.getByRole('textbox', { name: 'Phone Number' })).toBeFocused()
    await page.keyboard.type('7575551234')
    await page.keyboard.press('Enter')
    await expect(smsCard.getByText('Successfully registered for SMS Notifications')).toBeVisible()
    await page.keyboard.press('Escape')
    // The next card is found by the same dialog name, so this one has to be gone first.
    await expect(smsCard).toBeHidden()

    await page.getByRole('button', { name: 'EMAIL ALERTS' }).focus()
    await page.keyboard.press('Enter')
    const emailCard = page.getByRole('dialog', { name: 'pop-up' })
    await expect(emailCard.getByRole('textbox', { name: 'Email Address' })).toBeFocused()
    await page.keyboard.type('pat@halvern.org')
    // One other control takes the focus between the filled field and the button, hence two
    // presses.
    await page.keyboard.press('Tab')
    await page.keyboard.press('Tab')
    await expect(emailCard.getByRole('button', { name: 'SIGN UP' })).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(
      emailCard.getByText('Successfully registered for Email Notifications'),
    ).toBeVisible()

    // One request each shows that Enter, in the field or on the button, did not send the form
    // twice.
    expect(phones).toHaveLength(1)
    expect(emails).toHaveLength(1)
  })

  for (const card of ['TEXT ALERTS', 'EMAIL ALERTS'] as const) {
    test(`no accessibility violation with the ${card} card open`, async ({ page }) => {
      const dialog = await openCard(page, card)
      // A single "x" is invalid as a phone number and as an address, so either card is checked
      // with its error message showing.
      await dialog.getByRole('textbox').fill('x')
      await dialog.getByRole('button', { name: 'SIGN UP' }).click()
      await expect(dialog.getByText(/Please enter a valid/)).toBeVisible()
      await expectNoAxeViolations(page)
    })
  }
})
