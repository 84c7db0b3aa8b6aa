/*
 * Clicks a settings row and checks where the click leads: to a route of the app, to the in-app
 * browser, or nowhere. Each click starts at `/settings`, so finding that path afterwards means the
 * router did not move. The browser opener is a mock shared by the tests, and its recorded calls
 * tell the outcomes apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openInAppBrowser } from '@/core/platform'
import { mountWithApp } from '@/testing/mountWithApp'
import MenuItemLink from './MenuItemLink.vue'

vi.mock('@/core/platform', () => ({ isNative: () => false, openInAppBrowser: vi.fn() }))

const opened = vi.mocked(openInAppBrowser)

async function clickRow(props: Record<string, unknown>) {
  const mounted = await mountWithApp(MenuItemLink, {
    at: '/settings',
    props: { title: 'Row', ...props },
  })
  await mounted.wrapper.get('button').trigger('click')
  // Navigation finishes asynchronously, so the route can be read only after pending promises
  // settle.
  await flushPromises()
  return mounted
}

beforeEach(() => {
  // The reset also drops the resolved value, so it is set again for each test.
  opened.mockReset().mockResolvedValue()
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('MenuItemLink', () => {
  it('draws its title as a button with a chevron', async () => {
    const { wrapper } = await mountWithApp(MenuItemLink, { props: { title: 'Help' } })
    const button = wrapper.get('button')
    expect(button.text()).toBe('Help')
    expect(button.find('svg[aria-hidden="true"]').exists()).toBe(true)
  })

  it.each([
    ['/help', '/help'],
    ['/news/newsReleases', '/news/newsReleases'],
    ['/?action=reset', '/?action=reset'],
  ])('navigates inside the app to the route of %j', async (url, fullPath) => {
    const { router } = await clickRow({ url })
    expect(router.currentRoute.value.fullPath).toBe(fullPath)
    expect(opened).not.toHaveBeenCalled()
  })

  it.each([
    'https://www.halvern.example',
    'https://apps.apple.com/us/app/ro-vadivad/id1234567890?action=write-review',
    'https://play.google.com/store/apps/details?id=gov.halvern.ravozed',
  ])('opens %j, which is no route of the app, in the in-app browser', async (url) => {
    const { router } = await clickRow({ url })
    expect(opened).toHaveBeenCalledExactlyOnceWith(url)
    expect(router.currentRoute.value.fullPath).toBe('/settings')
  })

  // `//elsewhere.example/page` begins with a slash but names another host, and `/no-such-screen`
  // matches no route, so a leading slash alone is not enough to navigate.
  it.each([
    'javascript:alert(1)',
    '  JavaScript:alert(document.cookie)',
    'JAVASCRIPT:void(0)',
    '//elsewhere.example/page',
    '/no-such-screen',
  ])('does nothing for %j and leaves the app where it is', async (url) => {
    const { router } = await clickRow({ url })
    expect(opened).not.toHaveBeenCalled()
    expect(router.currentRoute.value.fullPath).toBe('/settings')
  })

  // The event does not depend on navigation: without a `url` the path stays `/settings`, yet
  // `sendFeedback` is still emitted once.
  it.each([
    ['with an address', '/help', '/help'],
    ['without an address', undefined, '/settings'],
  ])('emits its event after a click %s', async (_case, url, fullPath) => {
    const { wrapper, router } = await clickRow({ url, event: 'sendFeedback' })
    expect(wrapper.emitted('sendFeedback')).toHaveLength(1)
    expect(wrapper.emitted('enterAddress')).toBeUndefined()
    expect(router.currentRoute.value.fullPath).toBe(fullPath)
  })
})
