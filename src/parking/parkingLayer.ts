import type * as Leaflet from 'leaflet'
import { chooseParkingIcon } from './chooseParkingIcon'
import type { ParkingRecord } from './types'

/** The cluster layer: a feature group that groups its markers by distance. */
export type ClusterLayer = Leaflet.FeatureGroup & { addLayers(layers: Leaflet.Layer[]): unknown }
export type ClusterOptions = {
  showCoverageOnHover: boolean
  iconCreateFunction: (cluster: { getChildCount(): number }) => Leaflet.DivIcon
}
export type ClusterGroupClass = new (options: ClusterOptions) => ClusterLayer

/** The map libraries, loaded with the screen that draws the map. */
export type MapLibraries = { leaflet: typeof Leaflet; ClusterGroup: ClusterGroupClass }

const isActivation = (event: KeyboardEvent): boolean => event.key === 'Enter' || event.key === ' '

const ICON_SIZE = 45
const CLUSTER_SIZE = 40

/**
 * The icon with its elements marked as finished icons for the icon placeholder watcher, which
 * otherwise searches the whole marker pane again for every marker a zoom adds to it. Markers
 * hold no placeholders: a picture, or a cluster's number.
 */
function markedAsDrawn<T extends Leaflet.Icon | Leaflet.DivIcon>(icon: T): T {
  const createIcon = icon.createIcon.bind(icon)
  icon.createIcon = (reused?: HTMLElement) => {
    const element = createIcon(reused)
    element.setAttribute('data-fa-i2svg', '')
    return element
  }
  return icon
}

/**
 * A new cluster layer holding one marker per record, in list order. Every marker carries the
 * place's name as its tooltip and its picture's alternative text; a tap hands the record over.
 */
export function createParkingLayer(
  { leaflet, ClusterGroup }: MapLibraries,
  list: readonly ParkingRecord[],
  onParkingIconClicked: (record: ParkingRecord) => void,
): ClusterLayer {
  const layer = new ClusterGroup({
    showCoverageOnHover: false,
    iconCreateFunction: (cluster) =>
      markedAsDrawn(
        leaflet.divIcon({
          // A number only, so the markup holds no text from the records.
          html: `<b>${String(cluster.getChildCount())}</b>`,
          className: 'parkingCluster',
          iconSize: leaflet.point(CLUSTER_SIZE, CLUSTER_SIZE),
        }),
      ),
  })
  // One icon object per picture: hundreds of markers share three.
  const icons = new Map<string, Leaflet.Icon>()
  const iconFor = (url: string): Leaflet.Icon => {
    let icon = icons.get(url)
    if (icon === undefined) {
      icon = markedAsDrawn(leaflet.icon({ iconUrl: url, iconSize: [ICON_SIZE, ICON_SIZE] }))
      icons.set(url, icon)
    }
    return icon
  }
  const markers = list.map((record) =>
    leaflet
      .marker([record.latitude, record.longitude], {
        icon: iconFor(chooseParkingIcon(record)),
        title: record.name,
        alt: record.name,
      })
      .on('click', () => onParkingIconClicked(record))
      // The marker is a button for the keyboard too: the map library itself only focuses it.
      .on('keypress', (event) => {
        if (isActivation((event as Leaflet.LeafletKeyboardEvent).originalEvent))
          onParkingIconClicked(record)
      }),
  )
  layer.addLayers(markers)
  return layer
}
