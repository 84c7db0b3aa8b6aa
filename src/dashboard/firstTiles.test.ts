/*
 * Checks `firstTiles` against the map library itself: each case draws a real map with the card's
 * zoom limit and padding, records the tiles it asks for, and expects the same list from the
 * calculation. Order counts as well as address, place and size, because `toEqual` compares the
 * arrays entry by entry. Two further cases cover input that yields no tiles.
 */
import { describe, expect, it } from 'vitest'
import leaflet from 'leaflet'
import type { LatLngPair } from '@/property/addressModule'
import {
  firstTiles,
  MAP_MAX_ZOOM,
  OUTLINE_PADDING,
  type FirstView,
  type PlacedTile,
} from './firstTiles'

/**
 * Relative on purpose of comparison: both sides fill in this same text, so the addresses can be
 * compared as plain strings.
 */
const TEMPLATE = '/tiles/MapServer/tile/{z}/{y}/{x}'

// A parcel's outline in the invented town, and one long enough to need a far-out view.
const LOT: LatLngPair[] = [
  [32.14195, -126.61745],
  [32.14195, -126.61695],
  [32.14162, -126.61695],
  [32.14162, -126.61745],
]
/**
 * About 0.014 degrees wide, or 0.00996 pixels at zoom 0. In a 360-pixel frame, 352 pixels remain
 * after padding; log2(352 / 0.00996) is about 15.1, so zoom 15 is used. The lot is small enough to
 * reach the limit of 18.
 */
const STRIP: LatLngPair[] = [
  [32.1402, -126.6241],
  [32.1436, -126.6102],
  [32.1431, -126.6101],
  [32.1397, -126.624],
]
/**
 * As an outline this has no extent, so the fit divides by zero, gets Infinity and is held at zoom
 * 18.
 */
const POINT: LatLngPair = [32.1418, -126.6172]

/** The tiles the map library itself asks for first, with the card's options, and where it puts them. */
function askedByTheMap(view: FirstView, width: number, height: number, highDensity: boolean) {
  const element = document.createElement('div')
  // The map measures its container through these two properties, so fixing them sets the frame
  // size without any page layout.
  Object.defineProperty(element, 'clientWidth', { value: width })
  Object.defineProperty(element, 'clientHeight', { value: height })
  document.body.append(element)
  // The library reads the screen's density when a tile layer is made.
  Object.assign(leaflet.Browser, { retina: highDensity })
  const map = leaflet.map(element, { zoomAnimation: false, maxZoom: MAP_MAX_ZOOM })
  const asked: PlacedTile[] = []
  // On a dense screen the library lowers the layer's own limit by one; starting from 19 keeps
  // tiles available at map zoom 18.
  const layer = leaflet.tileLayer(TEMPLATE, { detectRetina: true, maxZoom: MAP_MAX_ZOOM + 1 })
  layer.on('tileloadstart', ({ tile }) => {
    const { x, y } = leaflet.DomUtil.getPosition(tile)
    // The attribute keeps the relative address as written, while the `src` property would give it
    // resolved against the page.
    const url = tile.getAttribute('src') ?? ''
    asked.push({ url, left: x, top: y, size: parseFloat(tile.style.width) })
  })
  layer.addTo(map)
  // The layer waits for a first view, so the tiles are requested here, after the listener is in
  // place.
  if ('outline' in view)
    map.fitBounds(leaflet.polygon(view.outline).getBounds(), {
      padding: [OUTLINE_PADDING, OUTLINE_PADDING],
    })
  else map.setView(view.centre, view.zoom)
  map.remove()
  element.remove()
  return asked
}

describe('the first tiles of the address card', () => {
  it.each([
    ['a lot, fitted on a phone', { outline: LOT }, 412, 192, false],
    ['a lot, fitted on a dense phone screen', { outline: LOT }, 412, 192, true],
    ['a lot, fitted on a wide screen', { outline: LOT }, 768, 256, true],
    ['a long strip, fitted far out', { outline: STRIP }, 360, 192, false],
    ['a long strip on an odd-sized frame', { outline: STRIP }, 391, 193, true],
    ['a single point, fitted at the deepest zoom', { outline: [POINT] }, 412, 192, true],
    ['the parcel point, close up', { centre: POINT, zoom: 17 }, 412, 192, false],
    ['the parcel point on a dense screen', { centre: POINT, zoom: 17 }, 375, 192, true],
  ] as const)(
    '%s: the same tiles, in the same order and places',
    (_, view, width, height, highDensity) => {
      const expected = askedByTheMap(view as FirstView, width, height, highDensity)
      // Without this, two empty lists would count as a match.
      expect(expected.length).toBeGreaterThan(0)
      expect(firstTiles(TEMPLATE, view as FirstView, { width, height, highDensity })).toEqual(
        expected,
      )
    },
  )

  // Each case reaches a different early return: the empty outline stops before the fit, the zero
  // width at the frame check.
  it.each([
    ['no outline', { outline: [] }, 412],
    ['a frame without width', { outline: LOT }, 0],
  ] as const)('asks for nothing with %s', (_, view, width) => {
    expect(
      firstTiles(TEMPLATE, view as FirstView, { width, height: 192, highDensity: false }),
    ).toEqual([])
  })
})
