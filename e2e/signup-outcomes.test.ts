/*
 * Checks the answers that special e-mail addresses and phone numbers bring in the two reminder
 * sign-up cards. Each test starts on the dashboard with an address already stored, opens a card,
 * fills its one field and sends it. The two loops declare one test per table row while the module
 * loads, and each of these compares the HTTP status first and then the text on the card.
 */
import { expect, test, type Locator, type Page } from './fixtures'
import { expectNoAxeViolations, seedStorage } from './support'

// The demo back-end's special sign-up contacts, typed into the cards as a resident would: no
// answer is staged here, so each address must first pass the card's own e-mail rule.
const ADDRESS = '1200 HARBOR VIEW DR'

/**
 * The address is stored before the navigation so that the dashboard has a parcel when it opens.
 * The returned locator limits later lookups to the pop-up.
 */
async function openEmailCard(page: Page): Promise<Locator> {
  await seedStorage(page, { userAddress: ADDRESS })
  await page.goto('/dide')
  await page.getByRole('button', { name: 'EMAIL ALERTS' }).click()
  const card = page.getByRole('dialog', { name: 'pop-up' })
  await expect(card.getByRole('textbox', { name: 'Email Address' })).toBeVisible()
  return card
}

test('the example address in the placeholder passes the card and is signed up', async ({
  page,
}) => {
  const card = await openEmailCard(page)
  const field = card.getByRole('textbox', { name: 'Email Address' })
  const example = await field.getAttribute('placeholder')
  // A missing placeholder gives null and fails here, so the empty-string fallback below only
  // satisfies the type checker.
  expect(example).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]{2,6}$/)
  await field.fill(example ?? '')
  await card.getByRole('button', { name: 'SIGN UP' }).click()
  await expect(card.getByText('Successfully registered for Email Notifications')).toBeVisible()
})

// A 201 counts as a refusal here, although it is a 2xx status: the card must show its message and
// no success text.
for (const [address, status, message] of [
  ['already@halvern.test', 201, 'This email address is already signed up for reminders.'],
  ['Blocked@Halvern.test', 400, 'This email address cannot receive reminders.'],
  ['outage@halvern.test', 500, 'The email service is not available. Please try again later.'],
] as const) {
  test(`${address} reaches the demo's ${status} answer and shows its message`, async ({ page }) => {
    const card = await openEmailCard(page)
    // The wait starts before the click, since an answer that came sooner would be missed.
    const answer = page.waitForResponse('**/v2/subscribeEmail')
    await card.getByRole('textbox', { name: 'Email Address' }).fill(address)
    await card.getByRole('button', { name: 'SIGN UP' }).click()
    expect((await answer).status()).toBe(status)
    await expect(card.getByText(message)).toBeVisible()
    // An absence check passes at once on a card not yet redrawn, so it follows the visible
    // message.
    await expect(card.getByText(/Please enter a valid email address/)).toHaveCount(0)
    await expect(card.getByText('Successfully registered')).toHaveCount(0)
    // The form stays filled, so the resident can correct the address and send it again.
    await expect(card.getByRole('textbox', { name: 'Email Address' })).toHaveValue(address)
    await expectNoAxeViolations(page)
  })
}

for (const [digits, status, message] of [
  ['5555550201', 201, 'This phone number is already signed up for reminders.'],
  ['5555550400', 400, 'This phone number cannot receive text messages.'],
  ['5555550500', 500, 'The text message service is not available. Please try again later.'],
] as const) {
  test(`the phone number ${digits} reaches the demo's ${status} answer`, async ({ page }) => {
    await seedStorage(page, { userAddress: ADDRESS })
    await page.goto('/dide')
    await page.getByRole('button', { name: 'TEXT ALERTS' }).click()
    const card = page.getByRole('dialog', { name: 'pop-up' })
    const answer = page.waitForResponse('**/v2/validatePhone')
    await card.getByRole('textbox', { name: 'Phone Number' }).pressSequentially(digits)
    await card.getByRole('button', { name: 'SIGN UP' }).click()
    expect((await answer).status()).toBe(status)
    await expect(card.getByText(message)).toBeVisible()
  })
}
