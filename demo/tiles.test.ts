/*
 * Tests the tile services over HTTP, from the route down to the pixels. One server is started for
 * the whole file; replies are taken apart by a small PNG reader, and a second helper unpacks the
 * pixel data to count colours. The remaining cases cover repeatability, the service description
 * and the 404 answers.
 */
import { inflateSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { crc32, TILE_SIZE } from './tiles.ts'
import { startDemoServer, type DemoCaller } from './testServer.ts'

let call: DemoCaller
let close: () => Promise<void>

beforeAll(async () => {
  ;({ call, close } = await startDemoServer())
})
afterAll(() => close())

type Chunk = { type: string; data: Buffer }

/** Splits a PNG into its chunks, checking the signature and every chunk's CRC. */
function readPng(png: Buffer): Chunk[] {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  const chunks: Chunk[] = []
  let at = 8
  while (at < png.length) {
    const length = png.readUInt32BE(at)
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The CRC covers type
    // and data but not the length, hence this slice.
    const typed = png.subarray(at + 4, at + 8 + length)
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typed))
    chunks.push({ type: typed.subarray(0, 4).toString('ascii'), data: typed.subarray(4) })
    // The 12 bytes are length, type and CRC; an empty IEND chunk advances by just that.
    at += 12 + length
  }
  return chunks
}

/** Distinct colours of a decoded truecolour tile. */
function colours(chunks: Chunk[]): number {
  // Joined before inflating, because PNG lets one compressed stream span several IDAT chunks.
  const raw = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)))
  // One filter byte plus 256 × 3 colour bytes makes 769 per row, so 196,864 in total.
  expect(raw.length).toBe((TILE_SIZE * 3 + 1) * TILE_SIZE)
  const seen = new Set<number>()
  for (let row = 0; row < TILE_SIZE; row += 1) {
    const start = row * (TILE_SIZE * 3 + 1)
    // Filter 0 means the bytes are plain colours. Under another filter they would be differences,
    // and the count below would be meaningless.
    expect(raw[start]).toBe(0)
    for (let i = start + 1; i < start + 1 + TILE_SIZE * 3; i += 3) {
      // Packs a colour into one number so the set compares by value: 255, 240, 179 becomes
      // 0xfff0b3.
      seen.add((raw[i] << 16) | (raw[i + 1] << 8) | raw[i + 2])
    }
  }
  return seen.size
}

const SERVICES = [
  '/tiles/ArcGIS/rest/services/World_Topo_Map/MapServer',
  '/tiles/ArcGIS/rest/services/World_Imagery/MapServer',
  '/tiles/arcgis/rest/services/World_Street_Map/MapServer',
]

describe('tile services', () => {
  // Level 16 over the middle of town: streets, blocks and buildings.
  it.each(SERVICES)('draws %s tiles as valid PNG pictures of a town', async (service) => {
    const reply = await call('GET', `${service}/tile/16/26583/9717?token=demo-token`)
    expect(reply.status).toBe(200)
    expect(reply.headers['content-type']).toBe('image/png')
    const chunks = readPng(reply.body)
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND'])
    const header = chunks[0].data
    // Width, height, 8 bits per sample and colour type 2, which is truecolour without alpha.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
      TILE_SIZE,
      TILE_SIZE,
      8,
      2,
    ])
    // A blank or nearly uniform tile would be a valid PNG too; this makes it fail.
    expect(colours(chunks)).toBeGreaterThan(3)
  })

  it('draws neighbouring tiles differently and the same tile alike', async () => {
    // The middle number is the row, so the second tile lies directly south of the first.
    const [a, b, again] = await Promise.all(
      ['16/26583/9717', '16/26584/9717', '16/26583/9717'].map((tile) =>
        call('GET', `${SERVICES[0]}/tile/${tile}`),
      ),
    )
    expect(a.body.equals(b.body)).toBe(false)
    expect(a.body.equals(again.body)).toBe(true)
  })

  it.each(SERVICES)('describes %s as a web-mercator tile cache', async (service) => {
    // The tiled layer asks for the description with a trailing slash.
    const reply = await call('GET', `${service}/?f=json&token=demo-token`)
    const info = reply.json as {
      spatialReference: { wkid: number; latestWkid: number }
      tileInfo: {
        rows: number
        origin: { x: number }
        lods: { level: number; resolution: number }[]
      }
    }
    expect(info.spatialReference).toEqual({ wkid: 102100, latestWkid: 3857 })
    expect(info.tileInfo.rows).toBe(256)
    expect(info.tileInfo.origin.x).toBeCloseTo(-20037508.342787, 3)
    const lods = info.tileInfo.lods
    // The service lists 24 levels, 0 to 23; only the first 20 are compared.
    expect(lods.slice(0, 20).map((lod) => lod.level)).toEqual([...Array(20).keys()])
    expect(lods[0].resolution).toBeCloseTo(156543.03392804097, 3)
    // Resolution halves per level: 156543.033928 / 2^19 is about 0.298582.
    expect(lods[19].resolution).toBeCloseTo(0.29858214164761665, 6)
  })

  // The first path fails on the service name. The others fail on the grid: level 2 ends at column
  // 3, and the cache ends at level 23.
  it.each([
    ['an unknown service', '/tiles/ArcGIS/rest/services/World_Moon/MapServer/tile/1/0/0'],
    ['a column beyond the level', `${SERVICES[0]}/tile/2/0/4`],
    ['a level beyond the cache', `${SERVICES[0]}/tile/24/0/0`],
  ])('answers %s with 404', async (_case, path) => {
    const reply = await call('GET', path)
    expect(reply.status).toBe(404)
    expect(reply.json).toHaveProperty('message')
  })
})
