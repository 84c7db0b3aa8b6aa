import type { LatLngPair } from '@/property/addressModule'

/** The deepest zoom of the address card's map. */
export const MAP_MAX_ZOOM = 18
/** The close-up on the parcel's own point, when there is no outline to fit. */
export const PARCEL_ZOOM = 17
/** Room kept around a fitted outline, in screen pixels on each side. */
export const OUTLINE_PADDING = 4

const TILE_SIZE = 256
const EARTH_RADIUS = 6378137
const MAX_LATITUDE = 85.0511287798

/** What the card's map is about to show: a fitted outline, or a point at a zoom. */
export type FirstView = { outline: LatLngPair[] } | { centre: LatLngPair; zoom: number }

export type MapFrame = { width: number; height: number; highDensity: boolean }

type Point = { x: number; y: number }

/** A point's place on the web-mercator plane at zoom 0, in pixels of a 256-pixel world. */
function project([lat, lng]: LatLngPair): Point {
  const clamped = Math.max(Math.min(MAX_LATITUDE, lat), -MAX_LATITUDE)
  const sin = Math.sin((clamped * Math.PI) / 180)
  const x = (EARTH_RADIUS * lng * Math.PI) / 180
  const y = (EARTH_RADIUS * Math.log((1 + sin) / (1 - sin))) / 2
  const scale = 0.5 / (Math.PI * EARTH_RADIUS)
  return { x: TILE_SIZE * (scale * x + 0.5), y: TILE_SIZE * (-scale * y + 0.5) }
}

/** The zoom and centre (zoom-0 pixels) at which the outline fills the padded frame. */
function fitted(outline: LatLngPair[], frame: MapFrame) {
  const points = outline.map(project)
  const xs = points.map((point) => point.x)
  const ys = points.map((point) => point.y)
  const [left, right, top, bottom] = [
    Math.min(...xs),
    Math.max(...xs),
    Math.min(...ys),
    Math.max(...ys),
  ]
  const scale = Math.min(
    (frame.width - 2 * OUTLINE_PADDING) / (right - left),
    (frame.height - 2 * OUTLINE_PADDING) / (bottom - top),
  )
  // Whole levels only, but a level within a hundredth counts as reached.
  const exact = Math.log2(scale)
  const zoom = Number.isNaN(exact) ? MAP_MAX_ZOOM : Math.floor(Math.round(exact * 100) / 100)
  return {
    zoom: Math.max(0, Math.min(MAP_MAX_ZOOM, zoom)),
    centre: { x: (left + right) / 2, y: (top + bottom) / 2 },
  }
}

/** A tile of the map's first view: its address and where it lies in the map's frame. */
export type PlacedTile = { url: string; left: number; top: number; size: number }

/**
 * The tiles the card's map asks for first when it shows `view` in `frame`, in the order it asks
 * for them (nearest the centre first), each where the map places it. On a high-density screen
 * the map takes each tile from one level deeper at half the size; `template` is the tile
 * layer's (`…/{z}/{y}/{x}…`). Empty when the view cannot be worked out.
 */
export function firstTiles(template: string, view: FirstView, frame: MapFrame): PlacedTile[] {
  if (frame.width <= 0 || frame.height <= 0) return []
  let zoom: number
  let centre: Point
  if ('outline' in view) {
    if (view.outline.length === 0) return []
    ;({ zoom, centre } = fitted(view.outline, frame))
  } else {
    zoom = view.zoom
    centre = project(view.centre)
  }
  if (!Number.isFinite(centre.x) || !Number.isFinite(centre.y)) return []
  const tileSize = frame.highDensity ? TILE_SIZE / 2 : TILE_SIZE
  const urlZoom = frame.highDensity ? zoom + 1 : zoom
  const worldTiles = 2 ** zoom * (TILE_SIZE / tileSize)
  const exactCentre = { x: centre.x * 2 ** zoom, y: centre.y * 2 ** zoom }
  // The frame's top left corner, on the whole pixel; the tiles are chosen around the centre's
  // whole pixel.
  const origin = {
    x: Math.round(exactCentre.x - frame.width / 2),
    y: Math.round(exactCentre.y - frame.height / 2),
  }
  const pixelCentre = { x: Math.floor(exactCentre.x), y: Math.floor(exactCentre.y) }
  const first = {
    x: Math.floor((pixelCentre.x - frame.width / 2) / tileSize),
    y: Math.floor((pixelCentre.y - frame.height / 2) / tileSize),
  }
  const last = {
    x: Math.ceil((pixelCentre.x + frame.width / 2) / tileSize) - 1,
    y: Math.ceil((pixelCentre.y + frame.height / 2) / tileSize) - 1,
  }
  const middle = { x: (first.x + last.x) / 2, y: (first.y + last.y) / 2 }
  const tiles: (Point & { distance: number })[] = []
  for (let y = Math.max(0, first.y); y <= Math.min(worldTiles - 1, last.y); y += 1)
    for (let x = first.x; x <= last.x; x += 1)
      tiles.push({ x, y, distance: Math.hypot(x - middle.x, y - middle.y) })
  return tiles
    .sort((a, b) => a.distance - b.distance)
    .map((tile) => ({
      url: template
        .replace('{z}', String(urlZoom))
        .replace('{y}', String(tile.y))
        .replace('{x}', String(((tile.x % worldTiles) + worldTiles) % worldTiles)),
      left: tile.x * tileSize - origin.x,
      top: tile.y * tileSize - origin.y,
      size: tileSize,
    }))
}

/** The size of the map's frame on this screen, as the map measures it. */
export function mapFrameOf(element: HTMLElement): MapFrame {
  return {
    width: element.clientWidth,
    height: element.clientHeight,
    highDensity: (window.devicePixelRatio || 1) > 1,
  }
}
