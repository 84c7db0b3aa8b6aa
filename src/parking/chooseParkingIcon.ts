import type { ParkingRecord } from './types'

// Served under these fixed names from the site's icon folder, which the offline cache leaves
// out. The parking screen's address sits at the site's root, so they resolve to that folder.
export const PARKING_ICONS = Object.freeze({
  default: 'img/icons/parking_default.svg',
  near: 'img/icons/parking_near.svg',
  full: 'img/icons/parking_full.svg',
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
