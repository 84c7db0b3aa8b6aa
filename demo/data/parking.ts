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

// Fixed counts where the marker picture rule has an edge: 74 of 100 (default), 149 of 200
// (74.5 %: nearly full), 100 of 100 (full), 0 of 0 (unusable: full). Structures 2 to 4 stand
// within a block of one another, so they cluster at low zoom levels.
const FACILITIES: readonly Facility[] = [
  {
    id: 1,
    name: 'Civic Center Garage',
    address: '333 Civic Center Dr',
    type: 'Garage',
    latitude: 34.0112,
    longitude: -118.4905,
    totalSpaces: 620,
    occupied: 280,
    swing: 60,
  },
  {
    id: 2,
    name: 'Library Garage',
    address: '601 7th St',
    type: 'Garage',
    latitude: 34.0188,
    longitude: -118.4933,
    totalSpaces: 500,
    occupied: 430,
    swing: 20,
  },
  {
    id: 3,
    name: 'Structure 2 – 4th Street',
    address: '1235 4th St',
    type: 'Structure',
    latitude: 34.0178,
    longitude: -118.4975,
    totalSpaces: 752,
    occupied: 390,
    swing: 80,
  },
  {
    id: 4,
    name: 'Structure 3 – 4th Street',
    address: '1321 4th St',
    type: 'Structure',
    latitude: 34.0169,
    longitude: -118.4966,
    totalSpaces: 330,
    occupied: 250,
    swing: 30,
  },
  {
    id: 5,
    name: 'Structure 4 – 2nd Street',
    address: '1333 2nd St',
    type: 'Structure',
    latitude: 34.0173,
    longitude: -118.4989,
    totalSpaces: 410,
    occupied: 120,
    swing: 40,
  },
  {
    id: 6,
    name: 'Main Street Lot',
    address: '2600 Main St',
    type: 'Lot',
    latitude: 34.0021,
    longitude: -118.4838,
    totalSpaces: 100,
    occupied: 74,
    swing: 0,
  },
  {
    id: 7,
    name: 'Pier Deck',
    address: '200 Santa Monica Pier',
    type: 'Lot',
    latitude: 34.0093,
    longitude: -118.4968,
    totalSpaces: 200,
    occupied: 149,
    swing: 0,
  },
  {
    id: 8,
    name: 'Beach Lot 4',
    address: '1640 Appian Way',
    type: 'Lot',
    latitude: 34.0072,
    longitude: -118.4931,
    totalSpaces: 100,
    occupied: 100,
    swing: 0,
  },
  {
    id: 9,
    name: 'Beach Lot 1',
    address: '1550 Pacific Coast Hwy',
    type: 'Lot',
    latitude: 34.0131,
    longitude: -118.5011,
    totalSpaces: 0,
    occupied: 0,
    swing: 0,
  },
]

/** The live counts at `now`: the same within a minute, different from one minute to the next. */
export function liveParking(now: Date): Record<string, unknown>[] {
  const minute = Math.floor(now.getTime() / 60_000)
  return FACILITIES.map((facility) => {
    const wave = Math.sin((minute + facility.id * 7) / 3)
    const occupied = Math.max(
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
      freeSpaces: facility.totalSpaces - occupied,
      lastUpdated: localIso(counted),
    }
  })
}
