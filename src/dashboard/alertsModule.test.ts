import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiClient } from '@/core/http/apiClient'
import { createTestStore } from '@/testing/mountWithApp'
import { alertsStore, type SiteAlert } from './alertsModule'

vi.mock('@/core/http/apiClient', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/http/apiClient')>()),
  apiClient: { get: vi.fn() },
  apiUrl: (path: string) => `/api${path}`,
}))

const get = vi.mocked(apiClient.get)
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

const entry = (id: string, color = 'Red') => ({
  id,
  title: `Alert ${id}`,
  simpleRichText: '<p>Roads closed</p>',
  icon: [{ id: `icon-${id}`, filename: 'storm.svg', img: '<img src="/storm.svg" alt="">' }],
  color,
})

beforeEach(() => {
  get.mockReset()
})

describe('loadAlerts', () => {
  it('maps every entry in the order served', async () => {
    get.mockResolvedValue({
      data: { data: { sitewideAlertsEntries: [entry('a'), entry('b', 'Blue')] } },
    } as never)
    const store = makeStore()
    await store.dispatch.loadAlerts()
    expect(get).toHaveBeenCalledWith('/api/v2/alerts', {
      headers: { 'Content-Type': 'application/json' },
    })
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
    const sparse = { id: 7, title: null, icon: [{ id: 3 }], color: ['Red'] }
    get.mockResolvedValue({ data: { data: { sitewideAlertsEntries: [sparse] } } } as never)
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
    store.commit.setAlerts([old])
    get.mockResolvedValue({ data: body } as never)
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
    get.mockResolvedValue({ data: { data: { sitewideAlertsEntries: [entry('a'), bad] } } } as never)
    await expect(store.dispatch.loadAlerts()).rejects.toThrow('has no icon')
    expect(list(store)).toEqual([old])
  })
})
