import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountWithApp, type StateSeed } from '@/testing/mountWithApp'
import {
  answered,
  apiPath,
  heldAnswer,
  http,
  HttpResponse,
  keeping,
  server,
  type JsonBodyType,
  type Sent,
} from '@/testing/server'
import AppsScreen from './AppsScreen.vue'
import { appEntry } from './appsFixtures'
import { appsStore } from './appsModule'

vi.mock('@/core/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/platform')>()),
  platformName: () => 'web',
  openInAppBrowser: vi.fn(),
}))
vi.mock('@/core/log', () => ({ log: vi.fn() }))

const FAILURE = 'A failure occurred when loading the Apps list. Please retry.'
let sent: Sent[]
const answerApps = (resolver: Parameters<typeof keeping>[1], once = false) =>
  server.use(http.get(apiPath('/v2/apps'), keeping(sent, resolver), { once }))
const serve = (list: JsonBodyType) => answerApps(() => HttpResponse.json(list))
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
  sent = []
})

describe('AppsScreen', () => {
  it('hides the stored list while loading, then shows the served one in its order', async () => {
    const held = heldAnswer()
    answerApps(held.resolver)
    const { wrapper } = await mountScreen()
    await answered()
    expect(wrapper.get('main').text()).toContain('Loading...')
    expect(titles(wrapper)).toEqual([])
    expect(wrapper.text()).not.toContain('No apps found.')

    held.release(
      HttpResponse.json([appEntry(3, {}, { title: 'Zeta' }), appEntry(1, {}, { title: 'Alpha' })]),
    )
    await answered()
    expect(wrapper.text()).not.toContain('Loading...')
    expect(titles(wrapper)).toEqual(['Zeta', 'Alpha'])
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
  })

  it('skips entries without an icon address and reads only the first block and icon', async () => {
    serve([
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
    ])
    const { wrapper } = await mountScreen()
    await answered()
    expect(titles(wrapper)).toEqual(['Two of each', 'No platforms'])
    const first = wrapper.get('li')
    expect(first.get('img').attributes('src')).toBe('/first.png')
    expect(first.findAll('button').map((button) => button.attributes('aria-label'))).toEqual([
      'Open in Browser',
    ])
  })

  it('shows the description with its tags gone and its entities read, as text only', async () => {
    const html = '<p>Parks <b>&amp;</b> Recreation&#39;s <em>pools</em> &lt;img src=x&gt;</p>'
    serve([appEntry(1, {}, { simpleRichText: html })])
    const { wrapper } = await mountScreen()
    await answered()
    expect(wrapper.get('li p').text()).toBe("Parks & Recreation's pools <img src=x>")
    expect(wrapper.findAll('li b, li img:not([alt="app logo"])')).toEqual([])
  })

  it('an empty list shows "No apps found."', async () => {
    serve([])
    const { wrapper } = await mountScreen()
    await answered()
    expect(shownParts(wrapper)).toEqual(['No apps found.'])
    expect(wrapper.find('ul').exists()).toBe(false)
  })

  it.each([
    ['a failed request', () => answerApps(() => HttpResponse.error())],
    ['a refusal of the server', () => answerApps(() => new HttpResponse(null, { status: 502 }))],
    ['an answer that is no list', () => serve({ data: [] })],
  ])('after %s shows the failure box above the earlier list', async (_case, arrange) => {
    arrange()
    const { wrapper, store } = await mountScreen()
    await answered()
    expect(wrapper.get('[role="alert"]').text()).toBe(FAILURE)
    expect(wrapper.get('[role="alert"] p').classes()).toContain('font-bold')
    expect(wrapper.text()).not.toContain('Loading...')
    expect(titles(wrapper)).toEqual(['Stored App'])
    expect(appsStore(store).state.apps).toEqual(stored)
    const html = wrapper.get('main').html()
    expect(html.indexOf('role="alert"')).toBeLessThan(html.indexOf('<ul'))
  })

  it('a failure with nothing stored shows only the failure box', async () => {
    // A refusal: a request that got no answer would also say that the device seems offline.
    answerApps(() => HttpResponse.json({ message: 'Unavailable' }, { status: 503 }))
    const { wrapper } = await mountScreen({})
    await answered()
    expect(shownParts(wrapper)).toEqual([FAILURE])
  })

  it('loads again at every opening and the next success clears the failure', async () => {
    answerApps(() => HttpResponse.error(), true)
    const first = await mountScreen()
    await answered()
    expect(first.wrapper.find('[role="alert"]').exists()).toBe(true)
    first.wrapper.unmount()

    answerApps(() => HttpResponse.json([appEntry(2, {}, { title: 'Fresh App' })]), true)
    const { wrapper } = await mountWithApp(AppsScreen, { at: '/apps', store: first.store })
    await answered()
    expect(sent.map(({ method, headers }) => [method, headers.get('Content-Type')])).toEqual([
      ['GET', 'application/json'],
      ['GET', 'application/json'],
    ])
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(titles(wrapper)).toEqual(['Fresh App'])
  })
})
