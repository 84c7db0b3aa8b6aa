/*
 * Exercises the services screen: the order of the list, what a click opens, a failed load, and the
 * address card above the list. Window openings are recorded instead of followed, and the services
 * request is replaced by a route where a test needs particular data or a failure. Recorders,
 * routes and seeded storage are set up before the load they are meant to affect.
 */
import { expect, test, type Page } from './fixtures'
import { expectNoAxeViolations, seedStorage, recordOpenedWindows, openedWindows } from './support'

const SITE = 'https://www.halvern.example'
const STREET = '1200 HARBOR VIEW DR'
const FAILURE = 'A failure occurred when loading city services. Please retry.'
// The demo's services, in the city's order (not alphabetical).
const DEMO_TITLES = [
  'Property Information',
  'Pay a Water Bill',
  'Police Reports',
  'Library Services',
  'Bulk Item Pickup',
  'Jury Duty',
  'Parks & Recreation',
  'Jobs with the City',
  'Curbside Services',
]

/**
 * Without exact, a name matches as a case-insensitive substring, so other regions with "services"
 * in their name could match too.
 */
const directory = (page: Page) => page.getByRole('region', { name: 'Services', exact: true })
const serviceButtons = (page: Page) => directory(page).getByRole('button')
const service = (page: Page, title: string) =>
  directory(page).getByRole('button', { name: title, exact: true })

test.describe('services directory', () => {
  test('lists the services in the city order; an empty address does nothing', async ({ page }) => {
    await recordOpenedWindows(page)
    await page.goto('/services')
    await expect(serviceButtons(page)).toHaveText(DEMO_TITLES)
    await expect(page.getByRole('alert')).toHaveCount(0)
    // No saved address: the list alone.
    await expect(page.getByRole('region', { name: 'Citizen Address Info' })).toHaveCount(0)

    // The service without an address is clicked first. Had it opened anything, the record would
    // hold two entries after the second click and the comparison with one would fail.
    await service(page, 'Jury Duty').click()
    await service(page, 'Pay a Water Bill').click()
    await expect.poll(() => openedWindows(page)).toEqual([`${SITE}/pay/water`])
    await expect(page).toHaveURL(/\/services$/)

    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 900 })
      await expectNoAxeViolations(page)
      await page.screenshot({ path: `/tmp/e2e-pages/services-${width}.png` })
    }
  })

  test('a javascript: address does nothing, while a normal one still opens', async ({ page }) => {
    await recordOpenedWindows(page)
    // Replaces the demo's answer before the page asks for it. The second entry has leading spaces
    // and mixed case, which browsers still read as a javascript: address.
    await page.route('**/demo-api/v2/services', (route) =>
      route.fulfill({
        json: {
          data: [
            { title: 'Lower Case', url: 'javascript:document.title="hacked"', icon: 'fas fa-car' },
            {
              title: 'Mixed Case',
              url: '  JaVaScRiPt:document.title="hacked"',
              icon: 'fas fa-car',
            },
            { title: 'Normal Service', url: `${SITE}/normal`, icon: 'fas fa-car' },
          ],
        },
      }),
    )
    page.on('dialog', (dialog) => void dialog.dismiss())
    await page.goto('/services')
    // The screen's own title, once the screen is drawn.
    await expect(service(page, 'Lower Case')).toBeVisible()
    // Taken before the clicks as the value to compare with: either script address, if run, would
    // set the title to "hacked".
    const title = await page.title()
    for (const name of ['Lower Case', 'Mixed Case']) await service(page, name).click()
    await expect(page).toHaveURL(/\/services$/)
    expect(await page.title()).toBe(title)
    expect(await openedWindows(page)).toEqual([])
    // Opening the ordinary entry shows that the recorder works, so the empty list just before it
    // means something.
    await service(page, 'Normal Service').click()
    await expect.poll(() => openedWindows(page)).toEqual([`${SITE}/normal`])
    await expect(page).toHaveURL(/\/services$/)
  })

  test('a failed load keeps the last list under the red alert box', async ({ page }) => {
    // This first load succeeds and provides the list that must survive the failure.
    await page.goto('/services')
    await expect(serviceButtons(page)).toHaveText(DEMO_TITLES)

    // The promise's executor runs at once, so release already holds the real resolve function when
    // the next statement starts. The empty function only satisfies the type checker.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    // Registered after the first load, so only the request made by the reload is held and then
    // answered with 500.
    await page.route('**/demo-api/v2/services', async (route) => {
      await held
      await route.fulfill({ status: 500, json: { message: 'down' } })
    })
    await page.reload()
    // While the answer is held, the loading text and the earlier list must be visible together;
    // without the hold this state could pass too quickly to be seen.
    await expect(directory(page).getByText('Loading...')).toBeVisible()
    await expect(serviceButtons(page)).toHaveText(DEMO_TITLES)
    release()
    await expect(page.getByRole('alert')).toHaveText(FAILURE)
    await expect(directory(page).getByText('Loading...')).toBeHidden()
    await expect(serviceButtons(page)).toHaveText(DEMO_TITLES)
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 900 })
      await expectNoAxeViolations(page)
      await page.screenshot({ path: `/tmp/e2e-pages/services-failure-${width}.png` })
    }
  })

  test('with a saved address the address card shows the alerts of the last load', async ({
    page,
  }) => {
    await seedStorage(page, { userAddress: STREET })
    // The dashboard comes first, because it loads the alerts that the card on the services screen
    // is to show. The way on is a click in the menu, as page.goto would load the document afresh
    // and drop what is in memory.
    await page.goto('/dide')
    await expect(page.getByRole('button', { name: '5 alerts' })).toBeVisible()
    await page.getByRole('button', { name: 'open menu' }).click()
    await page
      .getByRole('navigation', { name: 'side menu' })
      .getByRole('link', { name: 'Services' })
      .click()
    await expect(page).toHaveURL(/\/services$/)

    const card = page.getByRole('region', { name: 'Citizen Address Info' })
    await expect(card.getByText(STREET, { exact: true })).toBeVisible()
    await expect(serviceButtons(page)).toHaveText(DEMO_TITLES)
    // The address card stands above the list.
    const cardBox = await card.boundingBox()
    const listBox = await directory(page).boundingBox()
    // Compares the card's lower edge with the list's upper edge: a card at y 80 with height 120
    // ends at 200, so the list must start at 200 or below.
    expect((cardBox?.y ?? 0) + (cardBox?.height ?? 0)).toBeLessThanOrEqual(listBox?.y ?? 0)

    await card.getByRole('button', { name: '5 alerts' }).click()
    await expect(page.getByRole('dialog').getByRole('alert')).toBeVisible()
    await page.keyboard.press('Escape')
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 900 })
      await expectNoAxeViolations(page)
      await page.screenshot({ path: `/tmp/e2e-pages/services-address-${width}.png` })
    }
  })
})
