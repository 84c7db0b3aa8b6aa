/*
 * Covers the settings screen in its web form and in its phone form. The web tests go through
 * openSettings, which installs the recorders, stores an address if one is wanted and waits for the
 * rows; the tests then click a row and read either the new URL or the recorded openings. The phone
 * tests skip that helper and put a bridge object on the window instead.
 */
import { expect, test, type Page } from './fixtures'
import { expectNoAxeViolations, PREFERENCE_PREFIX, seedStorage } from './support'

const ADDRESS = '1200 HARBOR VIEW DR'
/**
 * The labels in the order drawn. toHaveText with an array checks the number of buttons as well as
 * each text, so an extra row fails too.
 */
const ROWS = [
  'Change Address',
  'Submit Feedback',
  'Help',
  'Visit our website',
  'Terms of Service',
  'Open-source licences',
  'View our other apps',
]

/** Records what the app hands to new windows, and every value written under the stored state. */
async function recordOutsideEffects(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts. It executes in the
  // browser and cannot see this module's variables, hence the key as an argument.
  await page.addInitScript((storeKey) => {
    const opened: [string, string | undefined][] = []
    const storeWrites: string[] = []
    // Shared through the window so that later evaluate calls can read them. A full page load
    // starts again with two empty arrays.
    Object.assign(window, { __opened: opened, __storeWrites: storeWrites })
    // Nothing really opens: the call is noted and answered with null, as when a browser blocks a
    // window.
    window.open = (url?: string | URL, target?: string) => {
      opened.push([String(url), target])
      return null
    }
    // The native method is kept and called with the same receiver, so values are still stored.
    // Patching the prototype catches local and session storage alike.
    const setItem = Storage.prototype.setItem
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === storeKey) storeWrites.push(value)
      setItem.call(this, key, value)
    }
  }, `${PREFERENCE_PREFIX}store`)
}

type Recorded = { __opened: [string, string][]; __storeWrites: string[] }
const openedWindows = (page: Page) => page.evaluate(() => (window as unknown as Recorded).__opened)
const storeWrites = (page: Page) =>
  page.evaluate(() => (window as unknown as Recorded).__storeWrites)

const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

/**
 * Called without options it stores ADDRESS; an empty address stores nothing at all. The recorders
 * go in before the navigation, since they act only on documents loaded afterwards, and waiting for
 * the last row means the list is drawn when the caller goes on.
 */
async function openSettings(page: Page, { address = ADDRESS } = {}) {
  await recordOutsideEffects(page)
  // The chosen address as the stored state brings it back at start.
  if (address !== '')
    await seedStorage(page, {
      userAddress: address,
      store: JSON.stringify({ home: { userAddress: address } }),
    })
  await page.goto('/settings')
  await expect(row(page, 'View our other apps')).toBeVisible()
}

test.describe('settings on the web', () => {
  for (const width of [390, 1280]) {
    test(`lists the rows without switches or review, and passes axe at ${width} px`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 })
      await openSettings(page)
      await expect(page.getByRole('main').getByRole('heading', { level: 2 })).toHaveText([
        'Config',
        'Feedback & Help',
        'About',
        'More Info',
      ])
      await expect(page.getByRole('main').getByRole('button')).toHaveText(ROWS)
      await expect(page.getByText('Version: 3.12.6 (2329)', { exact: true })).toBeVisible()
      await expect(page.getByRole('checkbox')).toHaveCount(0)
      await expect(page.getByText('Subscribe to Push Notifications')).toHaveCount(0)
      await expect(page.getByText('Review this app')).toHaveCount(0)
      await expectNoAxeViolations(page)
    })
  }

  // The label of the first row depends on whether an address is stored, so each title is paired
  // with the address that produces it.
  for (const [title, address] of [
    ['Change Address', ADDRESS],
    ['Enter Address', ''],
  ]) {
    test(`"${title}" empties the stored state and opens the address entry`, async ({ page }) => {
      await openSettings(page, { address })
      await row(page, title).click()
      await expect(page).toHaveURL(/\/\?action=reset$/)
      // Looks at the history of writes, not the current value, because a later write may already
      // have replaced the empty string. As a page load would clear the record, this also shows
      // that the row navigates without one.
      expect(await storeWrites(page)).toContain('')
      await expect(page.getByRole('combobox', { name: 'Enter Your Address' })).toBeVisible()
    })
  }

  for (const [title, path] of [
    ['Help', '/help'],
    ['Terms of Service', '/terms'],
    ['View our other apps', '/apps'],
  ]) {
    test(`"${title}" navigates inside the app to ${path}`, async ({ page }) => {
      await openSettings(page)
      await row(page, title).click()
      await expect(page).toHaveURL(new RegExp(`${path}$`))
      // The row must not open a window besides navigating.
      expect(await openedWindows(page)).toEqual([])
    })
  }

  for (const [title, address] of [
    ['Visit our website', 'https://www.halvern.example'],
    ['Submit Feedback', 'https://www.halvern.example/app-feedback'],
  ]) {
    test(`"${title}" opens ${address} in a new window`, async ({ page }) => {
      await openSettings(page)
      await row(page, title).click()
      // Compares the whole record, so a second opening or another target fails as well.
      await expect.poll(() => openedWindows(page)).toEqual([[address, '_blank']])
      await expect(page).toHaveURL(/\/settings$/)
    })
  }

  test('"Open-source licences" opens the notices the site serves, with the icons\' licence', async ({
    page,
    baseURL,
    request,
  }) => {
    await openSettings(page)
    await row(page, 'Open-source licences').click()
    await expect.poll(() => openedWindows(page)).toEqual([[`${baseURL}/licenses.txt`, '_blank']])
    await expect(page).toHaveURL(/\/settings$/)
    // The replaced window.open never loads the address, so the file is requested separately to
    // show that the site serves it.
    const notices = await request.get(`${baseURL}/licenses.txt`)
    expect(notices.status()).toBe(200)
    // The two lines must be adjacent, with the second indented by two spaces.
    expect(await notices.text()).toContain(
      'Icons: Font Awesome Free by Fonticons, Inc. (https://fontawesome.com)\n' +
        '  Icons: CC BY 4.0 License (https://creativecommons.org/licenses/by/4.0/)',
    )
  })
})

test.describe('settings in the phone layout', () => {
  for (const width of [390, 1280]) {
    test(`shows the channel switches and the review row, and passes axe at ${width} px`, async ({
      page,
    }) => {
      // A bridge object is enough for the app to read the platform as Android; the native calls
      // behind it fail and are logged, which leaves every channel undecided.
      await page.addInitScript(() => Object.assign(window, { androidBridge: { postMessage() {} } }))
      await page.setViewportSize({ width, height: 900 })
      // No address is seeded and openSettings is not used, because these tests look only at what
      // the platform changes.
      await page.goto('/settings')
      await expect(page.getByRole('checkbox')).toHaveCount(3)
      await expect(page.getByRole('checkbox', { name: 'Garbage Collection' })).not.toBeChecked()
      await expect(row(page, 'Review this app')).toBeVisible()
      // The match is exact, so the " - android" ending is required here just as its absence is
      // required in the web test.
      await expect(
        page.getByText('Version: 3.12.6 (2329) - android', { exact: true }),
      ).toBeVisible()
      await expectNoAxeViolations(page)
    })
  }
})
