import { loadOnce } from '@/core/loadOnce'

type Leaflet = typeof import('leaflet')
type EsriLeaflet = typeof import('esri-leaflet')

export type MapCode = { leaflet: Leaflet; esri: EsriLeaflet }

/**
 * The address card's map code: the map library, its ArcGIS layers and its style sheet, together
 * with the street-line reader of the card's first outline lookup. Loaded once; a failed load is
 * tried again on the next call. The router asks for it alongside the dashboard's own code, so
 * that it arrives while that code is still loading rather than after the card is drawn.
 */
export const loadMapCode: () => Promise<MapCode> = loadOnce(() =>
  Promise.all([
    import('leaflet'),
    import('esri-leaflet'),
    import('leaflet/dist/leaflet.css'),
    import('@/property/whereClause'),
  ]).then(([leafletModule, esri]) => ({
    leaflet: (leafletModule as { default?: Leaflet }).default ?? leafletModule,
    esri,
  })),
)
