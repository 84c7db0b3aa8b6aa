import type * as Leaflet from 'leaflet'
import { parkingMessages as m } from './messages'

/** The credit each base layer carries: the app's own text, never a map service's. */
export const baseMapCredit = (): string => m.baseMaps

/** The map's credit line in the app's language, shown as plain text. */
export const mapCredit = (): string => `Leaflet | ${m.poweredBy} | ${m.baseMaps}`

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
