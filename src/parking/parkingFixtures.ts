import type { ParkingRecord } from './types'

// Imported by tests only.

/** A parking record with plain counts; pass only what a case is about. */
export const parkingRecord = (fields: Partial<ParkingRecord> = {}): ParkingRecord => ({
  id: 1,
  name: 'Harbor Garage',
  address: '1 Harbor Way',
  type: 'Garage',
  latitude: 32.14,
  longitude: -126.62,
  totalSpaces: 100,
  occupiedSpaces: 40,
  freeSpaces: 60,
  lastUpdated: '2026-07-04T14:05:00-07:00',
  ...fields,
})
