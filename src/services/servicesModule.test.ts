import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiClient } from '@/core/http/apiClient'
import { setLogSink } from '@/core/log'
import { createTestStore } from '@/testing/mountWithApp'
import { servicesStore } from './servicesModule'
import type { ServiceItem } from './types'

vi.mock('@/core/http/apiClient', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/http/apiClient')>()),
  apiClient: { get: vi.fn() },
  apiUrl: (path: string) => `/api${path}`,
}))

const get = vi.mocked(apiClient.get)
const stored: ServiceItem = {
  title: 'Jobs',
  url: 'https://city.test/jobs',
  icon: 'fas fa-briefcase',
}
const makeStore = () => servicesStore(createTestStore({ services: { dataList: [stored] } }))

beforeEach(() => {
  get.mockReset()
})

describe('loadServices', () => {
  it('replaces the list with the answer, in the order served', async () => {
    const served = [
      { title: 'Zoning', url: 'https://city.test/zoning', icon: 'fas fa-map' },
      { title: 'Animal Licensing', url: '', icon: 'fas fa-paw' },
    ]
    get.mockResolvedValue({ data: { data: served } } as never)
    const services = makeStore()
    await services.dispatch.loadServices()
    expect(get).toHaveBeenCalledWith('/api/v2/services')
    expect(services.getters.serviceItems.map((item) => item.title)).toEqual([
      'Zoning',
      'Animal Licensing',
    ])
  })

  it('reads a service without a url or an icon as empty texts', async () => {
    get.mockResolvedValue({ data: { data: [{ title: 'Street Lights', url: null }] } } as never)
    const services = makeStore()
    await services.dispatch.loadServices()
    expect(services.state.dataList).toEqual([{ title: 'Street Lights', url: '', icon: '' }])
  })

  it('leaves out the entries without a text title, logs them and keeps the rest in order', async () => {
    const lines: string[] = []
    setLogSink((...parts) => lines.push(parts.map(String).join(' ')))
    get.mockResolvedValue({
      data: {
        data: [
          { title: 'Zoning', url: 'https://city.test/zoning', icon: 'fas fa-map' },
          { url: 'https://city.test/untitled', icon: 'fas fa-car' },
          { title: 42, url: 'https://city.test/number' },
          null,
          'Parking',
          { title: 'Jobs', url: 'https://city.test/jobs', icon: 'fas fa-briefcase' },
        ],
      },
    } as never)
    const services = makeStore()
    await services.dispatch.loadServices()
    expect(services.getters.serviceItems.map((item) => item.title)).toEqual(['Zoning', 'Jobs'])
    expect(lines).toEqual(['Left out 4 entries of the services answer that are no service'])
  })

  it.each([
    ['a failed request', () => get.mockRejectedValue(new Error('offline'))],
    ['an answer without a list', () => get.mockResolvedValue({ data: { data: {} } } as never)],
    ['an answer that is no record', () => get.mockResolvedValue({ data: '<html>' } as never)],
  ])('%s rejects and keeps the stored list', async (_, answer) => {
    answer()
    const services = makeStore()
    await expect(services.dispatch.loadServices()).rejects.toThrow()
    expect(services.state.dataList).toEqual([stored])
  })
})
