import { deflateSync } from 'node:zlib'

// Base-map tiles drawn in code: sea, beach, a street grid turned along the coast, parks,
// buildings at close zoom and, on the topographic map, contour lines. Drawn in world
// coordinates, so tiles join seamlessly and every zoom level shows the same town.

export type TileStyle = 'topo' | 'imagery' | 'street'

const SERVICES: Record<string, TileStyle> = {
  world_topo_map: 'topo',
  world_imagery: 'imagery',
  world_street_map: 'street',
}

/** The style of a tiled service by its name ("World_Topo_Map"), or undefined when unknown. */
export function tileStyleOf(serviceName: string): TileStyle | undefined {
  const key = serviceName.toLowerCase()
  return Object.hasOwn(SERVICES, key) ? SERVICES[key] : undefined
}

export const TILE_SIZE = 256
export const MAX_LEVEL = 23
const EARTH_RADIUS = 6_378_137
const HALF_WORLD = Math.PI * EARTH_RADIUS
const ORIGIN_SCALE = 591_657_527.591555
const ORIGIN_RESOLUTION = 156_543.033928

/** The service description that tiled layers read before they ask for tiles. */
export function serviceInfo(serviceName: string): Record<string, unknown> {
  const spatialReference = { wkid: 102100, latestWkid: 3857 }
  const extent = {
    xmin: -HALF_WORLD,
    ymin: -HALF_WORLD,
    xmax: HALF_WORLD,
    ymax: HALF_WORLD,
    spatialReference,
  }
  const lods = Array.from({ length: MAX_LEVEL + 1 }, (_, level) => ({
    level,
    resolution: ORIGIN_RESOLUTION / 2 ** level,
    scale: ORIGIN_SCALE / 2 ** level,
  }))
  return {
    currentVersion: 10.91,
    serviceDescription: `${serviceName} base map of the Halvern demo.`,
    mapName: 'Layers',
    description: '',
    copyrightText: 'Halvern demo map',
    supportsDynamicLayers: false,
    layers: [],
    tables: [],
    spatialReference,
    singleFusedMapCache: true,
    tileInfo: {
      rows: TILE_SIZE,
      cols: TILE_SIZE,
      dpi: 96,
      format: 'PNG',
      compressionQuality: 0,
      origin: { x: -HALF_WORLD, y: HALF_WORLD },
      spatialReference,
      lods,
    },
    initialExtent: extent,
    fullExtent: extent,
    minScale: ORIGIN_SCALE,
    maxScale: ORIGIN_SCALE / 2 ** MAX_LEVEL,
    units: 'esriMeters',
    supportedImageFormatTypes: 'PNG',
    capabilities: 'Map,Tilemap',
    exportTilesAllowed: false,
    maxImageHeight: 4096,
    maxImageWidth: 4096,
  }
}

// --- PNG writer -------------------------------------------------------------------------------

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n += 1) {
    let c = n
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8)
  return (crc ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(typed))
  return Buffer.concat([length, typed, crc])
}

/** A truecolour PNG from RGB bytes, row by row. */
export function encodePng(
  width: number,
  height: number,
  rgb: Uint8Array | Uint8ClampedArray,
): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bits per sample
  header[9] = 2 // truecolour
  const stride = width * 3
  const raw = Buffer.alloc((stride + 1) * height)
  for (let row = 0; row < height; row += 1) {
    raw[row * (stride + 1)] = 0 // no filter
    raw.set(rgb.subarray(row * stride, (row + 1) * stride), row * (stride + 1) + 1)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// --- The town ---------------------------------------------------------------------------------

type Rgb = readonly [number, number, number]
type Palette = {
  water: Rgb
  beach: Rgb
  land: Rgb
  park: Rgb
  building: Rgb
  street: Rgb
  major: Rgb
  highway: Rgb
  contour: Rgb
}

const PALETTES: Record<TileStyle, Palette> = {
  topo: {
    water: [167, 205, 224],
    beach: [242, 230, 196],
    land: [239, 233, 217],
    park: [197, 222, 176],
    building: [220, 211, 195],
    street: [255, 255, 255],
    major: [255, 240, 179],
    highway: [248, 199, 122],
    contour: [214, 200, 170],
  },
  street: {
    water: [170, 211, 223],
    beach: [243, 233, 198],
    land: [244, 241, 234],
    park: [205, 232, 194],
    building: [225, 219, 208],
    street: [255, 255, 255],
    major: [252, 214, 138],
    highway: [246, 169, 107],
    contour: [244, 241, 234],
  },
  imagery: {
    water: [29, 59, 90],
    beach: [216, 201, 163],
    land: [124, 120, 104],
    park: [62, 102, 52],
    building: [176, 170, 162],
    street: [88, 88, 90],
    major: [70, 70, 72],
    highway: [58, 58, 60],
    contour: [124, 120, 104],
  },
}

function mercator(lng: number, lat: number): [number, number] {
  const rad = Math.PI / 180
  return [
    EARTH_RADIUS * lng * rad,
    EARTH_RADIUS * Math.log(Math.tan(Math.PI / 4 + (lat * rad) / 2)),
  ]
}

const [CENTRE_X, CENTRE_Y] = mercator(-126.62, 32.14)
// The coast runs from the south-east to the north-west; the street grid follows it.
const COAST = (() => {
  const [ax, ay] = mercator(-126.598, 32.112)
  const [bx, by] = mercator(-126.648, 32.152)
  const length = Math.hypot(bx - ax, by - ay)
  const cos = (bx - ax) / length
  const sin = (by - ay) / length
  // Inland distance of the centre from the coast line: v is measured from the coast.
  const offset = -(CENTRE_X - ax) * sin + (CENTRE_Y - ay) * cos
  const side = offset >= 0 ? 1 : -1
  return { cos, sin, side, ax, ay }
})()

const BLOCK_U = 140
const BLOCK_V = 110
const CITY_RADIUS = 120_000
// Where the highways run, in the coast's frame: along the coast 1.2 km inland, and across it
// 2.6 km south-east of the centre.
const CENTRE_U = (CENTRE_X - COAST.ax) * COAST.cos + (CENTRE_Y - COAST.ay) * COAST.sin
const HIGHWAY_U = CENTRE_U - 2_600
const HIGHWAY_V = 1_200
const COAST_REACH = 120_000

function hash(a: number, b: number): number {
  let h = Math.imul(a, 374_761_393) + Math.imul(b, 668_265_263)
  h = Math.imul(h ^ (h >>> 13), 1_274_126_177)
  return (h ^ (h >>> 16)) >>> 0
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
]

/** The colour at one point of the world, `mpp` metres per pixel. */
function colourAt(style: TileStyle, mx: number, my: number, mpp: number): Rgb {
  const palette = PALETTES[style]
  const dx = mx - COAST.ax
  const dy = my - COAST.ay
  const u = dx * COAST.cos + dy * COAST.sin
  const v = COAST.side * (-dx * COAST.sin + dy * COAST.cos)
  const fromCentre = Math.hypot(mx - CENTRE_X, my - CENTRE_Y)
  const shore = 45 * Math.sin(u / 310) + 25 * Math.sin(u / 97)
  const imagery = style === 'imagery'
  const grain = imagery
    ? ((hash(Math.floor(mx / 6), Math.floor(my / 6)) % 1000) / 1000 - 0.5) * 0.18
    : 0
  const shade = (colour: Rgb): Rgb =>
    grain === 0 ? colour : mix(colour, grain > 0 ? [255, 255, 255] : [0, 0, 0], Math.abs(grain))

  if (fromCentre < COAST_REACH && v < shore) {
    const depth = Math.min(1, (shore - v) / 4000)
    return shade(
      mix(
        palette.water,
        [palette.water[0] * 0.8, palette.water[1] * 0.85, palette.water[2] * 0.92],
        depth,
      ),
    )
  }
  if (fromCentre < COAST_REACH && v < shore + 55) return shade(palette.beach)

  const halfStreet = (metres: number) => Math.max(metres, mpp * 0.7)
  const bu = Math.floor(u / BLOCK_U)
  const bv = Math.floor((v - 55) / BLOCK_V)
  const fu = u - bu * BLOCK_U
  const fv = v - 55 - bv * BLOCK_V

  // Two highways cross the whole map: one along the coast a few blocks inland, one inland.
  const highwayHalf = halfStreet(14)
  if (Math.abs(u - HIGHWAY_U) < highwayHalf || Math.abs(v - HIGHWAY_V) < highwayHalf) {
    return shade(palette.highway)
  }

  const inCity = fromCentre < CITY_RADIUS
  // Avenues every 8 and 6 blocks show from the town view; side streets only closer in.
  if (inCity && (BLOCK_U * 6) / mpp >= 8) {
    const majorU = bu % 8 === 0 && fu < halfStreet(9)
    const majorV = bv % 6 === 0 && fv < halfStreet(9)
    if (majorU || majorV) return shade(palette.major)
  }
  if (inCity && BLOCK_V / mpp >= 5 && (fu < halfStreet(5) || fv < halfStreet(5))) {
    return shade(palette.street)
  }

  // Large parks of a few blocks at every zoom level, pocket parks only where blocks show.
  const bigPark = hash(Math.floor(bu / 4), Math.floor(bv / 3)) % 23 === 0
  const pocketPark = mpp < 20 && hash(bu, bv) % 13 === 0
  if (inCity && (bigPark || pocketPark)) return shade(palette.park)

  if (inCity && mpp < 2.5) {
    // Lots of 28 metres along the block, a house set back on each.
    const lot = Math.floor(fu / 28)
    const lu = fu - lot * 28
    const inside =
      lu > 5 && lu < 24 && fv > 12 && fv < BLOCK_V - 12 && Math.abs(fv - BLOCK_V / 2) > 6
    if (inside && hash(bu * 31 + lot, bv) % 7 !== 0) return shade(palette.building)
  }

  if (style === 'topo') {
    const elevation = 0.03 * v + 12 * Math.sin(u / 800) + 9 * Math.cos(v / 600 + u / 1100)
    // Every 10 m close in, fewer lines further out so they never crowd.
    const step = mpp < 8 ? 10 : mpp < 32 ? 40 : 160
    const phase = ((elevation % step) + step) % step
    if (phase < Math.max(0.04, 0.035 * mpp)) return palette.contour
  }
  if (imagery && inCity) {
    const tree = hash(Math.floor(mx / 14), Math.floor(my / 14)) % 5 === 0
    if (tree) return shade(palette.park)
  }
  return shade(palette.land)
}

/** Renders one 256-pixel tile of level `z`, column `x`, row `y` as PNG. */
export function renderTile(style: TileStyle, z: number, x: number, y: number): Buffer {
  const worldPixels = TILE_SIZE * 2 ** z
  const mpp = (2 * HALF_WORLD) / worldPixels
  const rgb = new Uint8ClampedArray(TILE_SIZE * TILE_SIZE * 3)
  for (let row = 0; row < TILE_SIZE; row += 1) {
    const my = HALF_WORLD - (y * TILE_SIZE + row + 0.5) * mpp
    for (let column = 0; column < TILE_SIZE; column += 1) {
      const mx = (x * TILE_SIZE + column + 0.5) * mpp - HALF_WORLD
      const [r, g, b] = colourAt(style, mx, my, mpp)
      const at = (row * TILE_SIZE + column) * 3
      rgb[at] = r
      rgb[at + 1] = g
      rgb[at + 2] = b
    }
  }
  return encodePng(TILE_SIZE, TILE_SIZE, rgb)
}

// Drawn tiles are kept up to a memory budget; the oldest go first.
const CACHE_BYTES = 64 * 1024 * 1024
const cache = new Map<string, Buffer>()
let cachedBytes = 0

/** The tile, drawn once and kept; undefined for a position outside the level's grid. */
export function tilePng(style: TileStyle, z: number, x: number, y: number): Buffer | undefined {
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > MAX_LEVEL) return undefined
  const count = 2 ** z
  if (x < 0 || y < 0 || x >= count || y >= count) return undefined
  const key = `${style}/${z}/${y}/${x}`
  const cached = cache.get(key)
  if (cached !== undefined) return cached
  const png = renderTile(style, z, x, y)
  cache.set(key, png)
  cachedBytes += png.length
  for (const [oldKey, oldPng] of cache) {
    if (cachedBytes <= CACHE_BYTES) break
    cache.delete(oldKey)
    cachedBytes -= oldPng.length
  }
  return png
}
