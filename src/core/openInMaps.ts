import { openOutsideAddress } from '@/core/outsideAddress'
import { canOpenApp, openApp, platformName } from '@/core/platform'
import { settings } from '@/core/settings'

/** A place for the maps app: a position in decimal degrees, or a street address. */
export type MapsPlace = { lat: number | string; lng: number | string } | string

const GOOGLE_MAPS_PACKAGE = 'com.google.android.apps.maps'

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

function isPosition(place: unknown): place is { lat: unknown; lng: unknown } {
  return (
    typeof place === 'object' &&
    place !== null &&
    hasValue((place as { lat?: unknown }).lat) &&
    hasValue((place as { lng?: unknown }).lng)
  )
}

/** The Google and Apple links for a place. */
export function mapsLinks(place: unknown): { google: string; apple: string } {
  if (isPosition(place)) {
    const { lat, lng } = place
    return {
      google: `${settings.googleMapsUrl}/maps/search/?api=1&query=${lat}%2C${lng}`,
      apple: `${settings.appleMapsUrl}/?daddr=${lat},${lng}`,
    }
  }
  // Anything else, a record without both coordinates included, is read as address text.
  const text = encodeURIComponent(`${String(place)}, ${settings.cityName}, ${settings.stateCode}`)
  return {
    google: `${settings.googleMapsUrl}/maps/place/${text}`,
    apple: `${settings.appleMapsUrl}/?address=${text}`,
  }
}

async function canOpen(address: string): Promise<boolean> {
  try {
    return await canOpenApp(address)
  } catch {
    return false
  }
}

/**
 * Hands a place to the phone's maps app, or opens a web map when no maps app can take it
 * (on the web, always a Google Maps link in a new window).
 */
export async function openInMaps(place: MapsPlace): Promise<void> {
  const { google, apple } = mapsLinks(place)
  const platform = platformName()
  let link = google
  let appAvailable = false
  if (platform === 'ios') {
    link = apple
    appAvailable = await canOpen(settings.appleMapsUrl)
  } else if (platform === 'android') {
    appAvailable = await canOpen(GOOGLE_MAPS_PACKAGE)
  }
  if (appAvailable && (await openApp(link)) === 'opened') return
  // Never rejects: a link that cannot be opened is logged there.
  await openOutsideAddress(link)
}
