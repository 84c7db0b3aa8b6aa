/*
 * Checks the main menu of the app: its entries and their order, how it opens and closes, where its
 * links lead, and what the home button does with and without a stored address. Tests open the menu
 * through openMenu, which waits for the list, and then work inside that list so that equal names
 * elsewhere on the page do not interfere. A context-wide route answers for outside addresses, so
 * external entries can be followed to their popup without leaving the machine.
 */
import { expect, test, type Page } from './fixtures'
import { expectNoAxeViolations, seedStorage } from './support'

/**
 * Top-level entries shown while no address is known, in their order on screen, with "Quick Links"
 * between the two groups. A known address adds "My DiDE" in front and "Report a Concern" before
 * "Halvern Newsroom".
 */
const INTERNAL_UNVERIFIED = ['News', 'Services', 'Explore', 'Help', 'Terms & Privacy']
const EXTERNAL_UNVERIFIED = ['City Website', 'Pay a Bill', 'Waze', 'Halvern Newsroom']

const menuButton = (page: Page) => page.getByRole('button', { name: 'open menu' })
const menuList = (page: Page) => page.locator('#menu')
// The label of each line of the top-level list, in order.
const topLevelLabels = (page: Page) =>
  menuList(page)
    .locator(':scope > li')
    .evaluateAll((lines) =>
      lines.map((line) => (line.querySelector('a, button') ?? line).textContent?.trim()),
    )

/**
 * Expects a closed menu, since the button is pressed without looking at the present state. Waiting
 * for the list keeps later steps from acting too early.
 */
async function openMenu(page: Page) {
  await menuButton(page).click()
  await expect(menuList(page)).toBeVisible()
}

// Set on the context rather than the page, so that it also covers the popups opened by external
// entries.
test.beforeEach(async ({ context }) => {
  // Outside pages never load: every address outside the app answers with a blank page.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  )
})

test('the menu lists its entries in order around "Quick Links" and passes axe', async ({
  page,
}) => {
  await page.goto('/news/all')
  await openMenu(page)
  // topLevelLabels reads the list once and does not wait, so it is polled until the entries have
  // arrived.
  await expect
    .poll(() => topLevelLabels(page))
    .toEqual([...INTERNAL_UNVERIFIED, 'Quick Links', ...EXTERNAL_UNVERIFIED])
  await expect(menuList(page).getByText('My DiDE')).toHaveCount(0)
  await expect(menuList(page).getByText('Report a Concern')).toHaveCount(0)
  // "News" only opens its children: it is no link.
  await expect(menuList(page).getByRole('link', { name: 'News', exact: true })).toHaveCount(0)
  // The exact match matters: "News" is also part of "News Releases" and "Halvern Newsroom".
  await expect(menuList(page).getByRole('button', { name: 'News', exact: true })).toBeVisible()
  await expect(page.getByRole('link', { name: 'Settings' })).toBeVisible()
  // The shipped build keeps the sign-in controls hidden.
  await expect(page.getByRole('button', { name: 'open login' })).toHaveCount(0)
  await expectNoAxeViolations(page)
})

test('opening one parent closes the other; children need no verified address', async ({ page }) => {
  await page.goto('/news/all')
  await openMenu(page)
  const news = menuList(page).getByRole('button', { name: 'News', exact: true })
  // Accepts either role, because this test is about opening and closing, not about whether the
  // parent is a link.
  const explore = menuList(page)
    .getByRole('link', { name: 'Explore' })
    .or(menuList(page).getByRole('button', { name: 'Explore' }))
  await news.click()
  await expect(news).toHaveAttribute('aria-expanded', 'true')
  await expect(menuList(page).getByRole('link', { name: 'News Releases' })).toBeVisible()
  await explore.click()
  // Nobody pressed "News" again: opening "Explore" has closed it.
  await expect(news).toHaveAttribute('aria-expanded', 'false')
  await expect(menuList(page).getByRole('link', { name: 'News Releases' })).toBeHidden()
  await expect(menuList(page).getByRole('link', { name: 'Library Card' })).toBeVisible()
  await expect(menuList(page).getByRole('link', { name: 'City Apps' })).toBeVisible()
  // Children follow their `order` too, whatever the order of the answer.
  await expect(menuList(page).locator('li.expand ul > li')).toHaveText([
    'City Apps',
    'Parking',
    'Library Card',
  ])
  await expectNoAxeViolations(page)

  await menuList(page).getByRole('link', { name: 'City Apps' }).click()
  await expect(page).toHaveURL(/\/apps$/)
  // Following a child closes the whole menu, not just its parent.
  await expect(menuList(page)).toBeHidden()
})

test.describe('closing', () => {
  test('Escape closes the menu and gives focus back to the menu button', async ({ page }) => {
    await page.goto('/services')
    await menuButton(page).focus()
    await page.keyboard.press('Enter')
    await expect(menuList(page)).toBeVisible()
    // Moves the focus off the menu button first; otherwise the last check would pass even if
    // Escape gave nothing back.
    await page.keyboard.press('Tab')
    await page.keyboard.press('Escape')
    await expect(menuList(page)).toBeHidden()
    await expect(menuButton(page)).toBeFocused()
  })

  test('the backdrop closes the menu and stays out of the keyboard order', async ({ page }) => {
    await page.goto('/services')
    await openMenu(page)
    const backdrop = page.getByRole('button', { name: 'close menu' })
    // Escape already serves the keyboard, so the backdrop stays reachable by pointer but takes no
    // Tab stop.
    await expect(backdrop).toHaveAttribute('tabindex', '-1')
    // A click lands in the centre by default. This point near the left edge must be one that the
    // open menu does not cover.
    await backdrop.click({ position: { x: 10, y: 400 } })
    await expect(menuList(page)).toBeHidden()
    // The backdrop leaves the page altogether instead of merely being hidden.
    await expect(backdrop).toHaveCount(0)
  })

  test('two presses within 375 ms leave the menu as it was', async ({ page }) => {
    await page.goto('/services')
    await expect(menuButton(page)).toBeVisible()
    // Both presses happen inside the page, 100 ms apart, whatever the load of the machine.
    const pressTwice = () =>
      page.getByRole('button', { name: 'open menu' }).evaluate(
        (button: HTMLButtonElement) =>
          new Promise<void>((resolve) => {
            // Clicking from within the page keeps the gap at about 100 ms, well inside the 375 ms.
            // Two clicks sent by the test runner could drift further apart.
            button.click()
            setTimeout(() => {
              button.click()
              resolve()
            }, 100)
          }),
      )
    await pressTwice()
    // Outlasts the 375 ms with room to spare. Without the pause, the check below could pass before
    // a late reaction had shown the menu.
    await page.waitForTimeout(800)
    await expect(menuList(page)).toHaveCount(0)

    await openMenu(page)
    await pressTwice()
    // The same pause for the open menu, which would still be visible just after the presses even
    // if it were about to close.
    await page.waitForTimeout(800)
    await expect(menuList(page)).toBeVisible()
  })
})

test('the keyboard reaches every entry and Enter follows one', async ({ page }) => {
  await page.goto('/news/all')
  await menuButton(page).focus()
  await page.keyboard.press('Enter')
  await expect(menuList(page)).toBeVisible()
  await page.keyboard.press('Tab')
  await expect(page.getByRole('link', { name: 'Settings' })).toBeFocused()
  // From Settings the first Tab reaches "News" and the second "Services", the order of the list.
  await page.keyboard.press('Tab')
  await page.keyboard.press('Tab')
  await expect(menuList(page).getByRole('link', { name: 'Services' })).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/services$/)
  await expect(menuList(page)).toBeHidden()
})

test.describe('home button and title', () => {
  test('without an address the home button leads to the news', async ({ page }) => {
    await page.goto('/services')
    await expect(page.getByRole('banner').getByRole('heading')).toHaveText('Services')
    await page.getByRole('button', { name: 'home' }).click()
    // With no address there is no dashboard to return to, so home means the news.
    await expect(page).toHaveURL(/\/news\/all$/)
  })

  test('with an address: hidden on the dashboard, shows verified entries, leads home', async ({
    page,
  }) => {
    await page.goto('/')
    // Typed key by key so that the suggestions appear; the full address is then taken from the
    // list.
    await page.getByRole('combobox', { name: 'Enter Your Address' }).pressSequentially('1200 Harb')
    await page.getByRole('option', { name: '1200 HARBOR VIEW DR' }).click()
    await page.getByRole('button', { name: 'SEARCH' }).click()
    await expect(page).toHaveURL(/\/dide$/)
    await expect(page.getByRole('button', { name: 'home' })).toBeHidden()
    // The accessible name of this heading differs from its visible text: it is found by the name
    // and then compared with the text.
    await expect(page.getByRole('banner').getByRole('heading', { name: 'My H V' })).toHaveText(
      'DiDE',
    )

    await openMenu(page)
    await expect
      .poll(() => topLevelLabels(page))
      .toEqual([
        'My DiDE',
        ...INTERNAL_UNVERIFIED,
        'Quick Links',
        'City Website',
        'Pay a Bill',
        'Waze',
        'Report a Concern',
        'Halvern Newsroom',
      ])
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // popup that opens at once.
    const popup = page.waitForEvent('popup')
    await menuList(page).getByRole('link', { name: 'Waze' }).click()
    expect((await popup).url()).toBe('https://waze.com/ul?ll=32.1418%2C-126.6172')
    await expect(menuList(page)).toBeHidden()

    await openMenu(page)
    await menuList(page).getByRole('link', { name: 'Services' }).click()
    await expect(page).toHaveURL(/\/services$/)
    await page.getByRole('button', { name: 'home' }).click()
    // The same button that led to the news without an address now leads to the dashboard.
    await expect(page).toHaveURL(/\/dide$/)
  })

  test('a stored address counts as verified after a restart', async ({ page }) => {
    // Seeded before the first load, so the app finds the address when it starts, as after a
    // restart.
    await seedStorage(page, { userAddress: '1200 HARBOR VIEW DR' })
    await page.goto('/services')
    await openMenu(page)
    await expect(menuList(page).getByRole('link', { name: 'My DiDE' })).toBeVisible()
  })
})

test('an external entry opens in a new window and closes the menu', async ({ page }) => {
  await page.goto('/news/all')
  await openMenu(page)
  const popup = page.waitForEvent('popup')
  await menuList(page).getByRole('link', { name: 'Pay a Bill' }).click()
  expect((await popup).url()).toBe('https://www.halvern.example/pay')
  await expect(menuList(page)).toBeHidden()
})

test.describe('unsafe menu addresses', () => {
  // Browsers ignore the case of a scheme and drop leading spaces and tabs, so all three are script
  // addresses, though a plain comparison with "javascript:" would match just the first.
  for (const address of ['javascript:alert(1)', '  JavaScript:alert(1)', '\tjAvAsCrIpT:alert(1)']) {
    test(`an external entry with ${JSON.stringify(address)} does nothing`, async ({ page }) => {
      await page.route('**/demo-api/v2/navigation', async (route) => {
        const answer = (await (await route.fetch()).json()) as { data: Record<string, unknown>[] }
        // Copies an existing entry so that the other fields have their usual shape, then changes
        // the name, address and kind. The real answer is kept, which leaves "Pay a Bill" available
        // for the comparison below.
        const unsafe = { ...answer.data[0], name: 'Unsafe Link', url: address, isExternal: true }
        await route.fulfill({ json: { ...answer, data: [...answer.data, unsafe] } })
      })
      // Both listeners are set before the page loads, so nothing opened along the way goes
      // unrecorded.
      const popups: string[] = []
      page.on('popup', (popup) => popups.push(popup.url()))
      const dialogs: string[] = []
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message())
        // With a listener in place the dialog has to be closed by hand, or the page would stay
        // blocked.
        void dialog.dismiss()
      })
      await page.goto('/news/all')
      await openMenu(page)
      // Looked up by its text, which leaves open whether such an entry is drawn as a link.
      const unsafe = menuList(page).getByText('Unsafe Link', { exact: true })
      await expect(unsafe).toBeVisible()
      await unsafe.click()
      // The menu closes as after any entry; a safe entry then still opens, so the click above
      // had every chance to act.
      await expect(menuList(page)).toBeHidden()
      await openMenu(page)
      const popup = page.waitForEvent('popup')
      await menuList(page).getByRole('link', { name: 'Pay a Bill' }).click()
      expect((await popup).url()).toBe('https://www.halvern.example/pay')
      // The single popup belongs to "Pay a Bill"; the other entry opened none, raised no dialog
      // and left the page where it was.
      expect(popups).toEqual(['https://www.halvern.example/pay'])
      expect(dialogs).toEqual([])
      await expect(page).toHaveURL(/\/news\/all$/)
    })
  }
})
