/*
 * Checks the demo's parcel query and reverse geocoder over HTTP, using the same parcels the server
 * answers from. Where clauses come partly from the app's own builder, so both sides are tested
 * against each other, and partly from hand-written conditions for near misses. Refusals are looked
 * for inside the JSON.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PARCELS, situsStreet } from './data/property.ts'
import { buildWhereClause } from '../src/property/whereClause.ts'
import { parseWhere } from './mapServer.ts'
import { startDemoServer, type DemoCaller } from './testServer.ts'

let call: DemoCaller
let close: () => Promise<void>

beforeAll(async () => {
  ;({ call, close } = await startDemoServer())
})
afterAll(() => close())

const SERVICES = '/arcgis/rest/services/mapservices/rest/services'
const GEOCODER = `${SERVICES}/GeoServices/Tide_Coder/GeocodeServer/reverseGeocode`
const PARCEL_LAYER = `${SERVICES}/Basemaps/Property_Information/MapServer/12/query`

/** The where clause as the app writes it: each part quoted, inner quotes doubled. */
function whereClause(parts: [string, string][]): string {
  // A value such as o'hara is written 'o''hara', so its quote does not end the text early.
  return parts.map(([field, value]) => `${field} = '${value.replace(/'/g, "''")}'`).join(' and ')
}

const outline = (where: string) =>
  call(
    'GET',
    `${PARCEL_LAYER}?returnGeometry=true&outSR=4326&f=json&where=${encodeURIComponent(where)}`,
  )

/**
 * A geometry is a list of rings, a ring a list of points, and a point an [x, y] pair.
 */
type FeatureSet = {
  features: { attributes: { GPIN: string }; geometry: { rings: number[][][] } }[]
}

describe('parcel layer', () => {
  const gpinsFor = async (where: string) => {
    const reply = await outline(where)
    expect(reply.status).toBe(200)
    return (reply.json as FeatureSet).features.map((feature) => feature.attributes.GPIN)
  }

  // The app's own where clause for every street line the property service writes.
  it.each(PARCELS.map((parcel) => [situsStreet(parcel), parcel] as const))(
    'answers the outline of %j for the where clause the app builds',
    async (street, parcel) => {
      const reply = await outline(buildWhereClause(street))
      const { features } = reply.json as FeatureSet
      expect(features.map((feature) => feature.attributes.GPIN)).toEqual([parcel.gpin])

      const ring = features[0].geometry.rings[0]
      // A closed ring repeats its first point at the end, so even a triangle needs four.
      expect(ring.length).toBeGreaterThanOrEqual(4)
      expect(ring[0]).toEqual(ring[ring.length - 1])
      for (const [x, y] of ring) {
        // x is the longitude, y the latitude, within a few dozen metres of the parcel's point.
        expect(Math.abs(x - parcel.longitude)).toBeLessThan(0.0005)
        expect(Math.abs(y - parcel.latitude)).toBeLessThan(0.0005)
      }
    },
  )

  // Each row holds a title, the conditions and the parcels expected. An empty list marks a near
  // miss that must not be matched generously, such as ROAD for the type or a name without its
  // accent. The last row gives a street name alone and finds both parcels on it.
  it.each<[string, [string, string][], string[]]>([
    [
      'letter case and a doubled quote',
      [
        ['ST_NUM', '048'],
        ['ST_NAME', "o'hara"],
        ['ST_TYPE', 'st'],
      ],
      ['4211-08-3356'],
    ],
    [
      'a direction and a ZIP code',
      [
        ['ST_NUM', '2211'],
        ['ST_DIR', 'N'],
        ['ST_NAME', 'Aldermere'],
        ['ZIP', '00341'],
      ],
      ['4209-90-1206'],
    ],
    [
      'a type word read as the type',
      [
        ['ST_NUM', '88'],
        ['ST_NAME', 'N'],
        ['ST_TYPE', 'Hbr'],
      ],
      [],
    ],
    [
      'the type spelt out',
      [
        ['ST_NUM', '88'],
        ['ST_NAME', 'HARBOR'],
        ['ST_TYPE', 'ROAD'],
      ],
      [],
    ],
    [
      'a wrong direction',
      [
        ['ST_NUM', '610'],
        ['ST_DIR', 'N'],
        ['ST_NAME', 'MERROW'],
      ],
      [],
    ],
    [
      'the accent dropped',
      [
        ['ST_NUM', '905'],
        ['ST_NAME', 'PENA'],
      ],
      [],
    ],
    [
      'the quote dropped',
      [
        ['ST_NUM', '48'],
        ['ST_NAME', 'OHARA'],
      ],
      [],
    ],
    ['only the street name', [['ST_NAME', 'HARBOR VIEW']], ['4210-53-7781', '4210-53-7794']],
  ])('compares every condition as stored: %s', async (_case, parts, gpins) => {
    expect(await gpinsFor(whereClause(parts))).toEqual(gpins)
  })

  it('answers a street that is no parcel with an empty feature list', async () => {
    const reply = await outline(
      whereClause([
        ['ST_NUM', '1'],
        ['ST_NAME', 'Nowhere'],
      ]),
    )
    // A well-formed clause that matches nothing is a normal answer with no features, unlike the
    // clauses below, which cannot be read.
    expect((reply.json as FeatureSet).features).toEqual([])
  })

  it.each(['', 'OBJECTID > 0'])(
    'answers the where clause %j with an error record',
    async (where) => {
      const reply = await outline(where)
      const { error } = reply.json as { error: { details: string[] } }
      expect(error.details.length).toBeGreaterThan(0)
      // A client that looks for features must not find an empty list here and take the error for
      // no match.
      expect(reply.json).not.toHaveProperty('features')
    },
  )

  it('reads doubled quotes and bare numbers in the where clause', () => {
    // Each pair of quotes stands for one, so four become two. The field name comes back in
    // capitals and the bare 48 as a text.
    expect(parseWhere("ST_NUM = 48 and st_name = 'O''''Hara'")).toEqual({
      ST_NUM: '48',
      ST_NAME: "O''Hara",
    })
  })
})

describe('reverse geocoder', () => {
  // The location goes into the address unencoded, so each case decides exactly how its separator
  // is sent.
  const geocode = (location: string) =>
    call('GET', `${GEOCODER}?f=pjson&featureTypes=PointAddress,StreetAddress&location=${location}`)

  it.each(PARCELS.map((parcel) => [situsStreet(parcel), parcel] as const))(
    'finds %j at its parcel, however the plus sign travels',
    async (street, parcel) => {
      // In a query a bare plus is commonly decoded as a space, while %2B stays a plus. Both forms,
      // a plain comma and an encoded space must lead to the same point.
      for (const separator of [',+', ',%2B', ',', ',%20']) {
        // 0.0002 degrees of latitude is about 22 metres, so the parcel has to be found from
        // nearby, not by equal coordinates.
        const reply = await geocode(`${parcel.longitude}${separator}${parcel.latitude + 0.0002}`)
        expect((reply.json as { address: { Address: string } }).address.Address).toBe(street)
      }
    },
  )

  // The first location is a readable point with no parcel near it; the others are no coordinates
  // at all and get a different detail.
  it.each([
    ['-100.5,+40.1', 'Unable to find address for the specified location.'],
    ['nonsense', 'Location is invalid.'],
    ['', 'Location is invalid.'],
  ])('answers %j with an error record and its details', async (location, detail) => {
    const reply = await geocode(location)
    // Errors arrive with status 200, so a client has to look at the body to notice them.
    expect(reply.status).toBe(200)
    expect(reply.json).toEqual({ error: expect.objectContaining({ details: [detail] }) })
  })
})
