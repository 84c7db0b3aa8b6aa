/*
 * Tests which buttons CardFooter draws on the web, iOS and Android, and what a tap on each of them
 * does. The platform module is replaced by mocks, so a test picks the platform through the shared
 * device object, mounts the footer, and then reads the calls and the emitted events. beforeEach
 * gives each mock a successful answer again; a test that needs a refusal or a delay overrides it
 * before mounting. Script addresses must reach neither the in-app browser nor the launcher.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type DOMWrapper } from '@vue/test-utils'
import { canOpenApp, openApp, openInAppBrowser, share, type PlatformName } from '@/core/platform'
import CardFooter from './CardFooter.vue'

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created just as
 * early, which vi.hoisted does.
 */
const device = vi.hoisted(() => ({ platform: 'web' as PlatformName }))

vi.mock('@/core/platform', () => ({
  // Reads device at each call, not when the mock is set up, so changing the platform before a
  // mount is enough.
  platformName: () => device.platform,
  isNative: () => device.platform !== 'web',
  share: vi.fn(),
  canOpenApp: vi.fn(),
  openApp: vi.fn(),
  openInAppBrowser: vi.fn(),
}))

const PAGE = 'https://apps.halvern.example/permits'
const APPLE = 'https://apple.example/app/halvern-permits/id100200'
const GOOGLE = 'https://play.example/store/apps/details?id=gov.halvern.permits'

const mountFooter = async (platform: PlatformName, props: Record<string, unknown> = {}) => {
  // Has to come before the mount, which may ask for the platform at once. The flush afterwards
  // lets the launcher's answer arrive, without which Launch App would not be drawn yet.
  device.platform = platform
  const footer = mount(CardFooter, { props })
  await flushPromises()
  return footer
}

/**
 * Gives the labels in document order. The row is laid out in reverse, so the first label belongs
 * to the button at the right end.
 */
const labels = (footer: { findAll: (selector: string) => DOMWrapper<Element>[] }) =>
  footer.findAll('button').map((button) => button.attributes('aria-label'))

beforeEach(() => {
  // Reset drops both the recorded calls and any answer set by an earlier test, so the "exactly
  // once" checks count within one test.
  vi.mocked(share).mockReset().mockResolvedValue('shared')
  vi.mocked(canOpenApp).mockReset().mockResolvedValue(true)
  vi.mocked(openApp).mockReset().mockResolvedValue('opened')
  vi.mocked(openInAppBrowser).mockReset().mockResolvedValue()
})

describe('CardFooter buttons per platform', () => {
  // Every input is filled in, so in the rows that use it the platform alone decides which buttons
  // are missing.
  const everything = {
    showExpandButton: true,
    link: PAGE,
    appStoreLink: APPLE,
    playStoreLink: GOOGLE,
    urlScheme: 'halvernpermits://',
  }

  // Share and Launch App appear on the two phone platforms only. The web offers both stores, a
  // phone just its own. An empty string counts as no link, as the row with three of them shows.
  it.each<[PlatformName, Record<string, unknown>, string[]]>([
    ['web', { link: PAGE }, ['Open in Browser']],
    ['ios', { link: PAGE }, ['Share', 'Open in Browser']],
    ['android', { link: PAGE }, ['Share', 'Open in Browser']],
    ['web', { appStoreLink: APPLE }, ['View on Apple App Store']],
    [
      'web',
      { appStoreLink: APPLE, playStoreLink: GOOGLE },
      ['View on Apple App Store', 'View on Google Play'],
    ],
    ['ios', { appStoreLink: APPLE, playStoreLink: GOOGLE }, ['View on Apple App Store']],
    ['android', { appStoreLink: APPLE, playStoreLink: GOOGLE }, ['View on Google Play']],
    ['web', { showExpandButton: true }, ['Expand']],
    ['web', {}, []],
    ['ios', { link: '', appStoreLink: '', playStoreLink: '' }, []],
    [
      'web',
      everything,
      ['Expand', 'Open in Browser', 'View on Apple App Store', 'View on Google Play'],
    ],
    [
      'ios',
      everything,
      ['Expand', 'Share', 'Launch App', 'Open in Browser', 'View on Apple App Store'],
    ],
    [
      'android',
      everything,
      ['Expand', 'Share', 'Launch App', 'Open in Browser', 'View on Google Play'],
    ],
  ])('on %s, %o shows %o from the right end', async (platform, props, shown) => {
    expect(labels(await mountFooter(platform, props))).toEqual(shown)
  })

  it('lays the row out from right to left and gives each button its label three times', async () => {
    const footer = await mountFooter('ios', { showExpandButton: true, link: PAGE })
    expect(footer.get('div').classes()).toContain('flex-row-reverse')
    for (const button of footer.findAll('button')) {
      // The same text has to serve as accessible name, as tooltip and as hidden text, so a changed
      // label must change in all three places.
      const label = button.attributes('aria-label')
      expect(button.attributes('title')).toBe(label)
      expect(button.get('.sr-only').text()).toBe(label)
    }
  })
})

describe('CardFooter taps', () => {
  it('Expand emits toggleModal and opens nothing', async () => {
    const footer = await mountFooter('web', { showExpandButton: true })
    await footer.get('[aria-label="Expand"]').trigger('click')
    // Exactly one event without arguments.
    expect(footer.emitted('toggleModal')).toEqual([[]])
    expect(openInAppBrowser).not.toHaveBeenCalled()
  })

  it.each([
    ['Open in Browser', PAGE],
    ['View on Apple App Store', APPLE],
    ['View on Google Play', GOOGLE],
  ])('%s announces openedLink, then opens %s in the in-app browser', async (label, address) => {
    const footer = await mountFooter('web', {
      link: PAGE,
      appStoreLink: APPLE,
      playStoreLink: GOOGLE,
    })
    // The check runs inside the mock, at the moment the browser is opened, so it proves the order:
    // openedLink must have been emitted by then. Checking after the tap could not tell which came
    // first.
    vi.mocked(openInAppBrowser).mockImplementation(async () => {
      expect(footer.emitted('openedLink')).toEqual([[]])
    })
    await footer.get(`[aria-label="${label}"]`).trigger('click')
    await flushPromises()
    expect(openInAppBrowser).toHaveBeenCalledExactlyOnceWith(address)
    // Repeated after everything has settled, to show that opening does not announce the link a
    // second time.
    expect(footer.emitted('openedLink')).toEqual([[]])
  })

  // Browsers ignore the case of a scheme and strip blanks and line breaks in front of it, so each
  // of these would still run as script. A comparison with the plain lower-case prefix would miss
  // all but the first.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    '   jAvAsCrIpT:alert(1)',
    '\n\tjavascript:void(0)',
  ])('a link %j does nothing: nothing opens, nothing is announced', async (address) => {
    // All three links carry the same address, so the refusal has to hold for the store buttons as
    // well as for the plain link.
    const footer = await mountFooter('web', {
      link: address,
      appStoreLink: address,
      playStoreLink: address,
    })
    for (const button of footer.findAll('button')) await button.trigger('click')
    await flushPromises()
    expect(openInAppBrowser).not.toHaveBeenCalled()
    expect(footer.emitted('openedLink')).toBeUndefined()
  })

  it('a link with blanks around it still opens, trimmed', async () => {
    const footer = await mountFooter('web', { link: `  ${PAGE} ` })
    await footer.get('[aria-label="Open in Browser"]').trigger('click')
    await flushPromises()
    // The address is opened without its blanks, so the mock must receive PAGE itself and not the
    // text that was passed in.
    expect(openInAppBrowser).toHaveBeenCalledExactlyOnceWith(PAGE)
  })

  it.each<['shared' | 'cancelled', unknown]>([
    ['shared', [[]]],
    ['cancelled', undefined],
  ])(
    'Share hands over only the link and, when the sheet answers %s, emits sharedLink %o',
    async (answer, emitted) => {
      // Starts as a function that does nothing so that it has a value from the outset. The promise
      // on the next line replaces it with its own resolve immediately, since a promise's executor
      // runs synchronously.
      let closeSheet: (value: 'shared' | 'cancelled') => void = () => undefined
      vi.mocked(share).mockReturnValue(new Promise((resolve) => (closeSheet = resolve)))
      const footer = await mountFooter('android', { link: PAGE })
      await footer.get('[aria-label="Share"]').trigger('click')
      await flushPromises()
      expect(share).toHaveBeenCalledExactlyOnceWith(PAGE)
      // The sheet is still open here. The event has to wait for the answer, because a cancelled
      // share must not be reported.
      expect(footer.emitted('sharedLink')).toBeUndefined()
      closeSheet(answer)
      await flushPromises()
      // emitted gives undefined for an event that never fired, which is what the cancelled row
      // expects.
      expect(footer.emitted('sharedLink')).toEqual(emitted)
      expect(openInAppBrowser).not.toHaveBeenCalled()
    },
  )
})

describe('CardFooter Launch App', () => {
  it('asks the launcher about the scheme and shows Launch App once it answers yes', async () => {
    let answer: (value: boolean) => void = () => undefined
    // Keeps the launcher's answer open, so the footer can be looked at before and after it
    // arrives.
    vi.mocked(canOpenApp).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    device.platform = 'ios'
    const footer = mount(CardFooter, { props: { urlScheme: 'halvernpermits://' } })
    await flushPromises()
    // No answer yet counts as no: the button must not be shown first and taken away later.
    expect(labels(footer)).toEqual([])
    answer(true)
    await flushPromises()
    expect(canOpenApp).toHaveBeenCalledExactlyOnceWith('halvernpermits://')
    await footer.get('[aria-label="Launch App"]').trigger('click')
    // The scheme is handed on unchanged, in the question to the launcher and in the launch itself,
    // and the in-app browser takes no part.
    expect(openApp).toHaveBeenCalledExactlyOnceWith('halvernpermits://')
    expect(openInAppBrowser).not.toHaveBeenCalled()
  })

  // In the last two rows the launcher would say yes, so the button stays hidden because of the
  // platform or the absent scheme and not because of the answer.
  it.each<[string, PlatformName, string | undefined, boolean]>([
    ['the launcher says no', 'android', 'halvernpermits://', false],
    ['on the web', 'web', 'halvernpermits://', true],
    ['without a scheme', 'ios', undefined, true],
  ])('stays hidden %s', async (_case, platform, urlScheme, canOpen) => {
    vi.mocked(canOpenApp).mockResolvedValue(canOpen)
    const footer = await mountFooter(platform, { urlScheme })
    expect(footer.find('[aria-label="Launch App"]').exists()).toBe(false)
    // Without a scheme there is nothing to ask about. The other two rows leave open whether the
    // launcher was asked.
    if (urlScheme === undefined) expect(canOpenApp).not.toHaveBeenCalled()
  })

  it.each(['javascript:alert(1)', '  JAVASCRIPT:alert(1)'])(
    'never hands the scheme %j to the launcher',
    async (urlScheme) => {
      const footer = await mountFooter('ios', { urlScheme })
      // The refusal comes before the question, so the launcher does not even see the script
      // address. Its default answer here is yes, so asking would have brought the button up.
      expect(canOpenApp).not.toHaveBeenCalled()
      expect(footer.find('[aria-label="Launch App"]').exists()).toBe(false)
    },
  )
})
