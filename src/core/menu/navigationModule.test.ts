/*
 * Drives `loadNavigation` through a test store and a mocked server, then reads the menu from the
 * module's state or getter. `answer` sets the payload the server returns and records requests in
 * `sent`; it has to be called before the dispatch. Store and record are made anew for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestStore } from '@/testing/mountWithApp'
import { apiPath, http, HttpResponse, keeping, server, type Sent } from '@/testing/server'
import { menuEntry } from './navigationFixtures'
import { navigationStore } from './navigationModule'

let navigation: ReturnType<typeof navigationStore>
let sent: Sent[]
beforeEach(() => {
  navigation = navigationStore(createTestStore())
  sent = []
})
const answer = (data: unknown) =>
  server.use(
    http.get(
      apiPath('/v2/navigation'),
      keeping(sent, () => HttpResponse.json({ data })),
    ),
  )
const names = () => navigation.getters.navigationItems.map((item) => item.name)

describe('loadNavigation', () => {
  it('asks GET /v2/navigation and sorts by order, equal orders in arrival order', async () => {
    // The two entries with order 2 arrive as a, b and must stay so, while 3 moves from first to
    // last.
    answer([
      menuEntry('Three', { order: 3 }),
      menuEntry('One', { order: 1 }),
      menuEntry('Two a', { order: 2 }),
      menuEntry('Two b', { order: 2 }),
    ])
    await navigation.dispatch.loadNavigation()
    expect(sent.map(({ method, url }) => [method, url.href])).toEqual([
      ['GET', apiPath('/v2/navigation')],
    ])
    expect(names()).toEqual(['One', 'Two a', 'Two b', 'Three'])
  })

  it('empties the link of the entry named exactly "News" only', async () => {
    answer([menuEntry('News', { url: '/news/all' }), menuEntry('City News', { url: '/x' })])
    await navigation.dispatch.loadNavigation()
    expect(navigation.state.navigationItems.map((item) => item.url)).toEqual(['', '/x'])
  })

  it.each([
    ['a text', 'nothing'],
    ['a record', { entries: [] }],
    ['null', null],
  ])('an answer whose payload is %s leaves an empty menu', async (_case, data) => {
    // Starting from a filled menu proves that the load empties it, as a new store's menu is empty
    // anyway.
    navigation.commit.setNavigationItems([menuEntry('Old')])
    answer(data)
    await navigation.dispatch.loadNavigation()
    expect(names()).toEqual([])
  })

  it('skips what is not an entry and gives each member the menu reads its kind', async () => {
    // The order '2' becomes the number 2; 'yes' is not exactly true, so `isParent` is false, but 1
    // is truthy, so `isExternal` is true. The entry without an order gets the largest safe integer
    // and sorts last.
    answer([
      'stray',
      null,
      ['nested'],
      { name: 'Odd', order: '2', isParent: 'yes', isExternal: 1, extra: 'kept' },
      menuEntry('First', { order: 1 }),
      { name: 'Unordered' },
    ])
    await navigation.dispatch.loadNavigation()
    expect(navigation.state.navigationItems).toEqual([
      menuEntry('First', { order: 1 }),
      {
        name: 'Odd',
        url: '',
        order: 2,
        isParent: false,
        isChild: false,
        parent: '',
        isExternal: true,
        requireLogin: false,
        extra: 'kept',
      },
      expect.objectContaining({ name: 'Unordered', url: '', order: Number.MAX_SAFE_INTEGER }),
    ])
  })

  it('lets a failed request reach the caller', async () => {
    // A network failure makes the request itself reject, unlike an unusable payload, which
    // resolves with an empty menu.
    server.use(http.get(apiPath('/v2/navigation'), () => HttpResponse.error()))
    await expect(navigation.dispatch.loadNavigation()).rejects.toThrow('Network Error')
  })
})
