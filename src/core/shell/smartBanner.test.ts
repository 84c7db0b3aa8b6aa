/*
 * Checks which browsers are offered the app, what the banner says, and how long it stays away once
 * closed or followed. The first tests ask the rules in smartBannerContent directly; the last group
 * draws the banner with showSmartBanner, clicks it, and asks the rules again whether it may come
 * back. Both work on the same document, so every test starts from fresh head tags, cleared cookies
 * and a fixed date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useLanguage } from '@/core/i18n/translate'
import { spanish } from '@/i18n/spanish'
import { showSmartBanner, SMART_BANNER_OPTIONS } from './smartBanner'
import { smartBannerContent } from './smartBannerRules'

const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/109.0.0.0 Mobile Safari/537.36'
const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1'
/**
 * Chrome on an iPhone also says "Safari"; it differs from the real one by CriOS in place of
 * Version/.
 */
const IPHONE_CHROME =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0.6099.119 Mobile/15E148 Safari/604.1'
const OLD_IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 5_1 like Mac OS X) AppleWebKit/534.46 (KHTML, like Gecko) Version/5.1 Mobile/9B179 Safari/7534.48.3'
const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36'

/**
 * Defaults apply only to an omitted value, so passing an empty string really gives a tag with
 * empty content, a page that names no app.
 */
function hostPage({ ios = 'app-id=1234567890', android = 'app-id=gov.halvern.ravozed' } = {}) {
  document.head.innerHTML = `
    <meta name="apple-itunes-app" content="${ios}" />
    <meta name="google-play-app" content="${android}" />
    <link rel="apple-touch-icon" href="/img/icons/apple-touch-icon-180x180.png" />
    <link rel="android-touch-icon" href="/img/icons/android-chrome-192x192.png" />`
}

/**
 * A cookie is removed by setting it again with a past expiry, under the same path it was set with.
 * With no cookies the split yields one empty entry, which the name check skips.
 */
function clearCookies() {
  for (const entry of document.cookie.split(';')) {
    const name = entry.split('=')[0].trim()
    if (name) document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`
  }
}

/**
 * Asks the rules without drawing anything. The document is the live one, so tags and cookies set
 * by a test count.
 */
const content = (userAgent: string, { standalone = false, language = 'en-US' } = {}) =>
  smartBannerContent(SMART_BANNER_OPTIONS, { doc: document, userAgent, language, standalone })

beforeEach(() => {
  // Only Date is faked: the tests move the clock by hand while promises and Vue's updates run as
  // usual.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-12-23T10:00:00Z'))
  hostPage()
  clearCookies()
})
afterEach(() => {
  vi.useRealTimers()
  // This class sits on the root element, so emptying the body would not remove it.
  document.documentElement.classList.remove('smartbanner-show')
  document.body.innerHTML = ''
})

describe('when the banner shows', () => {
  it.each([
    ['Chrome on Android', ANDROID_CHROME, 'android'],
    ['Chrome on an iPhone', IPHONE_CHROME, 'ios'],
    ['Safari on an iPhone before iOS 6', OLD_IPHONE_SAFARI, 'ios'],
    ['Safari on an iPhone, which has the system banner', IPHONE_SAFARI, null],
    ['a desktop browser', DESKTOP, null],
  ])('%s: %s', (_, userAgent, platform) => {
    // No banner is a null result, whose platform reads as undefined; it is turned back into null
    // to match the table.
    expect(content(userAgent)?.platform ?? null).toBe(platform)
  })

  it('stays away when the app runs from the home screen or the page names no app', () => {
    expect(content(ANDROID_CHROME, { standalone: true })).toBeNull()
    hostPage({ android: '' })
    expect(content(ANDROID_CHROME)).toBeNull()
  })

  it.each([
    ['gov.halvern.ravozed-smartbanner-closed'],
    ['gov.halvern.ravozed-smartbanner-installed'],
  ])('stays away while the cookie %s is set', (cookie) => {
    document.cookie = `${cookie}=true; path=/`
    expect(content(ANDROID_CHROME)).toBeNull()
    // The cookie's name starts with the Android app id, so the iPhone app, with the id 1234567890,
    // is still offered.
    expect(content(IPHONE_CHROME)).not.toBeNull()
  })
})

// Each platform takes its own id and icon from the head tags, and the store line joins price and
// store: "FREE" and "On the App Store" give "FREE - On the App Store".
it.each([
  [
    ANDROID_CHROME,
    {
      platform: 'android',
      appId: 'gov.halvern.ravozed',
      icon: '/img/icons/android-chrome-192x192.png',
      storeLink: 'https://play.google.com/store/apps/details?id=gov.halvern.ravozed',
      inStore: 'FREE - In Google Play',
    },
  ],
  [
    IPHONE_CHROME,
    {
      platform: 'ios',
      appId: '1234567890',
      icon: '/img/icons/apple-touch-icon-180x180.png',
      storeLink: 'https://itunes.apple.com/US/app/id1234567890?mt=8',
      inStore: 'FREE - On the App Store',
    },
  ],
])('offers the app in the phone’s own store', (userAgent, expected) => {
  expect(content(userAgent)).toEqual({
    ...expected,
    title: 'HV Ravozed',
    author: 'City of Halvern',
    button: 'VIEW',
  })
})

describe('the banner on the page', () => {
  const userAgent = (value: string) =>
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(value)
  // showSmartBanner takes no user agent, so the browser's own is replaced before each test.
  beforeEach(() => userAgent(ANDROID_CHROME))

  const banner = () => document.querySelector<HTMLElement>('aside.smartbanner')
  const isShown = () => document.documentElement.classList.contains('smartbanner-show')

  it('shows the texts, and closing it keeps it away for 15 days', async () => {
    await showSmartBanner()
    expect(isShown()).toBe(true)
    const texts = [...(banner()?.querySelectorAll('.smartbanner-info > *') ?? [])].map(
      (line) => line.textContent,
    )
    expect(texts).toEqual(['HV Ravozed', 'City of Halvern', 'FREE - In Google Play'])
    expect(banner()?.querySelector('a')?.textContent?.trim()).toBe('VIEW')
    banner()?.querySelector<HTMLButtonElement>('button[aria-label="Close"]')?.click()
    expect(isShown()).toBe(false)
    expect(content(ANDROID_CHROME)).toBeNull()
    // Closed on 23 December at 10:00, the banner may return on 7 January at 10:00; this is one
    // hour later.
    vi.setSystemTime(new Date('2027-01-07T11:00:00Z'))
    expect(content(ANDROID_CHROME)).not.toBeNull()
  })

  it('speaks Spanish, also when the language changes while it shows', async () => {
    useLanguage('es', spanish)
    expect(content(IPHONE_CHROME)).toMatchObject({
      author: 'Ciudad de Halvern',
      inStore: 'GRATIS - En el App Store',
      button: 'VER',
    })
    await showSmartBanner()
    const drawn = () => ({
      name: banner()?.getAttribute('aria-label'),
      close: banner()?.querySelector('button')?.getAttribute('aria-label'),
      texts: [...(banner()?.querySelectorAll('.smartbanner-info > *, a') ?? [])].map((line) =>
        line.textContent?.trim(),
      ),
    })
    expect(drawn()).toEqual({
      name: 'Aplicación HV Ravozed',
      close: 'Cerrar',
      texts: ['HV Ravozed', 'Ciudad de Halvern', 'GRATIS - En Google Play', 'VER'],
    })
    // The banner stays on the page during the switch, so its texts and labels must change in
    // place. It also leaves English set for the tests that follow.
    useLanguage('en')
    await nextTick()
    expect(drawn()).toEqual({
      name: 'HV Ravozed app',
      close: 'Close',
      texts: ['HV Ravozed', 'City of Halvern', 'FREE - In Google Play', 'VIEW'],
    })
  })

  it('following it to the store keeps it away for 90 days', async () => {
    await showSmartBanner()
    const link = banner()?.querySelector('a')
    expect(link?.getAttribute('href')).toBe(
      'https://play.google.com/store/apps/details?id=gov.halvern.ravozed',
    )
    // Cancels only the navigation; the banner's own handling of the click still runs.
    link?.addEventListener('click', (event) => event.preventDefault())
    link?.click()
    expect(isShown()).toBe(false)
    // From 23 December, 90 days are 8 in December, 31 in January, 28 in February and 23 in March,
    // ending on 23 March at 10:00. The checks fall a day and an hour before that, and an hour
    // after.
    vi.setSystemTime(new Date('2027-03-22T09:00:00Z'))
    expect(content(ANDROID_CHROME)).toBeNull()
    vi.setSystemTime(new Date('2027-03-23T11:00:00Z'))
    expect(content(ANDROID_CHROME)).not.toBeNull()
  })

  it('draws nothing on a desktop browser', async () => {
    // Overrides the Android agent set before each test, and must come before the banner is asked
    // for.
    userAgent(DESKTOP)
    await showSmartBanner()
    expect(banner()).toBeNull()
    expect(isShown()).toBe(false)
  })
})
