import type * as Leaflet from 'leaflet'

/** The credit each base layer carries: the app's own text, never a map service's. */
export const BASE_MAP_CREDIT = 'Base maps © Esri and its data providers'

/** The map's credit line, shown as plain text. */
export const MAP_CREDIT = `Leaflet | Powered by Esri | ${BASE_MAP_CREDIT}`

/**
 * A credit line in the map's corner that shows `text` as text. It stands in for the library's
 * own attribution control, which writes the layers' attributions into the page as markup, and
 * to which the ArcGIS layers add the copyright text that each service sends about itself.
 */
export function creditLine(leaflet: typeof Leaflet, text: string): Leaflet.Control {
  const control = new leaflet.Control({ position: 'bottomright' })
  control.onAdd = () => {
    const element = leaflet.DomUtil.create('div', 'leaflet-control-attribution')
    element.textContent = text
    leaflet.DomEvent.disableClickPropagation(element)
    return element
  }
  return control
}
