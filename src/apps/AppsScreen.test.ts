import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiClient } from '@/core/http/apiClient'
import { mountWithApp, type StateSeed } from '@/testing/mountWithApp'
import AppsScreen from './AppsScreen.vue'
import { appEntry } from './appsFixtures'
import { appsStore } from './appsModule'
import { httpAnswer } from '@/testing/httpAnswer'

vi.mock('@/core/http/apiClient', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/http/apiClient')>()),
  apiClient: { get: vi.fn() },
  apiUrl: (path: string) => `/api${path}`,
}))
vi.mock('@/core/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/platform')>()),
  platformName: () => 'web',
  openInAppBrowser: vi.fn(),
}))
vi.mock('@/core/log', () => ({ log: vi.fn() }))

const FAILURE = 'A failure occurred when loading the Apps list. Please retry.'
const get = vi.mocked(apiClient.get)
const stored = [appEntry(7, { web: 'https://apps.halvern.test/seven' }, { title: 'Stored App' })]

async function mountScreen(seed: StateSeed = { apps: { apps: stored } }) {
  return mountWithApp(AppsScreen, { at: '/apps', seed })
}

const titles = (screen: { findAll: (selector: string) => { text: () => string }[] }) =>
  screen.findAll('h2').map((title) => title.text())

// What the screen draws under its heading, which only assistive technology reads.
const shownParts = (screen: { findAll: (selector: string) => { text: () => string }[] }) =>
  screen.findAll('section > :not(h1)').map((part) => part.text())

beforeEach(() => {
  get.mockReset()
})

describe('AppsScreen', () => {
  it('hides the stored list while loading, then shows the served one in its order', async () => {
    let serve: (value: unknown) => void = () => undefined
    get.mockReturnValue(new Promise((resolve) => (serve = resolve)) as never)
    const { wrapper } = await mountScreen()
    expect(wrapper.get('main').text()).toContain('Loading...')
    expect(titles(wrapper)).toEqual([])
    expect(wrapper.text()).not.toContain('No apps found.')

    serve(httpAnswer([appEntry(3, {}, { title: 'Zeta' }), appEntry(1, {}, { title: 'Alpha' })]))
    await flushPromises()
    expect(wrapper.text()).not.toContain('Loading...')
    expect(titles(wrapper)).toEqual(['Zeta', 'Alpha'])
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
  })

  it('skips entries without an icon address and reads only the first block and icon', async () => {
    get.mockResolvedValue(
      httpAnswer([
        appEntry(1, {}, { title: 'Empty icon', mobileAppIcon: [{ url: '' }] }),
        appEntry(2, {}, { title: 'No icon url', mobileAppIcon: [{}] }),
        appEntry(3, {}, { title: 'No icons', mobileAppIcon: [] }),
        appEntry(
          4,
          { web: 'https://apps.halvern.test/first' },
          {
            title: 'Two of each',
            mobileAppPlatforms: [
              { id: 1, web: 'https://apps.halvern.test/first', ios: '', android: '' },
              { id: 2, web: '', ios: 'https://apple.test/second', android: '' },
            ],
            mobileAppIcon: [{ url: '/first.png' }, { url: '/second.png' }],
          },
        ),
        appEntry(5, {}, { title: 'No platforms', mobileAppPlatforms: [] }),
      ]) as never,
    )
    const { wrapper } = await mountScreen()
    await flushPromises()
    expect(titles(wrapper)).toEqual(['Two of each', 'No platforms'])
    const first = wrapper.get('li')
    expect(first.get('img').attributes('src')).toBe('/first.png')
    expect(first.findAll('button').map((button) => button.attributes('aria-label'))).toEqual([
      'Open in Browser',
    ])
  })

  it('shows the description with its tags gone and its entities read, as text only', async () => {
    const html = '<p>Parks <b>&amp;</b> Recreation&#39;s <em>pools</em> &lt;img src=x&gt;</p>'
    get.mockResolvedValue(httpAnswer([appEntry(1, {}, { simpleRichText: html })]))
    const { wrapper } = await mountScreen()
    await flushPromises()
    expect(wrapper.get('li p').text()).toBe("Parks & Recreation's pools <img src=x>")
    expect(wrapper.findAll('li b, li img:not([alt="app logo"])')).toEqual([])
  })

  it('an empty list shows "No apps found."', async () => {
    get.mockResolvedValue(httpAnswer([]))
    const { wrapper } = await mountScreen()
    await flushPromises()
    expect(shownParts(wrapper)).toEqual(['No apps found.'])
    expect(wrapper.find('ul').exists()).toBe(false)
  })

  it.each([
    ['a failed request', () => get.mockRejectedValue(new Error('Request failed'))],
    ['an answer that is no list', () => get.mockResolvedValue(httpAnswer({ data: [] }))],
  ])('after %s shows the failure box above the earlier list', async (_case, arrange) => {
    arrange()
    const { wrapper, store } = await mountScreen()
    await flushPromises()
    expect(wrapper.get('[role="alert"]').text()).toBe(FAILURE)
    expect(wrapper.get('[role="alert"] p').classes()).toContain('font-bold')
    expect(wrapper.text()).not.toContain('Loading...')
    expect(titles(wrapper)).toEqual(['Stored App'])
    expect(appsStore(store).state.apps).toEqual(stored)
    const html = wrapper.get('main').html()
    expect(html.indexOf('role="alert"')).toBeLessThan(html.indexOf('<ul'))
  })

  it('a failure with nothing stored shows only the failure box', async () => {
    get.mockRejectedValue(new Error('Network Error'))
    const { wrapper } = await mountScreen({})
    await flushPromises()
    expect(shownParts(wrapper)).toEqual([FAILURE])
  })

  it('loads again at every opening and the next success clears the failure', async () => {
    get.mockRejectedValueOnce(new Error('Network Error'))
    const first = await mountScreen()
    await flushPromises()
    expect(first.wrapper.find('[role="alert"]').exists()).toBe(true)
    first.wrapper.unmount()

    get.mockResolvedValueOnce(httpAnswer([appEntry(2, {}, { title: 'Fresh App' })]))
    const { wrapper } = await mountWithApp(AppsScreen, { at: '/apps', store: first.store })
    await flushPromises()
    expect(get).toHaveBeenCalledTimes(2)
    expect(get).toHaveBeenLastCalledWith('/api/v2/apps', {
      headers: { 'Content-Type': 'application/json' },
    })
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(titles(wrapper)).toEqual(['Fresh App'])
  })
})
