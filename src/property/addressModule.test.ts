import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiClient } from '@/core/http/apiClient'
import { createAppStore } from '@/core/store'
import { parcelOutlineUrl } from './addressModule'

vi.mock('@/core/http/apiClient', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/http/apiClient')>()
  return { ...real, apiClient: { get: vi.fn(), post: vi.fn(), request: vi.fn() } }
})

const get = vi.mocked(apiClient.get)
const ring = [
  [-1.5, 50.2],
  [-1.6, 50.3],
]

let store: ReturnType<typeof createAppStore>
beforeEach(() => {
  get.mockReset()
  store = createAppStore()
})

describe('parcelOutlineUrl', () => {
  it('sends the where clause as one percent-encoded value', async () => {
    const url = await parcelOutlineUrl("1200 O'NEIL AVE")
    expect(url).toBe(
      '/demo-api/arcgis/rest/services/mapservices/rest/services/Basemaps/Property_Information/MapServer/12/query' +
        '?returnGeometry=true&outSR=4326&f=json&where=' +
        "ST_NUM%20%3D%20'1200'%20and%20ST_NAME%20%3D%20'O''NEIL'%20and%20ST_TYPE%20%3D%20'Ave'",
    )
    expect(new URL(url, 'http://x').searchParams.get('where')).toBe(
      "ST_NUM = '1200' and ST_NAME = 'O''NEIL' and ST_TYPE = 'Ave'",
    )
  })

  it.each(['100 Smith & Wesson Dr', '5 Ñandú Way #2'])(
    'keeps %s inside the where value',
    async (text) => {
      const where = new URL(await parcelOutlineUrl(text), 'http://x').searchParams.get('where')
      expect(where).toContain(text.includes('&') ? "'Smith & Wesson'" : "'Ñandú'")
    },
  )
})

describe('getEsriInfoForAddress', () => {
  it('keeps the first ring of the first feature as latitude, longitude pairs', async () => {
    get.mockResolvedValue({
      data: { features: [{ geometry: { rings: [ring, [[0, 0]]] } }, {}] },
    } as never)
    await store.dispatch('address/getEsriInfoForAddress', '2401 COURTHOUSE DR')
    expect(store.state.address.addressPolygon).toEqual([
      [50.2, -1.5],
      [50.3, -1.6],
    ])
    expect(store.state.address.error).toBe(false)
  })

  it.each([
    ['no feature', () => Promise.resolve({ data: { features: [] } })],
    ['no geometry', () => Promise.resolve({ data: { features: [{}] } })],
    ['no ring', () => Promise.resolve({ data: { features: [{ geometry: { rings: [] } }] } })],
    ['a server error', () => Promise.resolve({ data: { error: { code: 400 } } })],
    ['a failed request', () => Promise.reject(new Error('Network Error'))],
  ])('%s raises the error and keeps the outline', async (_name, reply) => {
    store.commit('address/setAddressPolygon', { features: [{ geometry: { rings: [ring] } }] })
    get.mockImplementation(reply as never)
    await store.dispatch('address/getEsriInfoForAddress', 'nowhere')
    expect(store.state.address.error).toBe(true)
    expect(store.state.address.addressPolygon).toHaveLength(2)
  })
})
