import { localIso } from '../dates.ts'

type Facility = {
  id: number
  name: string
  address: string
  type: string
  latitude: number
  longitude: number
  totalSpaces: number
  /** Occupied spaces; `swing` more or fewer as the minutes pass, so reloads bring new counts. */
  occupied: number
  swing: number
}

// Around the city centre (32.14, -126.62), one record per spot of a grid 0.06° of latitude by
// 0.07° of longitude apart (about 100 pixels at zoom 11), so that at the map's opening zoom only
// Structures 2 to 4 merge: they stand within a block of one another in the middle of the grid.
// Fixed counts where the marker picture rule has an edge: 74 of 100 (default), 75 of 100 and
// 149 of 200 (74.5 %: nearly full), 100 of 100 (full), 101 of 100 with none free (an over-count:
// nearly full), 0 of 0 and -4 of 80 (unusable: full).
const FACILITIES: readonly Facility[] = [
  {
    id: 1,
    name: 'Civic Center Garage',
    address: '333 Civic Way',
    type: 'Garage',
    latitude: 32.2,
    longitude: -126.62,
    totalSpaces: 620,
    occupied: 280,
    swing: 60,
  },
  {
    id: 2,
    name: 'Library Garage',
    address: '610 Halvern Blvd',
    type: 'Garage',
    latitude: 32.08,
    longitude: -126.62,
    totalSpaces: 500,
    occupied: 430,
    swing: 20,
  },
  {
    id: 3,
    name: 'Structure 2 – Orrin Street',
    address: '1235 Orrin St',
    type: 'Structure',
    latitude: 32.14,
    longitude: -126.62,
    totalSpaces: 752,
    occupied: 390,
    swing: 80,
  },
  {
    id: 4,
    name: 'Structure 3 – Orrin Street',
    address: '1321 Orrin St',
    type: 'Structure',
    latitude: 32.1392,
    longitude: -126.6212,
    totalSpaces: 330,
    occupied: 250,
    swing: 30,
  },
  {
    id: 5,
    name: 'Structure 4 – Wickham Street',
    address: '1333 Wickham St',
    type: 'Structure',
    latitude: 32.1407,
    longitude: -126.6189,
    totalSpaces: 410,
    occupied: 120,
    swing: 40,
  },
  {
    id: 6,
    name: 'Tidewell Road Lot',
    address: '2600 Tidewell Rd',
    type: 'Lot',
    latitude: 32.14,
    longitude: -126.69,
    totalSpaces: 100,
    occupied: 74,
    swing: 0,
  },
  {
    id: 7,
    name: 'Pier Deck',
    address: '200 Halvern Pier',
    type: 'Lot',
    latitude: 32.2,
    longitude: -126.69,
    totalSpaces: 200,
    occupied: 149,
    swing: 0,
  },
  {
    id: 8,
    name: 'Strand Lot 4',
    address: '1640 Strand Way',
    type: 'Lot',
    latitude: 32.2,
    longitude: -126.55,
    totalSpaces: 100,
    occupied: 100,
    swing: 0,
  },
  {
    id: 9,
    name: 'Strand Lot 1',
    address: '1550 Strand Way',
    type: 'Lot',
    latitude: 32.08,
    longitude: -126.55,
    totalSpaces: 0,
    occupied: 0,
    swing: 0,
  },
  {
    // Markup in the name: the marker and the pop-up show it as text.
    id: 10,
    name: '<b>Quay</b> Lot & "East" Annex',
    address: '14 Quay St',
    type: 'Lot',
    latitude: 32.14,
    longitude: -126.55,
    totalSpaces: 100,
    occupied: 75,
    swing: 0,
  },
  {
    id: 11,
    name: 'Marsh Street Lot',
    address: '480 Marsh St',
    type: 'Lot',
    latitude: 32.08,
    longitude: -126.69,
    totalSpaces: 100,
    occupied: 101,
    swing: 0,
  },
  {
    id: 12,
    name: 'Beacon Hill Deck',
    address: '91 Beacon Hill Rd',
    type: 'Garage',
    latitude: 32.26,
    longitude: -126.62,
    totalSpaces: 80,
    occupied: -4,
    swing: 0,
  },
]

/** The live counts at `now`: the same within a minute, different from one minute to the next. */
export function liveParking(now: Date): Record<string, unknown>[] {
  const minute = Math.floor(now.getTime() / 60_000)
  return FACILITIES.map((facility) => {
    const wave = Math.sin((minute + facility.id * 7) / 3)
    // Fixed counts are sent as they are, odd ones included; a counter never reports fewer
    // than 0 free spaces.
    const occupied =
      facility.swing === 0
        ? facility.occupied
        : Math.max(
            0,
            Math.min(facility.totalSpaces, Math.round(facility.occupied + facility.swing * wave)),
          )
    const counted = new Date(now.getTime() - ((facility.id * 37) % 180) * 1000)
    return {
      id: facility.id,
      name: facility.name,
      address: facility.address,
      type: facility.type,
      latitude: facility.latitude,
      longitude: facility.longitude,
      totalSpaces: facility.totalSpaces,
      occupiedSpaces: occupied,
      freeSpaces: Math.max(0, facility.totalSpaces - occupied),
      lastUpdated: localIso(counted),
    }
  })
}
