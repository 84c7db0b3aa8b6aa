import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiClient } from '@/core/http/apiClient'
import { createAppStore } from '@/core/store'
import { menuEntry } from './navigationFixtures'

vi.mock('@/core/http/apiClient', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/http/apiClient')>()
  return { ...real, apiClient: { get: vi.fn(), post: vi.fn(), request: vi.fn() } }
})

const get = vi.mocked(apiClient.get)
let store: ReturnType<typeof createAppStore>
beforeEach(() => {
  get.mockReset()
  store = createAppStore()
})
const names = () => store.state.navigation.navigationItems.map((item) => item.name)

describe('loadNavigation', () => {
  it('asks GET /v2/navigation and sorts by order, equal orders in arrival order', async () => {
    get.mockResolvedValue({
      data: {
        data: [
          menuEntry('Three', { order: 3 }),
          menuEntry('One', { order: 1 }),
          menuEntry('Two a', { order: 2 }),
          menuEntry('Two b', { order: 2 }),
        ],
      },
    } as never)
    await store.dispatch('navigation/loadNavigation')
    expect(get).toHaveBeenCalledWith('/demo-api/v2/navigation')
    expect(names()).toEqual(['One', 'Two a', 'Two b', 'Three'])
  })

  it('empties the link of the entry named exactly "News" only', async () => {
    get.mockResolvedValue({
      data: {
        data: [menuEntry('News', { url: '/news/all' }), menuEntry('City News', { url: '/x' })],
      },
    } as never)
    await store.dispatch('navigation/loadNavigation')
    expect(store.state.navigation.navigationItems.map((item) => item.url)).toEqual(['', '/x'])
  })

  it('an answer without a list leaves an empty menu', async () => {
    store.commit('navigation/setNavigationItems', [menuEntry('Old')])
    get.mockResolvedValue({ data: { data: 'nothing' } } as never)
    await store.dispatch('navigation/loadNavigation')
    expect(names()).toEqual([])
  })

  it('lets a failed request reach the caller', async () => {
    get.mockRejectedValue(new Error('Network Error'))
    await expect(store.dispatch('navigation/loadNavigation')).rejects.toThrow('Network Error')
  })
})
