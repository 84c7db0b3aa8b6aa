/*
 * Checks where icons come from: the app's own drawings, or a separately loaded icon service that
 * fills in placeholders sent by the back-end. Two tests watch the page's requests for the
 * service's script while they use the dashboard, the menu and an alert. The watcher has to be
 * attached before the dashboard opens, since requests made earlier are not seen.
 */
import { expect, fixDay, test, WEDNESDAY, type Page } from './fixtures'
import { seedStorage } from './support'

const STREET = '1200 HARBOR VIEW DR'

/** Records whether the page has asked for the icon service's code. */
function watchIconService(page: Page): () => boolean {
  // The returned function reads this variable when called, so it reports the state at that moment.
  // Once true, it stays true.
  let asked = false
  page.on('request', (request) => {
    // Matches a built file name such as /iconSet.3fa9.js. Testing the pathname leaves out any
    // query.
    if (/\/iconSet\.[0-9a-f]+\.js$/.test(new URL(request.url()).pathname)) asked = true
  })
  return () => asked
}

async function openDashboard(page: Page) {
  await fixDay(page, WEDNESDAY)
  await seedStorage(page, { userAddress: STREET })
  await page.goto('/dide')
  await expect(page.getByText(STREET, { exact: true })).toBeVisible()
}

// The icon of a title, a button or a menu line, by the name the drawn element carries.
const icon = (scope: ReturnType<Page['locator']>, name: string) =>
  scope.locator(`svg.svg-inline--fa[data-icon="${name}"]`)

test('the dashboard and the menu draw their own icons without the icon service', async ({
  page,
}) => {
  const askedForService = watchIconService(page)
  await openDashboard(page)
  const emergency = page.getByRole('region', { name: 'Emergency Preparedness' })
  await expect(icon(emergency, 'hurricane')).toBeVisible()
  // Twice the size of the title's text.
  const box = await icon(emergency, 'hurricane').boundingBox()
  // A missing box gives undefined here, which fails the comparison instead of passing.
  expect(box?.height).toBeGreaterThan(30)

  await page.getByRole('button', { name: 'open menu' }).click()
  const menu = page.locator('#menu')
  await expect(menu).toBeVisible()
  await expect(icon(menu, 'chevron-right').first()).toBeVisible()
  await expect(icon(menu, 'square-arrow-up-right').first()).toBeVisible()
  await expect(icon(page.locator('#side-menu'), 'gear')).toBeVisible()
  // Checked last, after the menu's icons are visible, so a request caused by opening the menu
  // would be caught as well.
  expect(askedForService()).toBe(false)
})

test("an alert's icon placeholder is replaced by the icon service", async ({ page }) => {
  // Routed before the dashboard opens, so the button's count of 1 comes from this single alert.
  await page.route('**/demo-api/v2/alerts', (route) =>
    route.fulfill({
      json: {
        data: {
          sitewideAlertsEntries: [
            {
              id: '5b0c2f4e-7a61-4d3b-9e28-1f6a4c8d2e90',
              title: 'Pool Closed',
              simpleRichText: '<p>The pool is closed for repairs.</p>',
              icon: [{ id: '9020', filename: '', img: '<i class="fa-solid fa-bell"></i>' }],
              color: 'Red',
            },
          ],
        },
      },
    }),
  )
  const askedForService = watchIconService(page)
  await openDashboard(page)
  // Having an alert with a placeholder is not enough to load the service; at this point the alert
  // has not been opened.
  expect(askedForService()).toBe(false)
  await page.getByRole('button', { name: '1 alerts' }).click()
  const alert = page.getByRole('dialog', { name: 'pop-up' }).getByRole('article')
  await expect(alert.getByRole('heading', { name: 'Pool Closed' })).toBeVisible()
  // The svg must be a direct child of the i element, so the placeholder stays and is filled.
  await expect(alert.locator('i > svg[data-icon="bell"]')).toBeVisible()
})

test('the services list shows the icons the back-end names', async ({ page }) => {
  await page.goto('/services')
  const directory = page.getByRole('region', { name: 'Services', exact: true })
  const jobs = directory.getByRole('button', { name: 'Jobs with the City', exact: true })
  await expect(icon(jobs, 'briefcase')).toBeVisible()
  await expect(icon(jobs, 'chevron-right')).toBeVisible()
})
