/*
 * Checks how the app starts, and how it reacts to native events, inside the simulated Android or
 * iOS shell. A test installs the shell first and seeds a resident where it needs one, and only
 * then opens a page, because the shell's scripts run at loads that follow openInShell. After that
 * emitNative carries events from the phone to the app's listeners, and callsOf reads back the
 * plugin calls the app made. The call record lives in the loaded page and starts empty at the next
 * load.
 */
import { expect, test, type Page } from './fixtures'
import { readStorage } from './support'
import { callsOf, emitNative, nativeCalls, openInShell } from './native/bridge'
import { ADDRESS, seedResident } from './native/state'

/**
 * Token expiry counts whole Unix seconds while Date.now() gives milliseconds, so 1700000000999
 * becomes 1700000000.
 */
const nowInSeconds = () => Math.floor(Date.now() / 1000)

/** A resident signed in natively, whose id token expires at `exp` (Unix seconds). */
const signedIn = (exp: number) => ({
  auth: {
    isAuthenticated: true,
    initials: 'RH',
    user: {},
    authResponse: {
      account: { homeAccountId: 'home-1', username: 'rowan@halvern.test' },
      idTokenClaims: { exp, given_name: 'Rowan', family_name: 'Hale', tfp: 'B2C_1_signupsignin1' },
    },
  },
})

// The shipped top bar hides its badge; the side menu shows the initials and "Logout" while signed in.
const badge = (page: Page) => page.getByLabel('side menu').getByText('RH', { exact: true })
const logout = (page: Page) => page.getByLabel('side menu').getByRole('button', { name: 'Logout' })

/**
 * Call it after openInShell and seedResident: the goto in here is the load that picks them up.
 */
async function openMenu(page: Page) {
  await page.goto('/settings')
  await page.getByRole('button', { name: 'open menu' }).click()
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`start-up in the ${platform} shell`, () => {
    test('hides the splash screen once and names the platform in the version line', async ({
      page,
    }) => {
      await openInShell(page, platform)
      await seedResident(page)
      await page.goto('/settings')
      // The numbers are those in the shell's default answer to App.getInfo, version 3.12.6 and
      // build 2329.
      await expect(page.getByText(`Version: 3.12.6 (2329) - ${platform}`)).toBeVisible()
      // Moving between screens draws the root view once: no second hide.
      await page.getByRole('button', { name: 'Help', exact: true }).click()
      await expect(page).toHaveURL(/\/help$/)
      // One entry stands for one call, with empty options; a second hide would give [{}, {}].
      expect(await callsOf(page, 'SplashScreen.hide')).toEqual([{}])
      // Both shells report the return to the foreground; the back button is Android's alone.
      const listeners = (await callsOf(page, 'App.addListener')).map(({ eventName }) => eventName)
      expect(listeners).toContain('resume')
      // One comparison serves both shells: it demands true on Android and false on iOS.
      expect(listeners.includes('backButton')).toBe(platform === 'android')
    })

    test('the page draws no frame of its own: the splash screen covers the start', async ({
      page,
    }) => {
      await openInShell(page, platform)
      await seedResident(page)
      // With every request under /js/ refused, what remains to look at is the page's own markup
      // and styles. The bridge is unaffected, as it comes in through init scripts and not over the
      // network.
      await page.route(/\/js\//, (route) => route.abort())
      for (const path of ['/', '/dide', '/events']) {
        await page.goto(path)
        await expect(page.locator('.boot-screen')).toBeHidden()
        await expect(page.locator('.boot-bar')).toBeHidden()
      }
    })

    test.describe('the resume check', () => {
      test('drops a sign-in whose id token has expired', async ({ page }) => {
        await openInShell(page, platform)
        // An expiry one second back has already passed, however fast the test runs.
        await seedResident(page, signedIn(nowInSeconds() - 1))
        await openMenu(page)
        await expect(badge(page)).toBeVisible()
        // Starting did not drop it: only the return to the foreground checks.
        expect(await emitNative(page, 'App', 'resume')).toBe(1)
        await expect(badge(page)).toHaveCount(0)
        await expect(logout(page)).toHaveCount(0)
        // Storage may be written a moment after the screen changes, so this polls. While nothing
        // is stored, '{}' gives an undefined auth and the poll tries again, where parsing null
        // would throw.
        await expect
          .poll(async () => JSON.parse((await readStorage(page, 'store')) ?? '{}').auth)
          .toEqual({ isAuthenticated: false, initials: '', user: {}, authResponse: {} })
        // The rest of the stored state stays.
        expect(JSON.parse((await readStorage(page, 'store')) ?? '{}').home.userAddress).toBe(
          ADDRESS,
        )
      })

      test('keeps a sign-in that is still valid', async ({ page }) => {
        await openInShell(page, platform)
        await seedResident(page, signedIn(nowInSeconds() + 3600))
        await openMenu(page)
        await expect(badge(page)).toBeVisible()
        await emitNative(page, 'App', 'resume')
        // Keeping the sign-in changes nothing on screen, so there is no condition to wait for. The
        // shell delivers the event in a later task; without the pause the checks could pass before
        // the listener had run.
        await page.waitForTimeout(300)
        await expect(badge(page)).toBeVisible()
        await expect(logout(page)).toBeVisible()
        expect(JSON.parse((await readStorage(page, 'store')) ?? '{}').auth.isAuthenticated).toBe(
          true,
        )
      })
    })
  })
}

test.describe('the Android back button', () => {
  test('goes back one screen, and closes the app on the dashboard', async ({ page }) => {
    await openInShell(page, 'android')
    await seedResident(page)
    // The two goto calls build the history the back button needs: /dide, then /settings on top.
    // Waiting for each screen's content gives the app time to start before the button is pressed.
    await page.goto('/dide')
    await expect(page.getByText(ADDRESS, { exact: true })).toBeVisible()
    await page.goto('/settings')
    await expect(page.getByRole('button', { name: 'Change Address' })).toBeVisible()

    expect(await emitNative(page, 'App', 'backButton', { canGoBack: true })).toBe(1)
    await expect(page).toHaveURL(/\/dide$/)
    await expect(page.getByText(ADDRESS, { exact: true })).toBeVisible()
    expect(await callsOf(page, 'App.exitApp')).toEqual([])

    // canGoBack is true here as well, yet the app must close: on the dashboard the screen decides,
    // not the flag.
    await emitNative(page, 'App', 'backButton', { canGoBack: true })
    await expect.poll(() => callsOf(page, 'App.exitApp')).toEqual([{}])
    await expect(page).toHaveURL(/\/dide$/)
  })

  test('on the address entry screen closes the app', async ({ page }) => {
    await openInShell(page, 'android')
    // No resident is seeded, so the start address leads to the address entry screen.
    await page.goto('/')
    await expect(page.getByRole('combobox', { name: 'Enter Your Address' })).toBeFocused()
    await emitNative(page, 'App', 'backButton', { canGoBack: false })
    await expect.poll(() => callsOf(page, 'App.exitApp')).toEqual([{}])
  })

  test('in the iOS shell nothing listens for it', async ({ page }) => {
    await openInShell(page, 'ios')
    await seedResident(page)
    await page.goto('/settings')
    await expect(page.getByRole('button', { name: 'Change Address' })).toBeVisible()
    // emitNative returns how many listeners got the event, so 0 means that the app registered none
    // for it.
    expect(await emitNative(page, 'App', 'backButton', { canGoBack: true })).toBe(0)
    expect((await nativeCalls(page)).filter(({ method }) => method === 'exitApp')).toEqual([])
  })
})

test.describe("the app's own sign-in plugin", () => {
  test('its toast requests show as a toast, one at a time', async ({ page }) => {
    await openInShell(page, 'android')
    await seedResident(page)
    await page.goto('/settings')
    await expect(page.getByText('Version: 3.12.6 (2329) - android')).toBeVisible()
    const first = { message: 'Signing in is not available right now.', type: 'error' }
    expect(await emitNative(page, 'Direve2redoved', 'displayToastMessage', first)).toBe(1)
    await expect(page.getByText(first.message)).toBeVisible()
    const second = { message: 'You are signed in.', type: 'success' }
    await emitNative(page, 'Direve2redoved', 'displayToastMessage', second)
    await expect(page.getByText(second.message)).toBeVisible()
    // The first message must be gone while the second shows, which rules out stacked toasts.
    await expect(page.getByText(first.message)).toHaveCount(0)
  })

  test('"Logout" in the side menu asks the plugin; the state follows only at resume', async ({
    page,
  }) => {
    await openInShell(page, 'ios')
    // The token has an hour left, so the menu offers "Logout".
    await seedResident(page, signedIn(nowInSeconds() + 3600))
    await openMenu(page)
    await logout(page).click()
    await expect.poll(() => callsOf(page, 'Direve2redoved.logout')).toEqual([{}])
    // The shell answers logout with empty data and fires no event, so the stored sign-in is still
    // there after the call.
    expect(JSON.parse((await readStorage(page, 'store')) ?? '{}').auth.isAuthenticated).toBe(true)
  })
})
