import type { ClusterGroupClass, MapLibraries } from './parkingLayer'

type Leaflet = MapLibraries['leaflet']
export type ParkingMapLibraries = MapLibraries & { esri: typeof import('esri-leaflet') }

/** Leaflet and its two plugins, loaded with the parking map only. */
export async function loadMapLibraries(): Promise<ParkingMapLibraries> {
  const [leafletModule, esri, cluster] = await Promise.all([
    import('leaflet'),
    import('esri-leaflet'),
    import('leaflet.markercluster'),
    import('leaflet/dist/leaflet.css'),
  ])
  // The library is a UMD bundle: its namespace arrives as the default export or as the module.
  const leaflet = (leafletModule as { default?: Leaflet }).default ?? leafletModule
  // The plugin's own types follow the next major version of the map library's types; this is
  // the part of it the screen uses.
  const ClusterGroup = cluster.MarkerClusterGroup as unknown as ClusterGroupClass
  return { leaflet, esri, ClusterGroup }
}
