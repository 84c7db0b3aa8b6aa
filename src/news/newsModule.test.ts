/*
 * Checks the news store against a mocked HTTP server: first the filter getter on a list committed
 * by hand, then loadNews from the request to the stored state. The load tests start from a store
 * that already holds item 9, so a replaced feed and one kept after a failure can be told apart.
 * Answers have to be registered before loadNews is dispatched, since the request goes out at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestStore } from '@/testing/mountWithApp'
import { newsItem } from './newsFixtures'
import { newsStore } from './newsModule'
import type { NewsItem } from './types'
import {
  apiPath,
  http,
  HttpResponse,
  keeping,
  server,
  type JsonBodyType,
  type Sent,
} from '@/testing/server'

// Vitest hoists this call above the imports, so modules that import the log get a stub that writes
// nothing.
vi.mock('@/core/log', () => ({ log: vi.fn() }))

/**
 * Registers the answer to GET /v2/news. A handler added later is tried first, so a test can load
 * successfully and then put a failing answer over this one.
 */
const answerNews = (body: JsonBodyType, status = 200) =>
  server.use(http.get(apiPath('/v2/news'), () => HttpResponse.json(body, { status })))

const item = (id: number, type: string): NewsItem => newsItem({ id, type, title: `Item ${id}` })

// No filter, null and 'all' give the whole feed, while a type that no item has gives an empty list
// instead of falling back to everything. The post sits between the two releases, so
// ['newsReleases', [1, 3]] also shows that filtering keeps the order.
it.each([
  [undefined, [1, 2, 3]],
  [null, [1, 2, 3]],
  ['all', [1, 2, 3]],
  ['newsReleases', [1, 3]],
  ['twitter', [2]],
  ['unknown', []],
])('newsItems(%j) gives the items %j in list order', (filter, ids) => {
  const news = newsStore(createTestStore())
  news.commit.setNewsItems([item(1, 'newsReleases'), item(2, 'twitter'), item(3, 'newsReleases')])
  const filtered = news.getters.newsItems(filter)
  expect(filtered.map((entry) => entry.id)).toEqual(ids)
})

describe('loadNews', () => {
  const earlier = [item(9, 'newsReleases')]
  // Seeds the feed only through the store's initial state, so no load has run before the test's
  // own.
  const storeWithEarlierFeed = () => newsStore(createTestStore({ news: { newsItems: earlier } }))

  it('replaces the feed with the data list of GET /v2/news', async () => {
    const news = storeWithEarlierFeed()
    const feed = [item(1, 'newsReleases'), item(2, 'twitter')]
    const sent: Sent[] = []
    server.use(
      http.get(
        apiPath('/v2/news'),
        keeping(sent, () => HttpResponse.json({ data: feed })),
      ),
    )
    await news.dispatch.loadNews()
    // Comparing the whole list of requests also proves that one dispatch sends exactly one
    // request, with no query added to the address.
    expect(sent.map(({ method, url }) => [method, url.href])).toEqual([
      ['GET', apiPath('/v2/news')],
    ])
    expect(news.state.newsItems).toEqual(feed)
  })

  it('records when the feed arrived, and keeps that time through a failed load', async () => {
    // Only Date is faked. Timers stay real, so the mocked request can still settle while the clock
    // stands at 21:45.
    vi.useFakeTimers({ now: new Date('2026-12-31T21:45:00Z'), toFake: ['Date'] })
    try {
      const news = storeWithEarlierFeed()
      answerNews({ data: [] })
      await news.dispatch.loadNews()
      // The clock moves on 75 minutes before the failing load. Had that load recorded a time, the
      // getter would give 23:00 instead of 21:45.
      vi.setSystemTime(new Date('2026-12-31T23:00:00Z'))
      server.use(http.get(apiPath('/v2/news'), () => HttpResponse.error()))
      await expect(news.dispatch.loadNews()).rejects.toThrow()
      expect(news.getters.lastLoaded).toBe('2026-12-31T21:45:00.000Z')
    } finally {
      // Runs even when an expectation fails; otherwise the tests after this one would inherit the
      // fixed clock.
      vi.useRealTimers()
    }
  })

  it('leaves out entries that are no news item and keeps the rest in order', async () => {
    const news = storeWithEarlierFeed()
    // Three entries drop out: the bare text, item 2 for its missing title and item 3 for its null
    // id. Item 4 stays, because wrong values in its optional fields fall back to undefined instead
    // of failing the entry.
    answerNews({
      data: [
        item(1, 'newsReleases'),
        'a text',
        { id: 2, type: 'newsReleases', pubDate: '2024-03-07' },
        { ...item(3, 'newsReleases'), id: null },
        { ...item(4, 'newsReleases'), plainDesc: null, subtitle: 7, url: ['x'], extra: true },
      ],
    })
    await news.dispatch.loadNews()
    // The unknown member `extra` survives because the item schema is a loose object. toEqual
    // treats an undefined property like an absent one, so this holds whether the optional keys are
    // kept or dropped.
    expect(news.state.newsItems).toEqual([
      item(1, 'newsReleases'),
      {
        ...item(4, 'newsReleases'),
        plainDesc: undefined,
        subtitle: undefined,
        url: undefined,
        extra: true,
      },
    ])
  })

  it('keeps an item whose date is missing or not a text, with an empty date', async () => {
    const news = storeWithEarlierFeed()
    // Partial makes pubDate optional, which strict TypeScript requires before a property may be
    // deleted. item() builds a new object per call, so no other test sees the deletion.
    const undated: Partial<NewsItem> = item(1, 'newsReleases')
    delete undated.pubDate
    answerNews({
      data: [
        undated,
        { ...item(2, 'newsReleases'), pubDate: null },
        { ...item(3, 'newsReleases'), pubDate: 1709805600 },
        { ...item(4, 'newsReleases'), pubDate: 'Date to be announced' },
      ],
    })
    await news.dispatch.loadNews()
    // A missing date, null and a number all become ''. Item 4 keeps its words, since the schema
    // asks for a text and does not check that it parses as a date.
    expect(news.state.newsItems.map(({ id, pubDate }) => [id, pubDate])).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
      [4, 'Date to be announced'],
    ])
  })

  // The cases fail at different points, but the caller sees a rejection in each. An answer without
  // `data`, or with an object there, is turned down by the schema check, which throws before
  // either commit; that order is what keeps the stored feed whole.
  it.each([
    [
      'a failed request',
      () => server.use(http.get(apiPath('/v2/news'), () => HttpResponse.error())),
    ],
    ['a refusal of the server', () => answerNews({ message: 'Unavailable' }, 503)],
    ['an answer without data', () => answerNews({ items: [] })],
    ['a data member that is no list', () => answerNews({ data: {} })],
    [
      'an answer that is no record',
      () => server.use(http.get(apiPath('/v2/news'), () => HttpResponse.html('<html>'))),
    ],
  ])('rejects on %s and keeps the earlier feed', async (_, answerWith) => {
    const news = storeWithEarlierFeed()
    // Each row passes a function instead of registering its handler in the table, because the
    // table is built while tests are collected, before any of them runs.
    answerWith()
    await expect(news.dispatch.loadNews()).rejects.toThrow()
    expect(news.state.newsItems).toEqual(earlier)
  })
})
