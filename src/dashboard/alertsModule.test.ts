/*
 * Exercises the loadAlerts action through a test store against mocked answers of /v2/alerts. An
 * answer is parsed as a whole and then replaces the list in one commit, so the checks read the
 * state after the dispatch settles. Two outcomes are kept apart: an answer without a list of
 * entries empties the alerts, while one unreadable entry rejects the load and leaves the earlier
 * alerts in place.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore } from '@/testing/mountWithApp'
import {
  apiPath,
  http,
  HttpResponse,
  keeping,
  server,
  type JsonBodyType,
  type Sent,
} from '@/testing/server'
import { alertsStore, type SiteAlert } from './alertsModule'

const answerAlerts = (body: JsonBodyType) =>
  server.use(http.get(apiPath('/v2/alerts'), () => HttpResponse.json(body)))
const makeStore = () => alertsStore(createTestStore())
const list = (store: ReturnType<typeof makeStore>) => store.state.alerts
const old: SiteAlert = {
  GUID: 'old',
  Title: 'Old',
  Description: '',
  IconId: '',
  IconName: '',
  IconImage: '',
  Level: 'Green',
}

/**
 * A well-formed entry as the back-end serves it; spreading it and replacing the icon breaks just
 * that one part.
 */
const entry = (id: string, color = 'Red') => ({
  id,
  title: `Alert ${id}`,
  simpleRichText: '<p>Roads closed</p>',
  icon: [{ id: `icon-${id}`, filename: 'storm.svg', img: '<img src="/storm.svg" alt="">' }],
  color,
})

describe('loadAlerts', () => {
  it('maps every entry in the order served', async () => {
    const sent: Sent[] = []
    const served = { data: { sitewideAlertsEntries: [entry('a'), entry('b', 'Blue')] } }
    server.use(
      http.get(
        apiPath('/v2/alerts'),
        keeping(sent, () => HttpResponse.json(served)),
      ),
    )
    const store = makeStore()
    await store.dispatch.loadAlerts()
    expect(sent.map(({ method, headers }) => [method, headers.get('Content-Type')])).toEqual([
      ['GET', 'application/json'],
    ])
    expect(list(store)).toEqual([
      {
        GUID: 'a',
        Title: 'Alert a',
        Description: '<p>Roads closed</p>',
        IconId: 'icon-a',
        IconName: 'storm.svg',
        IconImage: '<img src="/storm.svg" alt="">',
        Level: 'Red',
      },
      expect.objectContaining({ GUID: 'b', Level: 'Blue' }),
    ])
  })

  it('reads a number as its digits and anything else as empty text', async () => {
    // simpleRichText is absent and color is a list, so both fall back to empty text, while the
    // numeric ids 7 and 3 become '7' and '3'.
    const sparse = { id: 7, title: null, icon: [{ id: 3 }], color: ['Red'] }
    answerAlerts({ data: { sitewideAlertsEntries: [sparse] } })
    const store = makeStore()
    await store.dispatch.loadAlerts()
    expect(list(store)).toEqual([
      {
        GUID: '7',
        Title: '',
        Description: '',
        IconId: '3',
        IconName: '',
        IconImage: '',
        Level: '',
      },
    ])
  })

  it.each([
    ['no entries member', { data: {} }],
    ['an empty list', { data: { sitewideAlertsEntries: [] } }],
    ['no payload', {}],
    ['entries that are no list', { data: { sitewideAlertsEntries: { id: 'a' } } }],
  ])('an answer with %s empties the list', async (_, body) => {
    const store = makeStore()
    // A new store starts with an empty list, so an alert is put in first; otherwise the check
    // could not tell emptying from doing nothing.
    store.commit.setAlerts([old])
    answerAlerts(body)
    await store.dispatch.loadAlerts()
    expect(list(store)).toEqual([])
  })

  it.each([
    ['an entry without an icon', { ...entry('x'), icon: [] }],
    ['an entry whose icon is not a list', { ...entry('x'), icon: null }],
    ['an entry whose first icon is a list', { ...entry('x'), icon: [[]] }],
    ['an entry that is no record', 'x'],
  ])('%s fails the load and keeps the previous list', async (_, bad) => {
    const store = makeStore()
    store.commit.setAlerts([old])
    // The good entry comes first, so storing entries one by one would show up here as a changed
    // list.
    answerAlerts({ data: { sitewideAlertsEntries: [entry('a'), bad] } })
    await expect(store.dispatch.loadAlerts()).rejects.toThrow('has no icon')
    expect(list(store)).toEqual([old])
  })
})
