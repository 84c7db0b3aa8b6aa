/** One library, recreation centre or park as the back-end serves it (`NearbyPlace` and more). */
export type DemoPlace = {
  /**
   * Each list has its own hundred: 101 up for venues, 201 up for recreation centres, 301 up for
   * parks. Keep new ids inside their range so they stay distinct across the lists.
   */
  id: number
  name: string
  address: string
  /**
   * Empty when there is no number to show, as for Halvern Main Library and Peña Orchard Park.
   */
  phone: string
  type: string
  latitude: number
  longitude: number
  url: string
}

const SITE = 'https://www.halvern.example'

// The dashboard keys libraries and centres on the parcel's closest name without the word
// "Library" / "Recreation Center", as a substring: "Wrenfield Library" finds "Wrenfield Branch
// Library". The first venue is no library, so a blind first-entry pick would be caught.
export const VENUES: readonly DemoPlace[] = [
  {
    id: 101,
    name: 'Halvern Civic Auditorium',
    address: '40 Lantern Park Blvd',
    phone: '(390) 555-0140',
    type: 'venue',
    latitude: 32.1337,
    longitude: -126.6205,
    url: `${SITE}/civic-auditorium`,
  },
  {
    id: 102,
    name: 'Wrenfield Branch Library',
    address: '2101 Lantern Park Blvd',
    phone: '(390) 555-0161',
    type: 'library',
    latitude: 32.1397,
    longitude: -126.6103,
    url: `${SITE}/library/wrenfield`,
  },
  {
    id: 103,
    name: 'Quillon Avenue Branch Library',
    address: '1704 Quillon Ave',
    phone: '(390) 555-0162',
    type: 'library',
    latitude: 32.1512,
    longitude: -126.6168,
    url: `${SITE}/library/quillon`,
  },
  {
    id: 104,
    name: 'Tidewell Branch Library',
    address: '2601 Tidewell Rd',
    phone: '(390) 555-0163',
    type: 'library',
    latitude: 32.127,
    longitude: -126.6128,
    url: `${SITE}/library/tidewell`,
  },
  {
    id: 105,
    name: 'Halvern Main Library',
    address: '601 Halvern Blvd',
    phone: '',
    type: 'library',
    latitude: 32.1388,
    longitude: -126.6244,
    url: `${SITE}/library/main`,
  },
]

/**
 * Names follow the same substring rule as the venues: a parcel's "Dunmarrow Recreation Center" is
 * reduced to "Dunmarrow", which is found in "Dunmarrow Park Recreation Center". Renaming an entry
 * can break that link.
 */
export const REC_CENTERS: readonly DemoPlace[] = [
  {
    id: 201,
    name: 'Corvell Avenue Recreation Center',
    address: '2200 Corvell Ave',
    phone: '(390) 555-0171',
    type: 'recreation center',
    latitude: 32.1428,
    longitude: -126.604,
    url: `${SITE}/parks/corvell-avenue`,
  },
  {
    id: 202,
    name: 'Dunmarrow Park Recreation Center',
    address: '633 Wickham Rd',
    phone: '(390) 555-0172',
    type: 'recreation center',
    latitude: 32.1296,
    longitude: -126.6098,
    url: `${SITE}/parks/dunmarrow`,
  },
  {
    id: 203,
    name: 'Saltgrass Park Recreation Center',
    address: '1406 Saltgrass St',
    phone: '(390) 555-0173',
    type: 'recreation center',
    latitude: 32.1334,
    longitude: -126.6058,
    url: `${SITE}/parks/saltgrass`,
  },
]

/**
 * These names match the `closestPark` values of the demo parcels in full, so a rename here has to
 * be made there too.
 */
export const PARKS: readonly DemoPlace[] = [
  {
    id: 301,
    name: 'Larchmere Park',
    address: '1615 Brightwater Ave',
    phone: '(390) 555-0181',
    type: 'park',
    latitude: 32.1362,
    longitude: -126.6222,
    url: `${SITE}/parks/larchmere`,
  },
  {
    id: 302,
    name: 'Bluffrow Park',
    address: '851 Brightwater Ave',
    phone: '(390) 555-0182',
    type: 'park',
    latitude: 32.1436,
    longitude: -126.6298,
    url: `${SITE}/parks/bluffrow`,
  },
  {
    id: 303,
    name: 'Peña Orchard Park',
    address: '905 Peña Ln',
    phone: '',
    type: 'park',
    latitude: 32.1354,
    longitude: -126.6078,
    url: `${SITE}/parks/pena-orchard`,
  },
  {
    id: 304,
    name: 'Thistlebank Park',
    address: '2600 Lantern Park Blvd',
    phone: '(390) 555-0184',
    type: 'park',
    latitude: 32.1466,
    longitude: -126.5955,
    url: `${SITE}/parks/thistlebank`,
  },
  {
    id: 305,
    name: 'Fennick Park',
    address: '1133 Orrin St',
    phone: '(390) 555-0185',
    type: 'park',
    latitude: 32.1439,
    longitude: -126.6219,
    url: `${SITE}/parks/fennick`,
  },
]

/**
 * Finds a park by its whole name; part of a name or an empty string gives `undefined`.
 */
export function findPark(name: string): DemoPlace | undefined {
  // NFC joins a letter and a separate combining accent into one character, so a decomposed "Peña"
  // still matches. Table names are only lower-cased, so they must be stored in composed form.
  // Accents still count: "pena orchard park" finds nothing.
  const wanted = name.normalize('NFC').trim().toLowerCase()
  return PARKS.find((park) => park.name.toLowerCase() === wanted)
}

/**
 * The same whole-name match as `findPark`, but across all three lists.
 */
export function findPlaceByName(name: string): DemoPlace | undefined {
  const wanted = name.normalize('NFC').trim().toLowerCase()
  // The lists are searched in this order and the first match wins, so a name used twice would hide
  // the later entry. No name is repeated at present.
  return [...VENUES, ...REC_CENTERS, ...PARKS].find((place) => place.name.toLowerCase() === wanted)
}
