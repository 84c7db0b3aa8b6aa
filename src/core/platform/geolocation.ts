import { Geolocation } from '@capacitor/geolocation'

export type Position = { lat: number; lng: number }
export type PositionResult = { ok: true; position: Position } | { ok: false; error: unknown }

/** The device's position; a refusal or a time-out is an answer, not a throw. */
export async function getCurrentPosition(): Promise<PositionResult> {
  try {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true })
    return { ok: true, position: { lat: coords.latitude, lng: coords.longitude } }
  } catch (error) {
    return { ok: false, error }
  }
}
