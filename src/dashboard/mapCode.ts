import { loadOnce } from '@/core/loadOnce'

type Leaflet = typeof import('leaflet')

export type MapCode = { leaflet: Leaflet }

/**
 * The tiles of a cached ArcGIS map service, addressed directly (`…/MapServer/tile/{z}/{y}/{x}`)
 * so that no request for the service's description stands before the first tile.
 */
export function arcgisTileUrl(serviceUrl: string, token: string): string {
  const tiles = `${serviceUrl.replace(/\/+$/, '')}/tile/{z}/{y}/{x}`
  return token === '' ? tiles : `${tiles}?token=${encodeURIComponent(token)}`
}

/**
 * The address card's map code: the map library and its style sheet, together with the
 * street-line reader of the card's first outline lookup. Loaded once; a failed load is
 * tried again on the next call. The card asks for it once it has been painted, so that the map
 * library is not part of what the dashboard loads before its first frame.
 */
export const loadMapCode: () => Promise<MapCode> = loadOnce(() =>
  Promise.all([
    import('leaflet'),
    import('leaflet/dist/leaflet.css'),
    import('@/property/whereClause'),
  ]).then(([leafletModule]) => ({
    leaflet: (leafletModule as { default?: Leaflet }).default ?? leafletModule,
  })),
)
