/*
 * Mounts the app list item with the platform module replaced by mocks and checks what it draws and
 * calls. Each test picks a platform and links through the mount helper, which sets the shared
 * device object that the mocked platform functions read. The tests cover which buttons appear, how
 * long descriptions are cut and opened, and the call to the in-app browser.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openInAppBrowser, share, type PlatformName } from '@/core/platform'
import { mountWithApp } from '@/testing/mountWithApp'
import AppItem from './AppItem.vue'

/**
 * Hoisted so that it exists before the mocked module is loaded. Tests change its member rather
 * than replace the object, so the mock sees each new value.
 */
const device = vi.hoisted(() => ({ platform: 'web' as PlatformName }))

// isNative is derived from the same value as platformName, so the two cannot disagree within a
// test.
vi.mock('@/core/platform', () => ({
  platformName: () => device.platform,
  isNative: () => device.platform !== 'web',
  share: vi.fn(),
  canOpenApp: vi.fn(),
  openApp: vi.fn(),
  openInAppBrowser: vi.fn(),
}))

const WEB = 'https://apps.halvern.test/permits'
const APPLE = 'https://apple.test/app/permits'
const GOOGLE = 'https://play.test/permits'

async function mountItem(platform: PlatformName, props: Record<string, unknown> = {}) {
  // Set before mounting, so the first drawing already sees the chosen platform. `props` is spread
  // last and may override the defaults.
  device.platform = platform
  const { wrapper } = await mountWithApp(AppItem, {
    props: { title: 'Permits', subtitle: 'Apply for permits.', icon: '/permits.png', ...props },
  })
  await flushPromises()
  return wrapper
}

const buttons = (item: Awaited<ReturnType<typeof mountItem>>) =>
  item.findAll('button').map((button) => button.attributes('aria-label'))

beforeEach(() => {
  // Resetting clears earlier calls, which the exactly-once check relies on, and also the results,
  // so these are given again.
  vi.mocked(openInAppBrowser).mockReset().mockResolvedValue()
  vi.mocked(share).mockReset().mockResolvedValue('shared')
})

describe('AppItem', () => {
  // An empty list means the item is drawn without buttons, while null means it is not drawn at
  // all. In these rows a phone hides an item that has neither a web link nor a link to its own
  // store, and the other store's link adds no button.
  it.each<[PlatformName, Record<string, string>, string[] | null]>([
    ['web', {}, []],
    ['web', { appStoreLink: APPLE }, ['View on Apple App Store']],
    ['web', { playStoreLink: GOOGLE }, ['View on Google Play']],
    ['web', { webLink: WEB }, ['Open in Browser']],
    ['ios', {}, null],
    ['ios', { playStoreLink: GOOGLE }, null],
    ['ios', { appStoreLink: APPLE }, ['View on Apple App Store']],
    ['ios', { webLink: WEB, playStoreLink: GOOGLE }, ['Share', 'Open in Browser']],
    ['android', { appStoreLink: APPLE }, null],
    ['android', { playStoreLink: GOOGLE }, ['View on Google Play']],
    ['android', { webLink: WEB, appStoreLink: APPLE }, ['Share', 'Open in Browser']],
  ])('on %s with %o shows the buttons %o (null: not shown)', async (platform, links, shown) => {
    const item = await mountItem(platform, links)
    if (shown === null) expect(item.find('li').exists()).toBe(false)
    else expect(buttons(item)).toEqual(shown)
  })

  it('draws the icon, the title and the description as plain text', async () => {
    const item = await mountItem('web', { subtitle: 'Fish &amp; chips <b>' })
    expect(item.get('img').attributes()).toMatchObject({ src: '/permits.png', alt: 'app logo' })
    expect(item.get('h2').text()).toBe('Permits')
    // The entity stays as typed and the tag makes no element, which shows that the description is
    // not read as HTML.
    expect(item.get('p').text()).toBe('Fish &amp; chips <b>')
    expect(item.find('b').exists()).toBe(false)
  })

  // The two rows sit on either side of the limit: 200 characters still fit, 201 do not.
  it.each([
    [200, false],
    [201, true],
  ])('a %i-character description shows Expand: %s', async (length, expandable) => {
    const item = await mountItem('web', { subtitle: 'a'.repeat(length) })
    expect(item.find('[aria-label="Expand"]').exists()).toBe(expandable)
  })

  it('Expand opens the whole description in the pop-up and close hides it again', async () => {
    // Fifteen times 17 characters plus 8 makes 263, well past the 200 that are shown without
    // shortening.
    const subtitle = `${'Long words here. '.repeat(15)}The end.`
    const item = await mountItem('web', { subtitle })
    expect(item.get('p').text()).toMatch(/\.\.\.$/)
    expect(item.find('[role="dialog"]').exists()).toBe(false)
    await item.get('[aria-label="Expand"]').trigger('click')
    expect(item.get('[role="dialog"]').text()).toBe(subtitle.trim())
    await item.get('[role="dialog"] a[aria-label="close"]').trigger('click')
    expect(item.find('[role="dialog"]').exists()).toBe(false)
  })

  it('Open in Browser opens the web address in the in-app browser', async () => {
    const item = await mountItem('ios', { webLink: WEB })
    await item.get('[aria-label="Open in Browser"]').trigger('click')
    // Lets promises started by the click settle before the call is checked.
    await flushPromises()
    expect(openInAppBrowser).toHaveBeenCalledExactlyOnceWith(WEB)
  })
})
