/** One library, recreation centre or park as the back-end serves it (`NearbyPlace` and more). */
export type DemoPlace = {
  id: number
  name: string
  address: string
  phone: string
  type: string
  latitude: number
  longitude: number
  url: string
}

const SITE = 'https://www.halvern.example'

// The dashboard keys libraries and centres on the parcel's closest name without the word
// "Library" / "Recreation Center", as a substring: "Fairview Library" finds "Fairview Branch
// Library". The first venue is no library, so a blind first-entry pick would be caught.
export const VENUES: readonly DemoPlace[] = [
  {
    id: 101,
    name: 'Halvern Civic Auditorium',
    address: '1855 Main St',
    phone: '(310) 555-0140',
    type: 'venue',
    latitude: 34.0106,
    longitude: -118.4897,
    url: `${SITE}/civic-auditorium`,
  },
  {
    id: 102,
    name: 'Fairview Branch Library',
    address: '2101 Ocean Park Blvd',
    phone: '(310) 555-0161',
    type: 'library',
    latitude: 34.0196,
    longitude: -118.4783,
    url: `${SITE}/library/fairview`,
  },
  {
    id: 103,
    name: 'Montana Avenue Branch Library',
    address: '1704 Montana Ave',
    phone: '(310) 555-0162',
    type: 'library',
    latitude: 34.0331,
    longitude: -118.4889,
    url: `${SITE}/library/montana`,
  },
  {
    id: 104,
    name: 'Ocean Park Branch Library',
    address: '2601 Main St',
    phone: '(310) 555-0163',
    type: 'library',
    latitude: 34.0014,
    longitude: -118.4834,
    url: `${SITE}/library/ocean-park`,
  },
  {
    id: 105,
    name: 'Halvern Main Library',
    address: '601 Santa Monica Blvd',
    phone: '',
    type: 'library',
    latitude: 34.0183,
    longitude: -118.4948,
    url: `${SITE}/library/main`,
  },
]

export const REC_CENTERS: readonly DemoPlace[] = [
  {
    id: 201,
    name: 'Virginia Avenue Recreation Center',
    address: '2200 Virginia Ave',
    phone: '(310) 555-0171',
    type: 'recreation center',
    latitude: 34.0228,
    longitude: -118.4726,
    url: `${SITE}/parks/virginia-avenue`,
  },
  {
    id: 202,
    name: 'Joslyn Park Recreation Center',
    address: '633 Kensington Rd',
    phone: '(310) 555-0172',
    type: 'recreation center',
    latitude: 34.0085,
    longitude: -118.4809,
    url: `${SITE}/parks/joslyn`,
  },
  {
    id: 203,
    name: 'Marine Park Recreation Center',
    address: '1406 Marine St',
    phone: '(310) 555-0173',
    type: 'recreation center',
    latitude: 34.0116,
    longitude: -118.4765,
    url: `${SITE}/parks/marine`,
  },
]

export const PARKS: readonly DemoPlace[] = [
  {
    id: 301,
    name: 'Tongva Park',
    address: '1615 Ocean Ave',
    phone: '(310) 555-0181',
    type: 'park',
    latitude: 34.0117,
    longitude: -118.4934,
    url: `${SITE}/parks/tongva`,
  },
  {
    id: 302,
    name: 'Palisades Park',
    address: '851 Ocean Ave',
    phone: '(310) 555-0182',
    type: 'park',
    latitude: 34.0229,
    longitude: -118.5009,
    url: `${SITE}/parks/palisades`,
  },
  {
    id: 303,
    name: 'Peña Adobe Park',
    address: '905 Peña Ln',
    phone: '',
    type: 'park',
    latitude: 34.0151,
    longitude: -118.4786,
    url: `${SITE}/parks/pena-adobe`,
  },
  {
    id: 304,
    name: 'Clover Park',
    address: '2600 Ocean Park Blvd',
    phone: '(310) 555-0184',
    type: 'park',
    latitude: 34.0296,
    longitude: -118.4546,
    url: `${SITE}/parks/clover`,
  },
  {
    id: 305,
    name: 'Reed Park',
    address: '1133 7th St',
    phone: '(310) 555-0185',
    type: 'park',
    latitude: 34.0231,
    longitude: -118.4919,
    url: `${SITE}/parks/reed`,
  },
]

export function findPark(name: string): DemoPlace | undefined {
  const wanted = name.normalize('NFC').trim().toLowerCase()
  return PARKS.find((park) => park.name.toLowerCase() === wanted)
}

export function findPlaceByName(name: string): DemoPlace | undefined {
  const wanted = name.normalize('NFC').trim().toLowerCase()
  return [...VENUES, ...REC_CENTERS, ...PARKS].find((place) => place.name.toLowerCase() === wanted)
}
