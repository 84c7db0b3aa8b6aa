/*
 * Checks the store banner from both sides: with a phone's user agent it appears, links to Google
 * Play and stays away once closed, and without those settings neither the banner nor its script is
 * there. The tests share no state, and the phone settings hold only inside the describe block.
 */
import { expect, test } from './fixtures'
import { expectNoAxeViolations } from './support'

test.describe('the app banner in a phone’s browser', () => {
  test.use({
    viewport: { width: 393, height: 727 },
    userAgent:
      'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/109.0.0.0 Mobile Safari/537.36',
  })

  test('offers the app in the store, and once closed stays away after a reload', async ({
    page,
  }) => {
    await page.goto('/help')
    const banner = page.getByRole('complementary', { name: 'HV Ravozed app' })
    await expect(banner).toBeVisible()
    await expect(banner).toContainText('City of Halvern')
    await expect(banner).toContainText('FREE - In Google Play')
    await expect(banner.getByRole('link', { name: 'VIEW' })).toHaveAttribute(
      'href',
      /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/,
    )
    await expectNoAxeViolations(page)

    await banner.getByRole('button', { name: 'Close' }).click()
    await expect(banner).toBeHidden()
    await page.reload()
    // The heading shows that the reloaded page has drawn; without this wait the count of zero
    // would pass on a page still empty.
    await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible()
    await expect(page.locator('.smartbanner')).toHaveCount(0)
  })
})

test('a desktop browser fetches no banner code', async ({ page }) => {
  const scripts: string[] = []
  // The listener must be in place before `goto`, or the first scripts would go unrecorded.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url())
  })
  await page.goto('/help')
  await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible()
  await expect(page.locator('.smartbanner')).toHaveCount(0)
  expect(scripts.filter((url) => /SmartAppBanner/.test(url))).toEqual([])
})
