import { watch, type Ref } from 'vue'
import type { Map as LeafletMap } from 'leaflet'
import { useAppStore } from '@/core/store'
import { addressStore, type LatLngPair } from '@/property/addressModule'
import type { PropertyDetails } from '@/property/propertyDetails'
import { OUTLINE_PADDING, PARCEL_ZOOM } from './firstTiles'
import type { MapCode } from './mapCode'

type OutlineMap = { map: LeafletMap; leaflet: MapCode['leaflet'] }

/**
 * The parcel's outline on the address card's map, as one chain: the card hands over the street
 * (`showOn`), the street starts the lookup, the found outline is drawn and fitted, and a failed
 * lookup centres on the parcel's own point instead and lowers the error.
 */
export function useParcelOutline(parcel: Ref<PropertyDetails | null>) {
  const address = addressStore(useAppStore())
  let target: OutlineMap | null = null

  // Without an outline the parcel's own point, close up, is the next best view.
  function centreOnParcel() {
    if (target === null || !address.getters.error) return
    const lat = parcel.value?.latitude
    const lng = parcel.value?.longitude
    if (lat === undefined || lng === undefined) return
    target.map.setView([lat, lng], PARCEL_ZOOM)
    address.commit.setError(false)
  }

  function drawOutline(outline: LatLngPair[]) {
    if (target === null || outline.length === 0) return
    // Each new outline is added; the ones drawn before stay on this map.
    const polygon = target.leaflet.polygon(outline, { color: 'blue', weight: 2 }).addTo(target.map)
    target.map.fitBounds(polygon.getBounds(), {
      padding: [OUTLINE_PADDING, OUTLINE_PADDING],
    })
  }

  /** Starts the chain on a drawn map: a failure raised before it is handled first. */
  function showOn(map: LeafletMap, leaflet: MapCode['leaflet'], street: string) {
    target = { map, leaflet }
    centreOnParcel()
    address.commit.setAddress(street)
  }

  /** The map is gone: later answers draw nothing. */
  function forgetMap() {
    target = null
  }

  watch(
    () => address.getters.address,
    (next) => {
      if (next === '') return
      void address.dispatch.getEsriInfoForAddress(next)
      // Cleared at once, so that setting the same street again starts a new lookup.
      address.commit.setAddress('')
    },
  )
  watch(() => address.getters.addressPolygon, drawOutline)
  watch(
    () => address.getters.error,
    (raised) => {
      if (raised) centreOnParcel()
    },
  )

  return { showOn, forgetMap }
}
