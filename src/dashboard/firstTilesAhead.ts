import { settings } from '@/core/settings'
import type { Store } from 'vuex'
import type { RootState } from '@/core/store'
import { addressStore } from '@/property/addressModule'
import { homeStore } from '@/property/homeModule'
import { hasParcel } from '@/property/propertyDetails'
import { firstTiles, PARCEL_ZOOM, type FirstView, type MapFrame } from './firstTiles'
import { arcgisTileUrl } from './mapCode'

/** The view the address card's map will most likely open on, from the stored state. */
export function expectedView(store: Store<RootState>): FirstView | null {
  const stored = addressStore(store).getters.addressPolygon
  if (stored.length > 0) return { outline: stored }
  const details = homeStore(store).getters.details
  if (!hasParcel(details)) return null
  const { latitude, longitude } = details
  return latitude === undefined || longitude === undefined
    ? null
    : { centre: [latitude, longitude], zoom: PARCEL_ZOOM }
}

// The address card's map is 95% of the page wide, at most 48rem, and 12rem high (16rem from a
// width of 48rem); the frame must be the one the card will measure, or the tiles differ.
const REM = 16
function expectedFrame(): MapFrame {
  const pageWidth = document.documentElement.clientWidth
  return {
    width: Math.min(pageWidth * 0.95, 48 * REM),
    height: pageWidth >= 48 * REM ? 16 * REM : 12 * REM,
    highDensity: (window.devicePixelRatio || 1) > 1,
  }
}

/**
 * Asks for the address card's first tiles as soon as the stored state is back, while the
 * dashboard's code is still loading: the card then finds them loaded, and the largest thing the
 * dashboard shows no longer waits for its code.
 */
export function fetchFirstTilesAhead(store: Store<RootState>): void {
  const view = expectedView(store)
  if (view === null) return
  const template = arcgisTileUrl(settings.baseMapServiceUrl, settings.baseMapToken)
  for (const tile of firstTiles(template, view, expectedFrame())) {
    const image = new Image()
    image.fetchPriority = 'high'
    image.src = tile.url
  }
}
