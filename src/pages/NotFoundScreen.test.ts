/*
 * Checks the not-found screen by what it draws and which store listing it opens, with the platform
 * module stubbed and GET /settings answered by the mocked server. The screen compares the app's
 * own version, 3.12.6 in these tests, with a published one that comes from the seeded store or
 * from the settings answer. A test chooses the platform and, where it matters, the answer before
 * it mounts, because the screen sends its request on mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { isNative, openInAppBrowser, platformName, type PlatformName } from '@/core/platform'
import { settings } from '@/core/settings'
import { mountWithApp } from '@/testing/mountWithApp'
import {
  answered,
  apiPath,
  heldAnswer,
  http,
  HttpResponse,
  keeping,
  server,
  type Sent,
} from '@/testing/server'
import NotFoundScreen from './NotFoundScreen.vue'

// The factory replaces the whole module, so these three functions are its only exports here. The
// first two return undefined until onPlatform gives them a value.
vi.mock('@/core/platform', () => ({
  isNative: vi.fn(),
  platformName: vi.fn(),
  openInAppBrowser: vi.fn(),
}))

/**
 * Has to match the `outdated` text in messages.ts word for word; otherwise the cases that expect
 * no notice would pass whatever the screen draws.
 */
const NOTICE = 'Your HV Ravozed App is outdated. Please update now.'
let sent: Sent[]
/**
 * Hands over the array that `sent` holds at the moment of the call, so `sent` must be assigned
 * before this runs.
 */
const answerSettings = (resolver: Parameters<typeof keeping>[1]) =>
  server.use(http.get(apiPath('/settings'), keeping(sent, resolver)))
// The load never answers unless a test says so: the stored version decides alone.
const pending = () => answerSettings(heldAnswer().resolver)

/**
 * Derives the native flag from the name, so a test can't set up a contradiction such as a native
 * web platform.
 */
function onPlatform(name: PlatformName) {
  vi.mocked(isNative).mockReturnValue(name !== 'web')
  vi.mocked(platformName).mockReturnValue(name)
}

/**
 * Without a version the seed is empty and the store keeps its own initial settings, which stands
 * for an app that has not yet learned the published version.
 */
async function mountScreen(version?: string) {
  const { wrapper } = await mountWithApp(NotFoundScreen, {
    at: '/no-such-page',
    seed: version === undefined ? {} : { settings: { version } },
  })
  // Awaited before the wrapper is handed out, so a test that answers the settings request can read
  // the redrawn screen straight away.
  await answered()
  return wrapper
}

beforeEach(() => {
  // A new array comes first, because pending() binds its handler to the current one; the other way
  // round, requests would land in the previous test's list.
  sent = []
  // mockReset drops the calls of the previous test along with the return value, so the resolved
  // promise has to be set again for code that awaits the browser.
  vi.mocked(openInAppBrowser).mockReset().mockResolvedValue()
  pending()
})

describe('NotFoundScreen', () => {
  it('shows the title with its warning sign and a plain link back to the start', async () => {
    onPlatform('web')
    const screen = await mountScreen()
    expect(screen.get('h1').text()).toBe('404 Page Not Found')
    expect(screen.find('h1 svg path').exists()).toBe(true)
    expect(screen.get('a').text()).toBe('Back to the start page')
    expect(screen.get('a').attributes('href')).toBe('/')
  })

  // A version that differs from 3.12.6 brings up the notice, whether newer (3.12.7) or older
  // (3.12.5): the test is inequality, not order. An equal or unknown version shows nothing, and
  // neither does the web, even with a differing version.
  it.each<[PlatformName, string | undefined, boolean]>([
    ['ios', '3.12.7', true],
    ['ios', '3.12.5', true],
    ['android', '4.0.0', true],
    ['ios', '3.12.6', false],
    ['android', undefined, false],
    ['web', '3.12.7', false],
    ['web', '3.12.5', false],
  ])('on %s with the published version %s the notice shows: %s', async (name, version, shown) => {
    onPlatform(name)
    const screen = await mountScreen(version)
    expect(screen.text().includes(NOTICE)).toBe(shown)
  })

  it('names both versions and shows the notice once the load brings a new one', async () => {
    onPlatform('ios')
    // Registered after the pending handler of beforeEach, so it is tried first and this load does
    // answer. The version is read from the first record of the `data` list.
    answerSettings(() => HttpResponse.json({ data: [{ version: '3.13.0' }] }))
    const screen = await mountScreen()
    expect(sent).toHaveLength(1)
    expect(screen.text()).toContain('Your current version: 3.12.6')
    expect(screen.text()).toContain('Current version in App Store: 3.13.0')
  })

  it('keeps the stored version when the load fails', async () => {
    onPlatform('android')
    answerSettings(() => HttpResponse.error())
    // The stored version equals the app's own, so a notice could appear only if the failed load
    // had changed or cleared it in a way the screen takes for a difference.
    const screen = await mountScreen('3.12.6')
    expect(screen.text()).not.toContain(NOTICE)
  })

  it.each<[PlatformName, string]>([
    ['ios', settings.appStoreListingUrl],
    ['android', settings.playStoreListingUrl],
  ])('a tap on the button on %s opens its store listing once', async (name, listing) => {
    onPlatform(name)
    const screen = await mountScreen('3.12.7')
    await screen.get('button').trigger('click')
    // Comparing the full list of calls checks the address and the count together: a click handled
    // by both the button and an element around it would leave two entries.
    expect(vi.mocked(openInAppBrowser).mock.calls).toEqual([[listing]])
  })

  it('a tap on the text of the notice opens the listing as well', async () => {
    onPlatform('ios')
    const screen = await mountScreen('3.12.5')
    // The handler has to cover the text too, not just the button, so the tap goes to the
    // paragraph.
    await screen.get('p').trigger('click')
    expect(vi.mocked(openInAppBrowser).mock.calls).toEqual([[settings.appStoreListingUrl]])
  })
})
