/*
 * Drives the apps directory in a browser: which apps are listed, which buttons each entry offers,
 * where they lead, and what shows when the list is late, failed or empty. The tests find an entry
 * by its heading and work inside it. Some read the demo's own answer; the others replace it with
 * `page.route`, which must be set before the load it is to change. Opened windows are recorded
 * from before the page opens and read back after the clicks.
 */
import { expect, test, type Page } from './fixtures'
import { expectNoAxeViolations, recordOpenedWindows, openedWindows } from './support'

const SITE = 'https://www.halvern.example'

/**
 * A name given as a string matches a part of the heading, whatever the case, so `title` should
 * occur in one app's heading only: with two entries found, strict mode fails the clicks and the
 * visibility checks.
 */
const entry = (page: Page, title: string) =>
  page
    .getByRole('main')
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name: title }) })

/**
 * Gives the labels in document order, so the comparisons also fix the order of the buttons.
 * `evaluateAll` does not wait, so the entry must already be drawn when this is called.
 */
const footerButtons = (page: Page, title: string) =>
  entry(page, title)
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')))

const app = (id: number, title: string, web: string) => ({
  id,
  title,
  simpleRichText: `<p>About ${title}.</p>`,
  mobileAppPlatforms: [{ id, web, ios: '', android: '' }],
  mobileAppIcon: [{ url: '/demo-api/images/apps/halvern-311.svg' }],
})

test.describe('the apps directory on the web', () => {
  for (const width of [390, 1280]) {
    test(`lists the apps with the web's buttons at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 })
      await page.goto('/apps')
      const main = page.getByRole('main')
      await expect(entry(page, 'Halvern 311')).toBeVisible()
      await expect(main.getByRole('heading', { level: 2 })).toHaveText([
        'Halvern 311',
        'Park Halvern',
        'Halvern Library To Go',
        'Gull Line Bus Tracker',
        'Halvern Recycles',
        'Halvern Permits',
        'Beach Conditions',
        'Halvern Ready',
      ])
      await expect(main.getByText('Retired Visitor Guide')).toHaveCount(0)
      await expect(main.getByText('No apps found.')).toBeHidden()
      await expect(page.getByRole('alert')).toHaveCount(0)

      expect(await footerButtons(page, 'Halvern 311')).toEqual([
        'Expand',
        'Open in Browser',
        'View on Apple App Store',
        'View on Google Play',
      ])
      expect(await footerButtons(page, 'Park Halvern')).toEqual(['Open in Browser'])
      expect(await footerButtons(page, 'Halvern Library To Go')).toEqual([
        'View on Apple App Store',
      ])
      expect(await footerButtons(page, 'Gull Line Bus Tracker')).toEqual(['View on Google Play'])
      // An entry that is not on the page would give an empty list too; the headings compared above
      // have already shown that this one is there.
      expect(await footerButtons(page, 'Halvern Recycles')).toEqual([])
      expect(await footerButtons(page, 'Halvern Ready')).toEqual([
        'View on Apple App Store',
        'View on Google Play',
      ])
      await expect(entry(page, 'Halvern Permits')).toContainText(
        'Apply for building & event permits and follow each review.',
      )
      await expect(entry(page, 'Halvern 311').getByRole('img', { name: 'app logo' })).toBeVisible()
      await expectNoAxeViolations(page)
      await page.screenshot({ path: `/tmp/e2e-apps/apps-${width}.png`, fullPage: true })
    })
  }

  test('Expand shows the whole description in the pop-up', async ({ page }) => {
    await page.goto('/apps')
    const item = entry(page, 'Halvern 311')
    await expect(item).toContainText('...')
    await item.getByRole('button', { name: 'Expand' }).click()
    const popUp = page.getByRole('dialog', { name: 'pop-up' })
    await expect(popUp).toContainText('Code Enforcement all answer requests made here.')
    await expectNoAxeViolations(page)
    await page.screenshot({ path: '/tmp/e2e-apps/apps-pop-up.png' })
    await popUp.getByRole('link', { name: 'close' }).click()
    await expect(popUp).toBeHidden()
  })

  test('the buttons open their addresses in a new window', async ({ page }) => {
    await recordOpenedWindows(page)
    await page.goto('/apps')
    await entry(page, 'Park Halvern').getByRole('button', { name: 'Open in Browser' }).click()
    await entry(page, 'Beach Conditions')
      .getByRole('button', { name: 'View on Google Play' })
      .click()
    await expect
      .poll(() => openedWindows(page))
      .toEqual([
        `${SITE}/parking/live`,
        'https://play.google.com/store/apps/details?id=gov.halvern.beaches',
      ])
    await expect(page).toHaveURL(/\/apps$/)
  })

  test('a javascript: address does nothing, while a normal one still opens', async ({ page }) => {
    await recordOpenedWindows(page)
    // The second address has leading spaces and mixed capitals. Browsers trim the one and ignore
    // the other in a scheme, so a plain comparison with `javascript:` would not recognise it.
    await page.route('**/demo-api/v2/apps', (route) =>
      route.fulfill({
        json: [
          app(1, 'Lower Case', 'javascript:document.title="hacked"'),
          app(2, 'Mixed Case', '  JaVaScRiPt:document.title="hacked"'),
          app(3, 'Normal App', `${SITE}/normal`),
        ],
      }),
    )
    // Once a page has a dialog listener, Playwright leaves dialogs to it, so each must be
    // dismissed or the page would stay blocked.
    page.on('dialog', (dialog) => void dialog.dismiss())
    await page.goto('/apps')
    // The screen's own title, once the screen is drawn.
    await expect(entry(page, 'Lower Case')).toBeVisible()
    const title = await page.title()
    for (const name of ['Lower Case', 'Mixed Case'])
      await entry(page, name).getByRole('button', { name: 'Open in Browser' }).click()
    await expect(page).toHaveURL(/\/apps$/)
    expect(await page.title()).toBe(title)
    expect(await openedWindows(page)).toEqual([])
    await entry(page, 'Normal App').getByRole('button', { name: 'Open in Browser' }).click()
    // Exactly one address is expected, which also rules out a late entry from the two clicks
    // before and shows that the recorder does work.
    await expect.poll(() => openedWindows(page)).toEqual([`${SITE}/normal`])
    await expect(page).toHaveURL(/\/apps$/)
  })

  test('a failed reload keeps the last list under the red alert box', async ({ page }) => {
    // The first load succeeds and gives the app a list to keep. The route is set only afterwards,
    // so that just the reload meets the failure.
    await page.goto('/apps')
    await expect(entry(page, 'Halvern 311')).toBeVisible()

    // `held` stays pending until `release()` is called, which makes the loading state last long
    // enough to be checked. The executor runs at once, so `release` is the real `resolve` before
    // the route can need it.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/demo-api/v2/apps', async (route) => {
      await held
      await route.fulfill({ status: 500, json: { message: 'down' } })
    })
    await page.reload()
    const main = page.getByRole('main')
    await expect(main.getByText('Loading...')).toBeVisible()
    // The kept list does not show while the answer is pending; it comes back with all eight
    // headings once the load has failed.
    await expect(main.getByRole('heading', { level: 2 })).toHaveCount(0)
    release()
    await expect(page.getByRole('alert')).toHaveText(
      'A failure occurred when loading the Apps list. Please retry.',
    )
    await expect(main.getByText('Loading...')).toBeHidden()
    await expect(entry(page, 'Halvern 311')).toBeVisible()
    await expect(main.getByRole('heading', { level: 2 })).toHaveCount(8)
    await expectNoAxeViolations(page)
    await page.setViewportSize({ width: 390, height: 900 })
    await expectNoAxeViolations(page)
    await page.screenshot({ path: '/tmp/e2e-apps/apps-failure-390.png', fullPage: true })
  })

  test('an empty list shows "No apps found."', async ({ page }) => {
    await page.route('**/demo-api/v2/apps', (route) => route.fulfill({ json: [] }))
    await page.goto('/apps')
    await expect(page.getByRole('main').getByText('No apps found.')).toBeVisible()
    await expect(page.getByRole('alert')).toHaveCount(0)
    await expectNoAxeViolations(page)
  })
})
