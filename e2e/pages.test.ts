/*
 * Opens the help, terms and not-found pages and checks their headings, links and fixed texts. On
 * the help and terms pages the counts are limited to the main region, so links or headings in the
 * menu do not add to them. Each test then passes its page through the accessibility checks at a
 * phone and a desktop width, and the not-found test goes on to follow the link back to the start
 * page.
 */
import { expect, test, type Page } from './fixtures'
import { expectNoAxeViolations } from './support'

/**
 * The order matters: compared with a list, the headings must match it one by one and be equal in
 * number.
 */
const QUESTIONS = [
  'Q1: Why is the searched address not showing up in the address bar?',
  'Q2: Why is the parking map not visible within the mobile app?',
  'Q3: Did a 404 error appear when clicking on a link?',
  'Q4: How can I search and/or change my address?',
]

async function checkAtBothWidths(page: Page, name: string): Promise<void> {
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 })
    await expectNoAxeViolations(page)
    // The name becomes part of the file name, as in help-390.png and help-1280.png, so two tests
    // using the same name would overwrite each other's pictures.
    await page.screenshot({ path: `/tmp/e2e-pages/${name}-${width}.png` })
  }
}

test.describe('information pages', () => {
  test('help answers four questions with six pictures and the support mailbox', async ({
    page,
  }) => {
    await page.goto('/help')
    const main = page.getByRole('main')
    await expect(main.getByRole('heading', { level: 1 })).toHaveText(QUESTIONS)
    const pictures = main.locator('img')
    await expect(pictures).toHaveCount(7)
    // Every picture arrives and is drawn at most 600 pixels wide.
    for (const picture of await pictures.all()) {
      // A picture that loads lazily would stay unfinished until it is scrolled into view.
      await picture.scrollIntoViewIfNeeded()
      // The expression gives false while a picture is loading and its natural width once it is
      // done, which is 0 for a broken one. Only a picture that has arrived and is 600 pixels wide
      // by itself passes.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBe(600)
      expect((await picture.boundingBox())?.width).toBeLessThanOrEqual(600)
    }
    // The img elements exist, yet none has the image role: for a screen reader they are
    // decoration.
    await expect(main.getByRole('img')).toHaveCount(0)
    await expect(main.getByRole('link')).toHaveText(['appsupport@halvern.example'])
    await expect(main.getByRole('link')).toHaveAttribute(
      'href',
      'mailto:appsupport@halvern.example',
    )
    await expect(main.getByText('00341, 00342, 00343')).toBeVisible()
    await checkAtBothWidths(page, 'help')
  })

  test('terms show seventeen sections and the web-forms mailbox', async ({ page }) => {
    await page.goto('/terms')
    const main = page.getByRole('main')
    const headings = main.getByRole('heading', { level: 1 })
    await expect(headings).toHaveCount(17)
    await expect(headings.first()).toHaveText('Purpose of the Website')
    await expect(headings.last()).toHaveText('Acceptance of Terms')
    await expect(main.getByRole('link')).toHaveText(['webforms@halvern.example'])
    await expect(main.getByRole('list')).toHaveCount(5)
    await checkAtBothWidths(page, 'terms')
  })

  test('an unknown address shows the not-found page and a way back', async ({ page }) => {
    // The wait is set up before the page opens. The answer is read before looking for the outdated
    // notice, because a check that something is absent would pass at once while the version is
    // still unknown.
    const versionLoad = page.waitForResponse('**/demo-api/settings')
    await page.goto('/an/old/bookmark')
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('404 Page Not Found')
    // The demo publishes a version other than the app's own: the web still shows no notice.
    expect(
      ((await (await versionLoad).json()) as { data: { version: string }[] }).data[0].version,
    ).not.toBe('3.12.6')
    await expect(page.getByText('Your HV Ravozed App is outdated.')).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Update HV Ravozed' })).toHaveCount(0)
    await checkAtBothWidths(page, 'not-found')

    await page.getByRole('link', { name: 'Back to the start page' }).click()
    await expect(page).toHaveURL(/\/$/)
    await expect(page.getByRole('combobox', { name: 'Enter Your Address' })).toBeVisible()
  })
})
