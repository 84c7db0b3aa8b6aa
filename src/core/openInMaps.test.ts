/*
 * Checks where openInMaps sends a place on each platform: to the maps app, or to a web map in the
 * browser. The platform layer is mocked, while link building, the settings and openOutsideAddress
 * are not, so a browser link has to pass the scheme check before it reaches openInAppBrowser. The
 * expected address links therefore depend on the city and state held in the settings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { canOpenApp, openApp, openInAppBrowser, platformName } from '@/core/platform'
import { openInMaps } from './openInMaps'

vi.mock('@/core/platform', () => ({
  platformName: vi.fn(),
  isNative: vi.fn(() => false),
  canOpenApp: vi.fn(),
  openApp: vi.fn(),
  openInAppBrowser: vi.fn(),
}))

const GOOGLE_POSITION = 'https://www.google.com/maps/search/?api=1&query=36.85%2C-76.29'
/**
 * The Apple link keeps a literal comma between the coordinates, where the Google one writes it as
 * %2C.
 */
const APPLE_POSITION = 'https://maps.apple.com/?daddr=36.85,-76.29'
const ENCODED = '12%20Main%20St%2C%20Halvern%2C%20CA'
const GOOGLE_PLACE = `https://www.google.com/maps/place/${ENCODED}`
const APPLE_PLACE = `https://maps.apple.com/?address=${ENCODED}`

beforeEach(() => {
  // This drops recorded calls but not the answers set with mockReturnValue or mockResolvedValue,
  // so each test states its own platform and its own canOpenApp answer where one is asked for.
  vi.clearAllMocks()
  vi.mocked(openApp).mockResolvedValue('opened')
})

describe('openInMaps', () => {
  it.each([
    // platform, can the app take it, place, question asked, app link, browser link
    ['web', null, { lat: 36.85, lng: -76.29 }, null, null, GOOGLE_POSITION],
    ['web', null, '12 Main St', null, null, GOOGLE_PLACE],
    ['ios', true, { lat: 36.85, lng: -76.29 }, 'https://maps.apple.com', APPLE_POSITION, null],
    ['ios', true, '12 Main St', 'https://maps.apple.com', APPLE_PLACE, null],
    ['ios', false, '12 Main St', 'https://maps.apple.com', null, APPLE_PLACE],
    [
      'android',
      true,
      { lat: 36.85, lng: -76.29 },
      'com.google.android.apps.maps',
      GOOGLE_POSITION,
      null,
    ],
    ['android', false, '12 Main St', 'com.google.android.apps.maps', null, GOOGLE_PLACE],
  ] as const)(
    'on %s (app: %s) %o',
    async (platform, canOpen, place, asked, appLink, browserLink) => {
      vi.mocked(platformName).mockReturnValue(platform)
      // On the web rows null becomes false here, which has no effect because openInMaps asks no
      // question there.
      vi.mocked(canOpenApp).mockResolvedValue(canOpen === true)
      await openInMaps(place)
      if (asked === null) expect(canOpenApp).not.toHaveBeenCalled()
      else expect(canOpenApp).toHaveBeenCalledWith(asked)
      if (appLink === null) expect(openApp).not.toHaveBeenCalled()
      else expect(openApp).toHaveBeenCalledWith(appLink)
      if (browserLink === null) expect(openInAppBrowser).not.toHaveBeenCalled()
      else expect(openInAppBrowser).toHaveBeenCalledWith(browserLink)
    },
  )

  it('counts a failing question as "cannot" and opens the web map', async () => {
    vi.mocked(platformName).mockReturnValue('android')
    // The mock rejects where the real canOpenApp would answer false, so this reaches the catch
    // inside openInMaps itself.
    vi.mocked(canOpenApp).mockRejectedValue(new Error('no launcher'))
    await openInMaps('12 Main St')
    expect(openInAppBrowser).toHaveBeenCalledWith(GOOGLE_PLACE)
  })

  it('a browser that cannot open the link is no failure for the caller', async () => {
    vi.mocked(platformName).mockReturnValue('android')
    vi.mocked(canOpenApp).mockResolvedValue(false)
    vi.mocked(openInAppBrowser).mockRejectedValueOnce(new Error('no browser'))
    await expect(openInMaps('12 Main St')).resolves.toBeUndefined()
  })

  // Without a lng the record is no position and goes through String(), giving "[object Object]".
  // In the other rows encodeURIComponent leaves the apostrophe alone, turns & into %26 and # into
  // %23, and writes ñ as its two UTF-8 bytes, %C3%B1.
  it.each([
    [{ lat: 36.85 }, '%5Bobject%20Object%5D%2C%20Halvern%2C%20CA'],
    ["O'Neil & Sons Ave #2", "O'Neil%20%26%20Sons%20Ave%20%232%2C%20Halvern%2C%20CA"],
    ['Peña Ln', 'Pe%C3%B1a%20Ln%2C%20Halvern%2C%20CA'],
  ])('reads %o as address text', async (place, encoded) => {
    vi.mocked(platformName).mockReturnValue('web')
    await openInMaps(place as never)
    expect(openInAppBrowser).toHaveBeenCalledWith(`https://www.google.com/maps/place/${encoded}`)
  })
})
