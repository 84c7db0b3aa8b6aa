/*
 * Mounts the news screen with a router, a seeded store and a mocked news endpoint, then checks
 * what it draws while loading, after success, after failure, offline and with the pop-up open. A
 * test first sets the answer and then opens the screen, because opening it sends the request. The
 * requests are collected in a shared list, renewed before each test, which shows whether a change
 * of tab or a returning connection loaded again. The pop-up is looked up in the whole document,
 * the cards in the mounted screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { openInAppBrowser } from '@/core/platform'
import { sanitizeRichText } from '@/core/richText'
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
import NewsScreen from './NewsScreen.vue'
import { mixedFeed, newsItem } from './newsFixtures'
import type { NewsItem } from './types'
import type { Router } from 'vue-router'

vi.mock('@/core/platform', () => ({
  platformName: () => 'web',
  isNative: () => false,
  openInAppBrowser: vi.fn(),
  share: vi.fn(),
  canOpenApp: vi.fn(),
  openApp: vi.fn(),
}))
// happy-dom loses the first element of a fragment inside DOMPurify, so the sanitiser itself is
// checked in the browser tests; here it stands in as a pass-through that records its input.
vi.mock('@/core/richText', () => ({ sanitizeRichText: vi.fn((html: string) => html) }))
vi.mock('@/core/log', () => ({ log: vi.fn() }))

/**
 * Replaced before each test, so answerNews has to be called inside a test or a hook to record into
 * the current list.
 */
let sent: Sent[]
/**
 * A handler added later is asked first, so a second call within a test changes the answer for the
 * requests that follow, as the offline test needs.
 */
const answerNews = (resolver: Parameters<typeof keeping>[1]) =>
  server.use(http.get(apiPath('/v2/news'), keeping(sent, resolver)))
const NO_NEWS = 'No news found.'
const FAILURE = 'A failure occurred when loading the news. Please retry.'

const answerWith = (items: NewsItem[]) => answerNews(() => HttpResponse.json({ data: items }))

let router: Router

// A screen left open would still answer the connection's return in the tests after its own.
enableAutoUnmount(afterEach)

/**
 * Opens the screen on a tab, with the given items as the feed kept from an earlier load. The
 * router is left in the shared variable, for the tests that check where a tap led.
 */
async function openNews(tab: string, stored: NewsItem[] = []) {
  const mounted = await mountWithApp(NewsScreen, {
    props: { tab },
    seed: { news: { newsItems: stored } },
    at: `/news/${tab}`,
  })
  router = mounted.router
  await answered()
  return mounted.wrapper
}

/**
 * Reads the titles in document order and counts hidden cards too; visibility is checked
 * separately, through the style.
 */
const cardTitles = (screen: Awaited<ReturnType<typeof openNews>>) =>
  screen.findAll('article h2').map((title) => title.text())

beforeEach(() => {
  sent = []
  vi.mocked(openInAppBrowser).mockReset().mockResolvedValue()
  vi.mocked(sanitizeRichText).mockClear()
  // Clears away what an earlier test left in the document outside its wrapper, since the pop-up is
  // searched for there.
  document.body.innerHTML = ''
})

describe('the news list', () => {
  it('on "all" draws cards for the news releases only and no empty notice', async () => {
    answerWith(mixedFeed())
    const screen = await openNews('all')
    expect(cardTitles(screen)).toEqual([
      'Pool Opens for the Season',
      'Leaf Collection Starts Monday',
    ])
    expect(screen.text()).not.toContain(NO_NEWS)
    expect(screen.find('nav[aria-label="News types"]').exists()).toBe(true)
    expect(sent).toHaveLength(1)
  })

  it.each([
    ['a feed without releases on "newsReleases"', 'newsReleases', [mixedFeed()[1], mixedFeed()[2]]],
    ['a tab no item has', 'podcasts', mixedFeed()],
    ['an empty feed on "all"', 'all', []],
  ])('shows "No news found." and no filter bar for %s', async (_, tab, feed) => {
    answerWith(feed)
    const screen = await openNews(tab)
    expect(screen.text()).toContain(NO_NEWS)
    expect(screen.find('nav').exists()).toBe(false)
    expect(screen.findAll('article')).toHaveLength(0)
  })

  // No card is drawn here either, yet the notice stays away: an absence of cards alone does not
  // bring it up.
  it('on a tab of another type shows the filter bar over empty slots', async () => {
    answerWith(mixedFeed())
    const screen = await openNews('twitter')
    expect(screen.find('nav').exists()).toBe(true)
    expect(screen.findAll('article')).toHaveLength(0)
    expect(screen.text()).not.toContain(NO_NEWS)
  })

  it('shows only the loading notice while the load runs, whatever is stored', async () => {
    const held = heldAnswer()
    answerNews(held.resolver)
    const screen = await openNews('all', mixedFeed())
    expect(screen.get('[role="status"]').text()).toBe('Loading...')
    expect(screen.findAll('article')).toHaveLength(0)
    expect(screen.text()).not.toContain(NO_NEWS)
    // The fresh item is not among the stored ones, so its title alone on the screen proves that
    // the answer replaced the stored feed.
    held.release(HttpResponse.json({ data: [newsItem({ id: 7, title: 'Fresh' })] }))
    await answered()
    expect(screen.find('[role="status"]').exists()).toBe(false)
    expect(cardTitles(screen)).toEqual(['Fresh'])
  })

  it('re-filters the stored feed on another tab without a new load', async () => {
    answerWith(mixedFeed())
    const screen = await openNews('podcasts')
    expect(screen.text()).toContain(NO_NEWS)
    await screen.setProps({ tab: 'newsReleases' })
    expect(cardTitles(screen)).toHaveLength(2)
    // Still the one request from opening: the tab only chooses among items already loaded.
    expect(sent).toHaveLength(1)
  })
})

describe('a long feed', () => {
  // Every third item is a post, which draws no card: the groups hold cards only.
  const feed = Array.from({ length: 90 }, (_, index) =>
    newsItem({
      id: index + 1,
      title: `Notice ${index + 1}`,
      type: index % 3 === 2 ? 'twitter' : 'newsReleases',
    }),
  )
  // Of the 90 items, those at index 2, 5, 8 and so on are posts, which leaves 60 releases, or four
  // groups of 15.
  const releases = feed.filter((item) => item.type === 'newsReleases').map((item) => item.title)
  // Running the frame's callback only changes the state; the tick after it lets Vue bring the
  // cards into the document.
  const nextFrame = async () => {
    vi.advanceTimersToNextFrame()
    await nextTick()
  }

  beforeEach(() => {
    // Only the frame functions are faked. The mocked request keeps its real timers and can finish,
    // and the timer count below is the number of frames still asked for. The function returned
    // here runs after each test.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    return () => vi.useRealTimers()
  })

  it('draws 15 cards at once and 15 more each frame, in the order of the feed', async () => {
    answerWith(feed)
    const screen = await openNews('all')
    // Checks 15, 30 and 45 cards, moving on a frame after each; the last 15 are checked after the
    // loop, when no further frame may be pending.
    for (let drawn = 15; drawn < releases.length; drawn += 15) {
      expect(cardTitles(screen)).toEqual(releases.slice(0, drawn))
      await nextFrame()
    }
    expect(cardTitles(screen)).toEqual(releases)
    expect(vi.getTimerCount()).toBe(0)
  })

  // One frame brings the list to 30 cards. The posts' tab then draws none and must cancel the
  // pending frame. Back on the releases the count begins at 15 again, not 30, and closing the
  // screen with 45 cards still to come must leave no frame behind.
  it('starts over for another list, and stops drawing once the screen is closed', async () => {
    answerWith(feed)
    const screen = await openNews('all')
    await nextFrame()
    await screen.setProps({ tab: 'twitter' })
    expect(screen.findAll('article')).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
    await screen.setProps({ tab: 'newsReleases' })
    expect(cardTitles(screen)).toEqual(releases.slice(0, 15))
    screen.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('a failed load', () => {
  // A request that got no answer also says that what is shown was saved earlier.
  it.each([
    ['a failed request', () => HttpResponse.error(), true],
    ['an answer without its list', () => HttpResponse.json({}), false],
  ])('after %s shows the alert above the items kept from before', async (_, fail, saved) => {
    // Both rows fail the load, but only the first gets no answer at all; an answer that lacks its
    // list shows the alert without the notice about saved items.
    answerNews(fail)
    const screen = await openNews('newsReleases', [newsItem({ id: 5, title: 'Kept Release' })])
    const alert = screen.get('[role="alert"]')
    expect(alert.get('strong').text()).toBe(FAILURE)
    expect(cardTitles(screen)).toEqual(['Kept Release'])
    const html = screen.html()
    // Compares positions in the markup: the alert has to come before the first kept card.
    expect(html.indexOf(FAILURE)).toBeLessThan(html.indexOf('Kept Release'))
    expect(screen.find('[role="status"]').exists()).toBe(saved)
  })

  it('shows neither "No news found." nor a list when nothing was kept', async () => {
    answerNews(() => HttpResponse.json({ message: 'Broken' }, { status: 500 }))
    const screen = await openNews('all')
    expect(screen.text()).toContain(FAILURE)
    expect(screen.text()).not.toContain(NO_NEWS)
  })
})

describe('offline', () => {
  const OFFLINE_NOTICE = 'You are offline. Showing what was saved on December 31, 2026, 9:45 PM.'
  const notice = (screen: Awaited<ReturnType<typeof openNews>>) =>
    screen.findAll('[role="status"]').map((line) => line.text())
  const goOffline = () => window.dispatchEvent(new Event('offline'))
  const goOnline = () => window.dispatchEvent(new Event('online'))

  // Ends each test with the connection back, so that an offline event does not carry over into the
  // next one.
  afterEach(goOnline)

  it('a load without an answer says when the kept feed was saved; the connection back reloads it once', async () => {
    answerNews(() => HttpResponse.error())
    // Mounted directly because openNews seeds no load time. The time below has no zone, so it is
    // read as local time and shows as 9:45 PM wherever the test runs.
    const { wrapper: screen } = await mountWithApp(NewsScreen, {
      props: { tab: 'newsReleases' },
      seed: {
        news: {
          newsItems: [newsItem({ id: 5, title: 'Kept Release' })],
          lastLoaded: '2026-12-31T21:45:00',
        },
      },
      at: '/news/newsReleases',
    })
    await answered()
    expect(notice(screen)).toEqual([OFFLINE_NOTICE])
    expect(cardTitles(screen)).toEqual(['Kept Release'])

    answerWith([newsItem({ id: 6, title: 'Fresh Release' })])
    goOffline()
    goOnline()
    // The second online event must not load again: two requests in all, the failed one and a
    // single reload.
    goOnline()
    await answered()
    expect(sent).toHaveLength(2)
    expect(notice(screen)).toEqual([])
    expect(cardTitles(screen)).toEqual(['Fresh Release'])

    // Once closed, the screen must no longer react to the connection, so the count stays at two.
    screen.unmount()
    goOffline()
    goOnline()
    await answered()
    expect(sent).toHaveLength(2)
  })

  it('shows the notice while the device is offline, even after a load that was answered', async () => {
    answerWith([newsItem({ id: 5, title: 'Kept Release' })])
    const screen = await openNews('newsReleases')
    goOffline()
    await nextTick()
    // The load has just set the saved time to the present, so only the form of the date is
    // checked.
    expect(notice(screen)).toEqual([
      expect.stringMatching(/^You are offline\. Showing what was saved on \w+ \d+, \d{4}, /),
    ])
    expect(cardTitles(screen)).toEqual(['Kept Release'])
  })
})

describe('the pop-up', () => {
  // The 201 characters are one more than a card shows in full, which is what gives it the Expand
  // button. The body holds one link of each kind: to another site, to a script and to a screen of
  // the app.
  const release = newsItem({
    id: 8,
    title: 'Council Adopts \\"Green Streets\\" Plan',
    plainDesc: 'x'.repeat(201),
    subtitle:
      '<p>Read <a href="https://www.halvern.example/plan">the plan</a> or ' +
      '<a href="javascript:alert(1)">this</a> or <a href="/dide">that</a>.</p>',
    url: 'https://www.halvern.example/news/green-streets',
  })

  async function openPopUp() {
    answerWith([release, newsItem({ id: 9, title: 'Other' })])
    const screen = await openNews('all')
    await screen.get('article [aria-label="Expand"]').trigger('click')
    // The pop-up's code arrives by a dynamic import, so the test waits for that and then for the
    // drawing before it looks for the dialog.
    await vi.dynamicImportSettled()
    await flushPromises()
    const dialog = document.querySelector<HTMLElement>('[role="dialog"]')
    if (dialog === null) throw new Error('The pop-up did not open')
    return { screen, dialog }
  }

  it('hides every card, keeps the filter bar and shows the item with its title cleaned', async () => {
    const { screen, dialog } = await openPopUp()
    // The cards stay in the document and are only hidden, so they are checked by their style and
    // not by their absence.
    for (const card of screen.findAll('article[aria-label="newsReleases"]'))
      expect(card.attributes('style')).toContain('display: none')
    expect(screen.find('nav').isVisible()).toBe(true)
    const title = dialog.querySelector('h2 a')
    expect(title?.textContent).toBe('Council Adopts "Green Streets" Plan')
    expect(title?.getAttribute('href')).toBe('https://www.halvern.example/news/green-streets')
    expect(title?.getAttribute('target')).toBe('_blank')
    expect(sanitizeRichText).toHaveBeenCalledWith(release.subtitle)
    expect(dialog.textContent).toContain('Read the plan or this or that.')
  })

  it.each([
    ['the plan', 'https://www.halvern.example/plan', '/news/all'],
    ['this', null, '/news/all'],
    ['that', null, '/dide'],
  ])(
    'a tap on the body link "%s" opens %j outside the app or else leaves the app at %s',
    async (text, opened, path) => {
      await openPopUp()
      // Searches paragraphs only, which leaves out the link in the pop-up's title.
      const link = Array.from(document.querySelectorAll('[role="dialog"] p a')).find(
        (anchor) => anchor.textContent === text,
      ) as HTMLAnchorElement
      // It must be cancelable, or defaultPrevented would stay false whatever the handler did;
      // bubbling lets a listener on a parent element receive it.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true })
      link.dispatchEvent(event)
      await flushPromises()
      expect(event.defaultPrevented).toBe(true)
      if (opened === null) expect(openInAppBrowser).not.toHaveBeenCalled()
      else expect(openInAppBrowser).toHaveBeenCalledWith(opened)
      // A link to one of the app's own screens opens that screen; no other link moves the app.
      expect(router.currentRoute.value.fullPath).toBe(path)
    },
  )

  it('closing shows the cards again', async () => {
    const { screen, dialog } = await openPopUp()
    dialog.querySelector<HTMLElement>('[aria-label="close"]')?.click()
    await flushPromises()
    expect(document.querySelector('[role="dialog"]')).toBeNull()
    // A card shown again may have no style attribute at all, hence the empty fallback.
    for (const card of screen.findAll('article[aria-label="newsReleases"]'))
      expect(card.attributes('style') ?? '').not.toContain('display: none')
  })
})
