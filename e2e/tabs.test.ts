/*
 * Changes the address in one of two tabs and checks that a later state write from the other does
 * not bring the old one back. Both tabs belong to one browser context and so share local storage.
 * The second tab loads its dashboard before the change, so it has started from the old address.
 */
import { expect, fixDay, test, WEDNESDAY, type Page } from './fixtures'
import { seedStorage } from './support'

const HARBOR_VIEW = '1200 HARBOR VIEW DR'
const ALDERMERE = '2211 N ALDERMERE AVE'

const address = (page: Page, line: string) => page.getByText(line, { exact: true })

async function openDashboard(page: Page, line: string) {
  await fixDay(page, WEDNESDAY)
  await page.goto('/dide')
  await expect(address(page, line)).toBeVisible()
}

async function changeAddress(page: Page, typed: string, suggestion: string) {
  await page.goto('/settings')
  await page.getByRole('button', { name: 'Change Address', exact: true }).click()
  const box = page.getByRole('combobox', { name: 'Enter Your Address' })
  await box.pressSequentially(typed)
  await page.getByRole('option', { name: suggestion }).click()
  await page.getByRole('button', { name: 'SEARCH' }).click()
  await expect(page).toHaveURL(/\/dide$/)
  await expect(address(page, suggestion)).toBeVisible()
}

test('an address changed in one tab outlives an unrelated change in another', async ({
  context,
}) => {
  const first = await context.newPage()
  const second = await context.newPage()
  // Only the first tab is seeded, so it must load before the second, which finds the address in
  // the shared storage.
  await seedStorage(first, {
    userAddress: HARBOR_VIEW,
    store: JSON.stringify({ home: { userAddress: HARBOR_VIEW } }),
  })
  await openDashboard(first, HARBOR_VIEW)
  await openDashboard(second, HARBOR_VIEW)

  await changeAddress(first, '2211 N', ALDERMERE)
  // An unrelated change in the other tab: the services list it loads is written with its state.
  const servicesLoaded = second.waitForResponse(/\/v2\/services$/)
  // The wait for the response is registered before these clicks, so a quick answer is not missed.
  await second.getByRole('button', { name: 'open menu' }).click()
  await second.locator('#menu').getByRole('link', { name: 'Services', exact: true }).click()
  await servicesLoaded
  await expect(second).toHaveURL(/\/services$/)

  for (const page of [first, second]) {
    // Drops the state held in memory, so the tab starts again from storage; the session marker set
    // by seedStorage keeps the first tab from seeding the old address again.
    await page.reload()
    await page.goto('/dide')
    await expect(address(page, ALDERMERE)).toBeVisible()
    await expect(address(page, HARBOR_VIEW)).toHaveCount(0)
  }
  // A new tab starts from the new address too.
  const third = await context.newPage()
  await openDashboard(third, ALDERMERE)
})
