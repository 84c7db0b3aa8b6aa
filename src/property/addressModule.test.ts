import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiClient } from '@/core/http/apiClient'
import { createTestStore } from '@/testing/mountWithApp'
import { addressStore, parcelOutlineUrl } from './addressModule'

vi.mock('@/core/http/apiClient', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/http/apiClient')>()
  return { ...real, apiClient: { get: vi.fn(), post: vi.fn(), request: vi.fn() } }
})

const get = vi.mocked(apiClient.get)
const ring: [number, number][] = [
  [-1.5, 50.2],
  [-1.6, 50.3],
]

let store: ReturnType<typeof createTestStore>
beforeEach(() => {
  get.mockReset()
  store = createTestStore()
})
const address = () => addressStore(store)

describe('parcelOutlineUrl', () => {
  it('sends the where clause as one percent-encoded value', async () => {
    const url = await parcelOutlineUrl("1200 O'NEIL AVE")
    expect(url).toBe(
      '/demo-api/arcgis/rest/services/mapservices/rest/services/Basemaps/Property_Information/MapServer/12/query' +
        '?returnGeometry=true&outSR=4326&f=json&where=' +
        "ST_NUM%20%3D%20'1200'%20and%20ST_NAME%20%3D%20'O''NEIL'%20and%20ST_TYPE%20%3D%20'AVE'",
    )
    expect(new URL(url, 'http://x').searchParams.get('where')).toBe(
      "ST_NUM = '1200' and ST_NAME = 'O''NEIL' and ST_TYPE = 'AVE'",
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
    await address().dispatch.getEsriInfoForAddress('1200 HARBOR VIEW DR')
    expect(address().state.addressPolygon).toEqual([
      [50.2, -1.5],
      [50.3, -1.6],
    ])
    expect(address().state.error).toBe(false)
  })

  it.each([
    ['no feature', () => Promise.resolve({ data: { features: [] } })],
    ['no geometry', () => Promise.resolve({ data: { features: [{}] } })],
    ['no ring', () => Promise.resolve({ data: { features: [{ geometry: { rings: [] } }] } })],
    ['a server error', () => Promise.resolve({ data: { error: { code: 400 } } })],
    [
      'an empty first ring',
      () => Promise.resolve({ data: { features: [{ geometry: { rings: [[]] } }] } }),
    ],
    [
      'a point that is no pair of numbers',
      () =>
        Promise.resolve({
          data: { features: [{ geometry: { rings: [[[-1.5, 50.2], [-1.6]]] } }] },
        }),
    ],
    ['features that are no list', () => Promise.resolve({ data: { features: { geometry: {} } } })],
    ['a failed request', () => Promise.reject(new Error('Network Error'))],
  ])('%s raises the error and keeps the outline', async (_name, reply) => {
    address().commit.setAddressPolygon({ features: [{ geometry: { rings: [ring] } }] })
    get.mockImplementation(reply as never)
    await address().dispatch.getEsriInfoForAddress('nowhere')
    expect(address().state.error).toBe(true)
    expect(address().state.addressPolygon).toEqual([
      [50.2, -1.5],
      [50.3, -1.6],
    ])
  })
})
