import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { apiClient } from '@/core/http/apiClient'
import type { RootState } from '@/core/store/types'
import { alerts, type AlertsState } from './alertsModule'

vi.mock('@/core/http/apiClient', () => ({
  apiClient: { get: vi.fn() },
  apiUrl: (path: string) => `/api${path}`,
  JSON_HEADERS: { 'Content-Type': 'application/json' },
}))

const get = vi.mocked(apiClient.get)
const makeStore = () => createStore<RootState>({ modules: { alerts } })
const list = (store: ReturnType<typeof makeStore>) => (store.state.alerts as AlertsState).alerts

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
    await store.dispatch('alerts/loadAlerts')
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

  it.each([
    ['no entries member', { data: {} }],
    ['an empty list', { data: { sitewideAlertsEntries: [] } }],
    ['no payload', {}],
  ])('an answer with %s empties the list', async (_, body) => {
    const store = makeStore()
    store.commit('alerts/setAlerts', [{ GUID: 'old' }])
    get.mockResolvedValue({ data: body } as never)
    await store.dispatch('alerts/loadAlerts')
    expect(list(store)).toEqual([])
  })

  it.each([
    ['an entry without an icon', { ...entry('x'), icon: [] }],
    ['an entry whose icon is not a list', { ...entry('x'), icon: null }],
  ])('%s fails the load and keeps the previous list', async (_, bad) => {
    const store = makeStore()
    store.commit('alerts/setAlerts', [{ GUID: 'old' }])
    get.mockResolvedValue({ data: { data: { sitewideAlertsEntries: [entry('a'), bad] } } } as never)
    await expect(store.dispatch('alerts/loadAlerts')).rejects.toThrow('has no icon')
    expect(list(store)).toEqual([{ GUID: 'old' }])
  })
})
