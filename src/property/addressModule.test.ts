/*
 * Checks how a street address becomes a parcel query and how the reply becomes the stored outline.
 * The URL tests call `parcelOutlineUrl` directly; the action tests register a reply first, then
 * dispatch and read the `address` state. A new store before each test keeps outlines and error
 * flags from carrying over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestStore } from '@/testing/mountWithApp'
import { http, HttpResponse, mapPath, server } from '@/testing/server'
import { addressStore, parcelOutlineUrl } from './addressModule'

const answerParcels = (answer: () => Response) =>
  server.use(
    http.get(
      mapPath('/mapservices/rest/services/Basemaps/Property_Information/MapServer/12/query'),
      answer,
    ),
  )
/**
 * Points come x (longitude) first, as in the service's reply, so [-1.5, 50.2] has to be stored as
 * [50.2, -1.5].
 */
const ring: [number, number][] = [
  [-1.5, 50.2],
  [-1.6, 50.3],
]

let store: ReturnType<typeof createTestStore>
beforeEach(() => {
  store = createTestStore()
})
const address = () => addressStore(store)

describe('parcelOutlineUrl', () => {
  it('sends the where clause as one percent-encoded value', async () => {
    const url = await parcelOutlineUrl("1200 O'NEIL AVE")
    // The quote in O'NEIL is doubled to stay inside its SQL literal. `encodeURIComponent` leaves
    // quotes alone but turns spaces into %20 and = into %3D.
    expect(url).toBe(
      '/demo-api/arcgis/rest/services/mapservices/rest/services/Basemaps/Property_Information/MapServer/12/query' +
        '?returnGeometry=true&outSR=4326&f=json&where=' +
        "ST_NUM%20%3D%20'1200'%20and%20ST_NAME%20%3D%20'O''NEIL'%20and%20ST_TYPE%20%3D%20'AVE'",
    )
    expect(new URL(url, 'http://x').searchParams.get('where')).toBe(
      "ST_NUM = '1200' and ST_NAME = 'O''NEIL' and ST_TYPE = 'AVE'",
    )
  })

  // Unencoded, the & would end the where parameter and the # would start the URL's fragment.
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
    // The second ring and the empty second feature must not matter: the schema checks only the
    // first of each.
    answerParcels(() =>
      HttpResponse.json({ features: [{ geometry: { rings: [ring, [[0, 0]]] } }, {}] }),
    )
    await address().dispatch.getEsriInfoForAddress('1200 HARBOR VIEW DR')
    expect(address().state.addressPolygon).toEqual([
      [50.2, -1.5],
      [50.3, -1.6],
    ])
    expect(address().state.error).toBe(false)
  })

  // The server error row arrives with status 200 and no features; `HttpResponse.error()` instead
  // makes the request itself fail.
  it.each([
    ['no feature', () => HttpResponse.json({ features: [] })],
    ['no geometry', () => HttpResponse.json({ features: [{}] })],
    ['no ring', () => HttpResponse.json({ features: [{ geometry: { rings: [] } }] })],
    ['a server error', () => HttpResponse.json({ error: { code: 400 } })],
    ['an empty first ring', () => HttpResponse.json({ features: [{ geometry: { rings: [[]] } }] })],
    [
      'a point that is no pair of numbers',
      () => HttpResponse.json({ features: [{ geometry: { rings: [[[-1.5, 50.2], [-1.6]]] } }] }),
    ],
    ['features that are no list', () => HttpResponse.json({ features: { geometry: {} } })],
    ['a failed request', () => HttpResponse.error()],
  ])('%s raises the error and keeps the outline', async (_name, reply) => {
    // An outline is stored beforehand, so a failure that cleared or replaced it would show.
    address().commit.setAddressPolygon({ features: [{ geometry: { rings: [ring] } }] })
    answerParcels(reply)
    await address().dispatch.getEsriInfoForAddress('nowhere')
    expect(address().state.error).toBe(true)
    expect(address().state.addressPolygon).toEqual([
      [50.2, -1.5],
      [50.3, -1.6],
    ])
  })
})
