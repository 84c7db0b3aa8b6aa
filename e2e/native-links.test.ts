/*
 * Checks where links that leave the app end up inside each shell: share sheet, in-app browser,
 * maps app or store listing. Most tests run once per platform and take the differing addresses
 * from PLATFORMS, while the flows themselves are the same. They tap a control and compare the
 * recorded plugin calls, in order, with those addresses. The two tests at the end run on one
 * platform each and cover the silent case of the update notice and the accessibility of the
 * phone-only parts.
 */
import { expect, test, type Page } from './fixtures'
import { callsOf, openInShell, type ShellPlatform } from './native/bridge'
import { expectNoAxeViolations } from './support'
import { seedResident } from './native/state'

const SITE = 'https://www.halvern.example'
const APP_STORE = 'https://apps.apple.com/us/app/ro-vadivad/id1234567890'
const PLAY_STORE = 'https://play.google.com/store/apps/details?id=gov.halvern.ravozed'
/**
 * Encoding turns spaces into %20 and commas into %2C, so the text ends in
 * "Blvd%2C%20Halvern%2C%20CA". Both map links embed this one value and must match it exactly.
 */
const LIBRARY_PLACE = encodeURIComponent('2101 Lantern Park Blvd, Halvern, CA')

// What differs between the two shells: store listings, the maps app and the review address.
const PLATFORMS: Record<
  ShellPlatform,
  {
    storeButton: string
    storeOf311: string
    listing: string
    review: string
    mapsApp: string
    mapsLink: string
  }
> = {
  android: {
    storeButton: 'View on Google Play',
    storeOf311: 'https://play.google.com/store/apps/details?id=gov.halvern.threeoneone',
    listing: PLAY_STORE,
    review: PLAY_STORE,
    mapsApp: 'com.google.android.apps.maps',
    mapsLink: `https://www.google.com/maps/place/${LIBRARY_PLACE}`,
  },
  ios: {
    storeButton: 'View on Apple App Store',
    storeOf311: 'https://apps.apple.com/us/app/halvern-311/id1111111111',
    listing: APP_STORE,
    review: `${APP_STORE}?action=write-review`,
    mapsApp: 'https://maps.apple.com',
    mapsLink: `https://maps.apple.com/?address=${LIBRARY_PLACE}`,
  },
}

/**
 * An entry is picked by its heading, not by any text in it, so another entry that merely mentions
 * the title does not match.
 */
const appEntry = (page: Page, title: string) =>
  page
    .getByRole('main')
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name: title }) })

/**
 * evaluateAll reads whatever buttons exist at that moment and does not wait. A caller must first
 * see the entry on screen, or it may get an empty list.
 */
const footerLabels = (page: Page, title: string) =>
  appEntry(page, title)
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')))

const newsCard = (page: Page, title: string) =>
  page.getByRole('main').getByRole('article').filter({ hasText: title })

const notice = (page: Page) => page.getByText('Your HV Ravozed App is outdated. Please update now.')

for (const platform of ['android', 'ios'] as const) {
  const expected = PLATFORMS[platform]

  test.describe(`outside addresses in the ${platform} shell`, () => {
    test('an app entry offers Share and its own store; each opens through the shell', async ({
      page,
    }) => {
      await openInShell(page, platform)
      await page.goto('/apps')
      await expect(appEntry(page, 'Halvern 311')).toBeVisible()
      // The labels are compared as a full ordered list, so an extra, missing or moved button
      // fails. Only the store label differs between the platforms.
      expect(await footerLabels(page, 'Halvern 311')).toEqual([
        'Expand',
        'Share',
        'Open in Browser',
        expected.storeButton,
      ])
      // No entry carries an app address, so nothing asks the launcher and Launch App stays away.
      expect(await callsOf(page, 'AppLauncher.canOpenUrl')).toEqual([])
      await expect(page.getByRole('button', { name: 'Launch App' })).toHaveCount(0)

      const entry = appEntry(page, 'Halvern 311')
      await entry.getByRole('button', { name: 'Share' }).click()
      await expect.poll(() => callsOf(page, 'Share.share')).toEqual([{ url: `${SITE}/311` }])
      await entry.getByRole('button', { name: expected.storeButton }).click()
      await entry.getByRole('button', { name: 'Open in Browser' }).click()
      // Both buttons open through the same plugin method, so the list must follow the order of the
      // taps: the store first, then the site.
      await expect
        .poll(() => callsOf(page, 'Browser.open'))
        .toEqual([{ url: expected.storeOf311 }, { url: `${SITE}/311` }])
    })

    test('a news card shares its release; a closed share sheet changes nothing', async ({
      page,
    }) => {
      await openInShell(page, platform, {
        'Share.share': [{ error: { message: 'Share canceled' } }, { data: {} }],
      })
      await page.goto('/news/all')
      const card = newsCard(page, 'Lantern Walk')
      // The two taps meet the two scripted answers, a cancelled sheet and then a success. Both
      // must record the same address, which shows that a cancellation does not disable the button.
      await card.getByRole('button', { name: 'Share' }).click()
      await card.getByRole('button', { name: 'Share' }).click()
      await expect
        .poll(() => callsOf(page, 'Share.share'))
        .toEqual([{ url: `${SITE}/news/lantern-walk` }, { url: `${SITE}/news/lantern-walk` }])
      // A cancelled share must neither raise an alert nor fall back to opening the release in the
      // browser.
      await expect(page.getByRole('alert')).toHaveCount(0)
      expect(await callsOf(page, 'Browser.open')).toEqual([])
    })

    test.describe('a library address goes to the maps app', () => {
      // Each row names the one plugin method that may receive the map link. With true,
      // AppLauncher.openUrl gets it and Browser.open stays unused; with false the roles swap.
      for (const [installed, opener] of [
        [true, 'AppLauncher.openUrl'],
        [false, 'Browser.open'],
      ] as const) {
        test(`${installed ? 'with' : 'without'} one installed, through ${opener}`, async ({
          page,
        }) => {
          await openInShell(page, platform, {
            'AppLauncher.canOpenUrl': { data: { value: installed } },
          })
          await seedResident(page)
          // The second visit knows the parcel, so the nearest library comes with its address.
          await page.goto('/dide')
          // The address has to be on screen before the reload. Reloading earlier could cut the
          // first visit short before the parcel is known, and the library would then lack its
          // address.
          await expect(page.getByText('1200 HARBOR VIEW DR', { exact: true })).toBeVisible()
          await page.reload()
          const library = page.getByRole('region', { name: 'Library', exact: true })
          await library.getByRole('button', { name: 'map' }).click()
          await expect.poll(() => callsOf(page, opener)).toEqual([{ url: expected.mapsLink }])
          // The question to the launcher names the maps app, while the call that opens something
          // carries the full place link. On Android the first is a package name, on iOS a web
          // address.
          expect(await callsOf(page, 'AppLauncher.canOpenUrl')).toEqual([{ url: expected.mapsApp }])
          const other = installed ? 'Browser.open' : 'AppLauncher.openUrl'
          expect(await callsOf(page, other)).toEqual([])
        })
      }
    })

    test('settings open the city site and the review address in the in-app browser', async ({
      page,
    }) => {
      await openInShell(page, platform)
      await seedResident(page)
      await page.goto('/settings')
      await page.getByRole('button', { name: 'Visit our website' }).click()
      await page.getByRole('button', { name: 'Review this app' }).click()
      await page.getByRole('button', { name: 'Submit Feedback' }).click()
      // The recorded calls add up over the three taps, so one comparison checks all the addresses
      // and their order.
      await expect
        .poll(() => callsOf(page, 'Browser.open'))
        .toEqual([{ url: SITE }, { url: expected.review }, { url: `${SITE}/app-feedback` }])
      // Inside addresses stay in the app.
      await page.getByRole('button', { name: 'View our other apps' }).click()
      await expect(page).toHaveURL(/\/apps$/)
      // The count is still the three calls from above, so the tap on the other apps went through
      // the app's own routing.
      expect(await callsOf(page, 'Browser.open')).toHaveLength(3)
    })

    test('a different published version shows the update notice, whose tap opens the listing once', async ({
      page,
    }) => {
      await openInShell(page, platform)
      await page.goto('/no-such-screen')
      // The notice depends on these two versions being different: 3.12.7 published against 3.12.6
      // installed.
      await expect(page.getByText('Current version in App Store: 3.12.7')).toBeVisible()
      await expect(page.getByText('Your current version: 3.12.6')).toBeVisible()
      await page.getByRole('button', { name: 'Update HV Ravozed' }).click()
      await expect.poll(() => callsOf(page, 'Browser.open')).toEqual([{ url: expected.listing }])
      await notice(page).click()
      // The button above already opened the listing once, so the tap on the notice raises the
      // total from one to two.
      await expect.poll(() => callsOf(page, 'Browser.open')).toHaveLength(2)
    })
  })
}

test('the published version equal to the own one shows no notice', async ({ page }) => {
  // The route has to be in place before navigation, or the usual settings answer would arrive
  // instead. It publishes 3.12.6, the same version the app reports as its own.
  await page.route('**/demo-api/settings', (route) =>
    route.fulfill({ json: { data: [{ id: 1, version: '3.12.6' }] } }),
  )
  await openInShell(page, 'android')
  // Listened for before the page loads: the answer may come before the heading shows.
  const answered = page.waitForResponse('**/demo-api/settings')
  await page.goto('/no-such-screen')
  await expect(page.getByRole('heading', { name: '404 Page Not Found' })).toBeVisible()
  await answered
  // A count of zero would also hold before the settings answer arrives, so this check only means
  // something after the wait above.
  await expect(notice(page)).toHaveCount(0)
})

test('the phone-only parts (channel switches, update notice) pass axe at 390 and 1280 px', async ({
  page,
}) => {
  await openInShell(page, 'ios')
  await seedResident(page)
  // Each width loads both screens afresh, which makes four axe runs in total.
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 })
    await page.goto('/settings')
    // The scan covers only what is rendered at that moment, so the phone-only control must be
    // visible first. The update button below is waited for in the same way.
    await expect(page.getByRole('checkbox', { name: 'Garbage Collection' })).toBeVisible()
    await expectNoAxeViolations(page)
    await page.goto('/no-such-screen')
    await expect(page.getByRole('button', { name: 'Update HV Ravozed' })).toBeVisible()
    await expectNoAxeViolations(page)
  }
})
