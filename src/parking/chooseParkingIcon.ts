import parkingDefault from '@/assets/parking/parking_default.svg?no-inline'
import parkingFull from '@/assets/parking/parking_full.svg?no-inline'
import parkingNear from '@/assets/parking/parking_near.svg?no-inline'
import type { ParkingRecord } from './types'

// Kept as files (never inlined), so each marker's picture stays recognisable by its address.
export const PARKING_ICONS = Object.freeze({
  default: parkingDefault,
  near: parkingNear,
  full: parkingFull,
})

export type ParkingCounts = Pick<ParkingRecord, 'totalSpaces' | 'occupiedSpaces' | 'freeSpaces'>

/** The marker picture of a place: spaces available, nearly full, or full (or counts unusable). */
export function chooseParkingIcon(record: ParkingCounts): string {
  const { totalSpaces, occupiedSpaces, freeSpaces } = record
  if (totalSpaces <= 0 || occupiedSpaces < 0 || freeSpaces < 0) return PARKING_ICONS.full
  const occupancy = (100 * occupiedSpaces) / totalSpaces
  if (occupancy === 100) return PARKING_ICONS.full
  // Above 100 too: an over-count reads as nearly full, only exactly 100 as full.
  if (occupancy > 74) return PARKING_ICONS.near
  return PARKING_ICONS.default
}
