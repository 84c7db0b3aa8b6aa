import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiClient, apiUrl } from '@/core/http/apiClient'
import { log } from '@/core/log'
import { createTestStore } from '@/testing/mountWithApp'
import { appEntry } from './appsFixtures'
import { appsStore } from './appsModule'
import { httpAnswer } from '@/testing/httpAnswer'

vi.mock('@/core/http/apiClient', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/http/apiClient')>()),
  apiClient: { get: vi.fn() },
}))
vi.mock('@/core/log', () => ({ log: vi.fn() }))

const get = vi.mocked(apiClient.get)
const earlier = [appEntry(9, { web: 'https://apps.halvern.test/nine' })]
const storeWithEarlierList = () => appsStore(createTestStore({ apps: { apps: earlier } }))

beforeEach(() => {
  get.mockReset()
  vi.mocked(log).mockReset()
})

describe('apps module', () => {
  it('starts with an empty record that appsData gives back', () => {
    const apps = appsStore(createTestStore())
    expect(apps.state.apps).toEqual({})
    expect(apps.getters.appsData).toEqual({})
  })

  it('loadApps sends GET /v2/apps as JSON and stores the list itself, extra members kept', async () => {
    const apps = storeWithEarlierList()
    const list = [
      { ...appEntry(1, { ios: 'https://apple.test/1' }), slug: 'one' },
      appEntry(2, {}, { mobileAppIcon: [] }),
    ]
    get.mockResolvedValue(httpAnswer(list))
    await apps.dispatch.loadApps()
    expect(get).toHaveBeenCalledExactlyOnceWith(apiUrl('/v2/apps'), {
      headers: { 'Content-Type': 'application/json' },
    })
    expect(apps.getters.appsData).toEqual(list)
  })

  it('loadApps leaves out entries it cannot read and keeps the rest in order', async () => {
    const apps = storeWithEarlierList()
    get.mockResolvedValue(
      httpAnswer([appEntry(1), { id: 2, title: 'No platforms' }, 'text', appEntry(3)]),
    )
    await apps.dispatch.loadApps()
    expect((apps.state.apps as { id: number }[]).map((entry) => entry.id)).toEqual([1, 3])
    expect(log).toHaveBeenCalledWith('Left out 2 entries of the apps answer that are no app entry')
  })

  it.each([
    ['a failed request', () => get.mockRejectedValue(new Error('Network Error'))],
    ['an answer under data', () => get.mockResolvedValue(httpAnswer({ data: [appEntry(1)] }))],
    ['an answer that is no list', () => get.mockResolvedValue(httpAnswer('<html>'))],
  ])('loadApps rejects on %s and keeps the stored list', async (_case, arrange) => {
    const apps = storeWithEarlierList()
    arrange()
    await expect(apps.dispatch.loadApps()).rejects.toThrow()
    expect(apps.state.apps).toEqual(earlier)
  })

  it('an empty list replaces the stored one', async () => {
    const apps = storeWithEarlierList()
    get.mockResolvedValue(httpAnswer([]))
    await apps.dispatch.loadApps()
    expect(apps.state.apps).toEqual([])
  })
})
