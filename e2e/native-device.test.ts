/*
 * Covers two places where the web screens depend on a phone plugin: the locate button on the
 * address entry screen and the keyboard accessory bar on the library form. Plugin answers are
 * handed to openInShell before navigation, then each test checks what the screen shows and which
 * calls were recorded.
 */
import { expect, test, type Page } from './fixtures'
import { callsOf, openInShell } from './native/bridge'
import { seedResident } from './native/state'

const LOCATION_ERROR = 'Error getting your location. Please check your settings.'
// A position the demo map server's reverse geocoder knows.
const POSITION = { latitude: 32.1465, longitude: -126.6127, accuracy: 12 }

const addressBox = (page: Page) => page.getByRole('combobox', { name: 'Enter Your Address' })

test.describe('locate me in the phone shell', () => {
  test('a granted position from the shell fills the box from the reverse geocoder', async ({
    page,
  }) => {
    await openInShell(page, 'android', {
      'Geolocation.getCurrentPosition': { data: { timestamp: 0, coords: POSITION } },
    })
    await page.goto('/')
    await expect(addressBox(page)).toBeFocused()
    await page.getByRole('button', { name: 'locate me' }).click()
    await expect(addressBox(page)).toHaveValue("48 O'HARA ST")
    await expect(page.getByRole('button', { name: 'SEARCH' })).toBeEnabled()
    // Comparing the whole list pins both the options and the count, so a second position request
    // would fail here.
    expect(await callsOf(page, 'Geolocation.getCurrentPosition')).toEqual([
      { enableHighAccuracy: true },
    ])
  })

  test('a refused location permission shows the error toast and fills nothing', async ({
    page,
  }) => {
    await openInShell(page, 'ios', {
      'Geolocation.getCurrentPosition': {
        error: { message: 'Location permission was denied', code: 'OS-PLUG-GLOC-0003' },
      },
    })
    await page.goto('/')
    await expect(addressBox(page)).toBeFocused()
    await page.getByRole('button', { name: 'locate me' }).click()
    await expect(page.getByText(LOCATION_ERROR)).toBeVisible()
    // The box must stay empty and SEARCH disabled, so a refusal leaves no half-filled form.
    await expect(addressBox(page)).toHaveValue('')
    await expect(page.getByRole('button', { name: 'SEARCH' })).toBeDisabled()
  })
})

test.describe('the keyboard accessory bar on the library form', () => {
  // The expected calls also choose the test title: the empty Android list reads "left alone", the
  // one-call iOS list "shown".
  for (const [platform, calls] of [
    ['ios', [{ isVisible: true }]],
    ['android', []],
  ] as const) {
    test(`${platform}: ${calls.length === 0 ? 'left alone' : 'shown'}`, async ({ page }) => {
      await openInShell(page, platform)
      await seedResident(page)
      await page.goto('/library-registration')
      await expect(page.getByRole('main')).toBeVisible()
      // The Android row expects no call, which leaves nothing to poll for, so both rows wait a
      // fixed time before reading the list.
      await page.waitForTimeout(300)
      expect(await callsOf(page, 'Keyboard.setAccessoryBarVisible')).toEqual(calls)
    })
  }
})
