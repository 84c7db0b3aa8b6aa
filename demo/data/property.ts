/*
 * Holds a table of demo parcels and answers lookups on it by address text, exact street line,
 * parcel number or nearness to a position. Street lines are not stored: `situsStreet` joins them
 * from their parts, and `fold` brings both the typed text and that line to one form before they
 * are compared. A parcel found this way can be passed to `propertyDetails`, which flattens it into
 * a response record with a computed recycling date, or to `parcelRing`, which derives an outline
 * from its point. Lookups return the table's own objects rather than copies, so callers should
 * treat them as read-only.
 */
import { longDate, nextFortnightlyPickup, WEEKDAY_NAMES } from '../dates.ts'

export type Shelter = { closestShelter: string; closestShelterDistance: number }

/** One demo parcel: the street parts layer 12 stores, and the facts of its details record. */
export type DemoParcel = {
  /**
   * The lookup key, compared as text with its dashes.
   */
  gpin: string
  /** House number, direction, name and type as the parcel layer stores them. */
  number: string
  prefix: string
  /**
   * Upper case, and may hold punctuation or accents (O'HARA, TOWN & COUNTRY, PEÑA), which is why
   * searches fold it first.
   */
  street: string
  type: string
  /** Direction after the type, and a secondary unit: in the street line only. */
  suffix: string
  unit: string
  /**
   * Kept as text because a number would lose the leading zeros of "00341".
   */
  zip: string
  /**
   * The point that `nearestParcel` measures to and that `parcelRing` draws its outline around.
   */
  latitude: number
  longitude: number
  garbageCollection: boolean
  /** Pickup weekday as the property service writes it (any letter case), or empty. */
  wasteCollectionDay: string
  /** Recycling every other week on the pickup day, in even or odd weeks; null: no date. */
  recyclingWeeks: 'even' | 'odd' | null
  /**
   * A short name that need not equal the one in the places list: "Main Library" stands for
   * "Halvern Main Library". "Gullhaven Library" has no counterpart among the venues. Empty means
   * no library is given.
   */
  closestLibrary: string
  /**
   * Here and for recreation centres, 0 goes with an empty name and then means "no value", not "on
   * the spot".
   */
  closestLibraryDistance: number
  closestRecCenter: string
  closestRecCenterDistance: number
  closestPark: string
  closestParkDistance: number
  closestPoliceStation: string
  closestPoliceStationDistance: number
  closestFireStation: string
  closestFireStationDistance: number
  evacuationZone: string
  /**
   * May be empty. The entries are objects shared between parcels, so changing one in place would
   * change it for other parcels too.
   */
  shelters: Shelter[]
  aicuzZone: string
  districtNum: string
  district: string
  /**
   * Already formatted with dollar sign and commas; it is display text, not a number to calculate
   * with.
   */
  totalValue: string
  watershed: string
  precinctName: string
  /**
   * Text, to keep leading zeros as in "0112"; may be empty even when `precinctName` is filled.
   */
  votingPrecinct: string
  electionDistrictNo: string
  electionDistrictName: string
  houseDistrict: string
  senateDistrict: string
  pollingLocation: string
}

/**
 * Each shelter carries one fixed distance, so parcels that share a shelter also share its
 * distance. `satisfies` checks the shape but keeps the exact keys, so a misspelt shelter name
 * fails to compile.
 */
const SHELTERS = {
  highSchool: { closestShelter: 'Halvern High School', closestShelterDistance: 0.9 },
  civic: { closestShelter: 'Halvern Civic Auditorium', closestShelterDistance: 1.4 },
  college: { closestShelter: 'Halvern City College Gym', closestShelterDistance: 2.3 },
  ambergate: { closestShelter: 'Ambergate Middle School', closestShelterDistance: 0.6 },
  saltgrass: { closestShelter: 'Saltgrass Park Recreation Center', closestShelterDistance: 0.4 },
} satisfies Record<string, Shelter>

/**
 * Spread into a parcel before any voting fields it overrides, since the later property wins: 77
 * LANTERN PARK BLVD takes this block and then replaces only the precinct name and number.
 */
const FULL_VOTING = {
  precinctName: 'Harbor View',
  votingPrecinct: '0112',
  electionDistrictNo: '3',
  electionDistrictName: 'Sunset Shores',
  houseDistrict: '57',
  senateDistrict: '26',
  pollingLocation: 'Wrenfield Branch Library, 2101 Lantern Park Blvd',
}

/**
 * Blank strings rather than absent keys, so the details record has the same fields for a parcel
 * without voting data.
 */
const NO_VOTING = {
  precinctName: '',
  votingPrecinct: '',
  electionDistrictNo: '',
  electionDistrictName: '',
  houseDistrict: '',
  senateDistrict: '',
  pollingLocation: '',
}

/**
 * Name only; each parcel or `ORDINARY` sets its own distance beside the spread.
 */
const POLICE = { closestPoliceStation: 'Halvern Police Headquarters' }
const FIRE = { closestFireStation: 'Halvern Fire Station 1' }

/** The facts of an ordinary parcel; the parcels whose street lines test the reader use it. */
const ORDINARY = {
  prefix: '',
  suffix: '',
  unit: '',
  garbageCollection: true,
  wasteCollectionDay: 'Tuesday',
  recyclingWeeks: 'even',
  closestLibrary: 'Wrenfield Library',
  closestLibraryDistance: 0.6,
  closestRecCenter: 'Corvell Avenue Recreation Center',
  closestRecCenterDistance: 1.0,
  closestPark: 'Fennick Park',
  closestParkDistance: 0.4,
  ...POLICE,
  closestPoliceStationDistance: 1.2,
  ...FIRE,
  closestFireStationDistance: 0.9,
  evacuationZone: 'Zone B',
  shelters: [SHELTERS.highSchool, SHELTERS.civic],
  aicuzZone: '< 65 dB DNL',
  districtNum: '3',
  district: 'Sunset Shores',
  totalValue: '$912,400',
  watershed: 'Skerrow Creek',
  ...FULL_VOTING,
} satisfies Partial<DemoParcel>

/**
 * Table order matters: it is the order of search results and decides which one the cap drops. The
 * rows also cover the awkward data: weekdays in mixed case, no recycling weeks, no collection at
 * all, blank facility names, no shelters and partly or wholly blank voting fields. In rows built
 * on `ORDINARY` the spread comes first, so the row's own values replace the defaults.
 */
export const PARCELS: readonly DemoParcel[] = [
  {
    gpin: '4210-53-7781',
    number: '1200',
    prefix: '',
    street: 'HARBOR VIEW',
    type: 'DR',
    suffix: '',
    unit: '',
    zip: '00341',
    latitude: 32.1418,
    longitude: -126.6172,
    garbageCollection: true,
    wasteCollectionDay: 'Monday',
    recyclingWeeks: 'even',
    closestLibrary: 'Wrenfield Library',
    closestLibraryDistance: 0.7,
    closestRecCenter: 'Corvell Avenue Recreation Center',
    closestRecCenterDistance: 1.2,
    closestPark: 'Larchmere Park',
    closestParkDistance: 0.3,
    ...POLICE,
    closestPoliceStationDistance: 1.1,
    ...FIRE,
    closestFireStationDistance: 0.8,
    evacuationZone: 'Zone A',
    shelters: [SHELTERS.highSchool, SHELTERS.civic, SHELTERS.college],
    aicuzZone: '< 65 dB DNL',
    districtNum: '3',
    district: 'Sunset Shores',
    totalValue: '$1,284,500',
    watershed: 'Skerrow Creek',
    ...FULL_VOTING,
  },
  {
    gpin: '4210-53-7794',
    number: '1210',
    prefix: '',
    street: 'HARBOR VIEW',
    type: 'DR',
    suffix: '',
    unit: '',
    zip: '00341',
    latitude: 32.1422,
    longitude: -126.6168,
    garbageCollection: true,
    wasteCollectionDay: 'MONDAY',
    recyclingWeeks: 'even',
    closestLibrary: 'Wrenfield Library',
    closestLibraryDistance: 0.7,
    closestRecCenter: 'Corvell Avenue Recreation Center',
    closestRecCenterDistance: 1.2,
    closestPark: 'Larchmere Park',
    closestParkDistance: 0.3,
    ...POLICE,
    closestPoliceStationDistance: 1.1,
    ...FIRE,
    closestFireStationDistance: 0.8,
    evacuationZone: 'Zone A',
    shelters: [SHELTERS.highSchool, SHELTERS.civic],
    aicuzZone: '< 65 dB DNL',
    districtNum: '3',
    district: 'Sunset Shores',
    totalValue: '$968,000',
    watershed: 'Skerrow Creek',
    ...FULL_VOTING,
  },
  {
    gpin: '4211-08-3356',
    number: '48',
    prefix: '',
    street: "O'HARA",
    type: 'ST',
    suffix: '',
    unit: '',
    zip: '00342',
    latitude: 32.1465,
    longitude: -126.6127,
    garbageCollection: true,
    wasteCollectionDay: 'wednesday',
    recyclingWeeks: 'odd',
    closestLibrary: 'Quillon Avenue Library',
    closestLibraryDistance: 0.5,
    closestRecCenter: 'Dunmarrow Recreation Center',
    closestRecCenterDistance: 0.9,
    closestPark: 'Bluffrow Park',
    closestParkDistance: 0.6,
    ...POLICE,
    closestPoliceStationDistance: 1.6,
    closestFireStation: 'Halvern Fire Station 3',
    closestFireStationDistance: 0.4,
    evacuationZone: 'Zone B',
    shelters: [SHELTERS.ambergate, SHELTERS.highSchool],
    aicuzZone: '65-70 dB DNL',
    districtNum: '1',
    district: 'North Quillon',
    totalValue: '$2,145,300',
    watershed: 'Halvern Bay',
    precinctName: 'Quillon Heights',
    votingPrecinct: '0107',
    electionDistrictNo: '1',
    electionDistrictName: 'North Quillon',
    houseDistrict: '57',
    senateDistrict: '26',
    pollingLocation: 'Ambergate Middle School, 1501 Ambergate Ave',
  },
  {
    gpin: '4212-61-0043',
    number: '905',
    prefix: '',
    street: 'PEÑA',
    type: 'LN',
    suffix: '',
    unit: '',
    zip: '00343',
    latitude: 32.1351,
    longitude: -126.6082,
    garbageCollection: true,
    wasteCollectionDay: 'Friday',
    recyclingWeeks: 'even',
    closestLibrary: 'Tidewell Library',
    closestLibraryDistance: 0.4,
    closestRecCenter: 'Saltgrass Park Recreation Center',
    closestRecCenterDistance: 0.4,
    closestPark: 'Peña Orchard Park',
    closestParkDistance: 0.2,
    ...POLICE,
    closestPoliceStationDistance: 2.0,
    closestFireStation: 'Halvern Fire Station 2',
    closestFireStationDistance: 0.9,
    evacuationZone: '',
    shelters: [SHELTERS.saltgrass],
    aicuzZone: '< 65 dB DNL',
    districtNum: '4',
    district: 'Tidewell',
    totalValue: '$1,032,750',
    watershed: 'Skerrow Creek',
    precinctName: 'Tidewell South',
    votingPrecinct: '0131',
    electionDistrictNo: '4',
    electionDistrictName: 'Tidewell',
    houseDistrict: '62',
    senateDistrict: '28',
    pollingLocation: 'Saltgrass Park Recreation Center, 1406 Saltgrass St',
  },
  {
    gpin: '4213-27-5518',
    number: '350',
    prefix: '',
    street: 'TOWN & COUNTRY',
    type: 'RD',
    suffix: '',
    unit: '',
    zip: '00342',
    latitude: 32.1504,
    longitude: -126.6046,
    garbageCollection: true,
    wasteCollectionDay: 'Thursday',
    recyclingWeeks: null,
    closestLibrary: 'Gullhaven Library',
    closestLibraryDistance: 1.8,
    closestRecCenter: 'Corvell Avenue Recreation Center',
    closestRecCenterDistance: 1.5,
    closestPark: 'Thistlebank Park',
    closestParkDistance: 0.5,
    ...POLICE,
    closestPoliceStationDistance: 2.4,
    closestFireStation: 'Halvern Fire Station 5',
    closestFireStationDistance: 0.7,
    evacuationZone: 'Zone C',
    shelters: [SHELTERS.college, SHELTERS.ambergate],
    aicuzZone: 'APZ-2',
    districtNum: '2',
    district: 'Thistle Heights',
    totalValue: '$1,519,900',
    watershed: 'Halvern Bay',
    precinctName: 'Thistle Heights',
    votingPrecinct: '',
    electionDistrictNo: '2',
    electionDistrictName: '',
    houseDistrict: '57',
    senateDistrict: '26',
    pollingLocation: 'Thistlebank Park Clubhouse, 2600 Lantern Park Blvd',
  },
  {
    gpin: '4209-90-1206',
    number: '2211',
    prefix: 'N',
    street: 'ALDERMERE',
    type: 'AVE',
    suffix: '',
    unit: '',
    zip: '00341',
    latitude: 32.1373,
    longitude: -126.6227,
    garbageCollection: false,
    wasteCollectionDay: '',
    recyclingWeeks: null,
    closestLibrary: 'Main Library',
    closestLibraryDistance: 0.3,
    closestRecCenter: '',
    closestRecCenterDistance: 0,
    closestPark: 'Fennick Park',
    closestParkDistance: 0.5,
    ...POLICE,
    closestPoliceStationDistance: 0.2,
    ...FIRE,
    closestFireStationDistance: 0.3,
    evacuationZone: '',
    shelters: [],
    aicuzZone: '< 65 dB DNL',
    districtNum: '3',
    district: 'Sunset Shores',
    totalValue: '$6,870,000',
    watershed: 'Halvern Bay',
    ...NO_VOTING,
  },
  {
    gpin: '4212-14-8870',
    number: '77',
    prefix: '',
    street: 'LANTERN PARK',
    type: 'BLVD',
    suffix: '',
    unit: '',
    zip: '00343',
    latitude: 32.1293,
    longitude: -126.6148,
    garbageCollection: true,
    wasteCollectionDay: 'Tuesday',
    recyclingWeeks: 'odd',
    closestLibrary: '',
    closestLibraryDistance: 0,
    closestRecCenter: '',
    closestRecCenterDistance: 0,
    closestPark: 'Larchmere Park',
    closestParkDistance: 1.3,
    ...POLICE,
    closestPoliceStationDistance: 1.9,
    closestFireStation: 'Halvern Fire Station 2',
    closestFireStationDistance: 0.5,
    evacuationZone: 'Zone A',
    shelters: [],
    aicuzZone: '',
    districtNum: '',
    district: '',
    totalValue: '$845,200',
    watershed: '',
    ...FULL_VOTING,
    precinctName: 'Tidewell North',
    votingPrecinct: '0129',
  },
  {
    gpin: '4214-02-6631',
    number: '610',
    prefix: 'S',
    street: 'MERROW',
    type: 'ST',
    suffix: '',
    unit: '',
    zip: '00343',
    latitude: 32.1323,
    longitude: -126.6003,
    garbageCollection: true,
    wasteCollectionDay: 'Saturday',
    recyclingWeeks: 'odd',
    closestLibrary: 'Wrenfield Library',
    closestLibraryDistance: 1.0,
    closestRecCenter: 'Dunmarrow Recreation Center',
    closestRecCenterDistance: 2.1,
    closestPark: 'Bluffrow Park',
    closestParkDistance: 1.7,
    ...POLICE,
    closestPoliceStationDistance: 2.6,
    closestFireStation: 'Halvern Fire Station 4',
    closestFireStationDistance: 0.6,
    evacuationZone: 'Zone B',
    shelters: [SHELTERS.college, SHELTERS.saltgrass],
    aicuzZone: '< 65 dB DNL',
    districtNum: '4',
    district: 'Tidewell',
    totalValue: '$1,190,400',
    watershed: 'Skerrow Creek',
    ...FULL_VOTING,
    precinctName: 'Merrow Street',
    votingPrecinct: '0135',
    electionDistrictNo: '4',
    electionDistrictName: 'Tidewell',
  },
  // Street lines a general address parser misreads: names that are street-type words, a
  // numbered street, a direction after the type and a unit.
  {
    ...ORDINARY,
    gpin: '4215-11-0088',
    number: '88',
    prefix: 'N',
    street: 'HARBOR',
    type: 'RD',
    zip: '00341',
    latitude: 32.1437,
    longitude: -126.6205,
  },
  {
    ...ORDINARY,
    gpin: '4215-12-0215',
    number: '215',
    street: 'PARK',
    type: 'PL',
    zip: '00342',
    latitude: 32.1452,
    longitude: -126.609,
  },
  {
    ...ORDINARY,
    gpin: '4215-13-0460',
    number: '460',
    street: 'LAKE VIEW',
    type: 'TER',
    zip: '00342',
    latitude: 32.1528,
    longitude: -126.6121,
  },
  {
    ...ORDINARY,
    gpin: '4215-14-0031',
    number: '31',
    prefix: 'E',
    street: 'COURT',
    type: 'ST',
    zip: '00343',
    latitude: 32.1389,
    longitude: -126.6061,
  },
  {
    ...ORDINARY,
    gpin: '4215-15-0052',
    number: '52',
    street: 'PLAZA',
    type: 'CT',
    unit: 'APT 3',
    zip: '00341',
    latitude: 32.1402,
    longitude: -126.6134,
  },
  {
    ...ORDINARY,
    gpin: '4215-16-2100',
    number: '2100',
    street: '21ST',
    type: 'ST',
    zip: '00343',
    latitude: 32.1336,
    longitude: -126.6118,
  },
  {
    ...ORDINARY,
    gpin: '4215-17-0074',
    number: '74',
    street: 'LAKE',
    type: 'DR',
    suffix: 'W',
    zip: '00342',
    latitude: 32.1481,
    longitude: -126.6003,
  },
]

/** The street address line as the property service writes it ("2211 N ALDERMERE AVE"). */
export function situsStreet(parcel: DemoParcel): string {
  // Empty parts are dropped before joining, so a missing direction or unit leaves no double blank:
  // the parts 52, PLAZA, CT and APT 3 give "52 PLAZA CT APT 3".
  return [parcel.number, parcel.prefix, parcel.street, parcel.type, parcel.suffix, parcel.unit]
    .filter(Boolean)
    .join(' ')
}

/** Lower case, blanks collapsed, accents dropped: the form both sides are compared in. */
export function fold(text: string): string {
  // NFD has to come first: it splits Ñ into N and a combining tilde, which the `\p{M}` step can
  // then remove. "  905  Peña Ln " becomes "905 pena ln". Punctuation stays, so O'HARA keeps its
  // apostrophe here.
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim()
}

/** Looser still: only letters, digits and blanks, so "ohara" finds O'HARA. */
const foldLoose = (text: string): string =>
  fold(text)
    .replace(/[^\p{L}\p{N} ]/gu, '')
    .replace(/\s+/g, ' ')
    .trim()

/**
 * Low enough to take effect with this table: the query "a" matches eleven street lines, and the
 * last of them, 74 LAKE DR W, is left out.
 */
const MAX_SUGGESTIONS = 10

/** Address search: parcels whose street line holds the text (case and accents ignored). */
export function searchAddresses(text: string): DemoParcel[] {
  const query = fold(text)
  // Can be empty when `query` is not: "&" has no letters or digits to keep.
  const loose = foldLoose(text)
  // Every string includes the empty string, so without this a blank search would return the first
  // ten parcels.
  if (query === '') return []
  return PARCELS.filter((parcel) => {
    const line = situsStreet(parcel)
    // Either form may match. "ohara" misses "48 o'hara st" but is found in the loose "48 ohara
    // st", while "&" is found only by the strict form. The check on `loose` stops such a query
    // from matching every parcel through an empty string.
    return fold(line).includes(query) || (loose !== '' && foldLoose(line).includes(loose))
  }).slice(0, MAX_SUGGESTIONS)
}

/**
 * Needs the whole line, with any direction and unit, and uses only the strict form: "2211 n
 * aldermere ave" is found, but "52 plaza ct" without "APT 3" and "48 ohara st" without the
 * apostrophe are not.
 */
export function findByStreet(text: string): DemoParcel | undefined {
  const wanted = fold(text)
  return PARCELS.find((parcel) => fold(situsStreet(parcel)) === wanted)
}

/**
 * Exact apart from blanks at the ends; a number typed without its dashes finds nothing.
 */
export function findByGpin(gpin: string): DemoParcel | undefined {
  const wanted = gpin.trim()
  return PARCELS.find((parcel) => parcel.gpin === wanted)
}

/**
 * Gives the next recycling pickup as a long date, or an empty string when the parcel has no
 * recycling weeks or no recognised pickup day. `garbageCollection` is not consulted, so a parcel
 * without collection must have `recyclingWeeks` set to null or a blank day.
 */
export function nextRecyclingDate(parcel: DemoParcel, now: Date): string {
  if (parcel.recyclingWeeks === null) return ''
  // Both sides are lower-cased because the table holds "MONDAY" and "wednesday" as well as
  // "Monday". The position found serves as the weekday number, so it depends on the order of
  // `WEEKDAY_NAMES`.
  const weekday = WEEKDAY_NAMES.findIndex(
    (name) => name.toLowerCase() === parcel.wasteCollectionDay.toLowerCase(),
  )
  // `findIndex` gives -1 for a blank or unknown day, which must not reach the date calculation.
  if (weekday < 0) return ''
  // Null was ruled out above, so a false last argument can only mean odd weeks.
  return longDate(nextFortnightlyPickup(now, weekday, parcel.recyclingWeeks === 'even'))
}

const MAPBOOK_BASE = 'https://gis.halvern.example/mapbook/?gpin='

/** The `PropertyDetails` record of a parcel, with the recycling date worked out for `now`. */
export function propertyDetails(parcel: DemoParcel, now: Date): Record<string, unknown> {
  // Fields are listed one by one, so the separate street parts and `recyclingWeeks` stay out of
  // the record, and a field added to `DemoParcel` does not appear until it is added here; the
  // loose return type will not report the omission. Shelters are copied because parcels share
  // those objects, so a caller may change the record without altering the table.
  return {
    gpin: parcel.gpin,
    situsStreet: situsStreet(parcel),
    zip: parcel.zip,
    latitude: parcel.latitude,
    longitude: parcel.longitude,
    garbageCollection: parcel.garbageCollection,
    wasteCollectionDay: parcel.wasteCollectionDay,
    nextRecyclingDate: nextRecyclingDate(parcel, now),
    closestLibrary: parcel.closestLibrary,
    closestLibraryDistance: parcel.closestLibraryDistance,
    closestRecCenter: parcel.closestRecCenter,
    closestRecCenterDistance: parcel.closestRecCenterDistance,
    closestPark: parcel.closestPark,
    closestParkDistance: parcel.closestParkDistance,
    closestPoliceStation: parcel.closestPoliceStation,
    closestPoliceStationDistance: parcel.closestPoliceStationDistance,
    closestFireStation: parcel.closestFireStation,
    closestFireStationDistance: parcel.closestFireStationDistance,
    evacuationZone: parcel.evacuationZone,
    shelters: parcel.shelters.map((shelter) => ({ ...shelter })),
    aicuzZone: parcel.aicuzZone,
    districtNum: parcel.districtNum,
    district: parcel.district,
    mapbookLink: MAPBOOK_BASE + encodeURIComponent(parcel.gpin),
    totalValue: parcel.totalValue,
    watershed: parcel.watershed,
    precinctName: parcel.precinctName,
    votingPrecinct: parcel.votingPrecinct,
    electionDistrictNo: parcel.electionDistrictNo,
    electionDistrictName: parcel.electionDistrictName,
    houseDistrict: parcel.houseDistrict,
    senateDistrict: parcel.senateDistrict,
    pollingLocation: parcel.pollingLocation,
  }
}

/**
 * Metres in one degree of latitude, rounded. A degree of longitude is shorter and needs the cosine
 * factor applied in `parcelRing`.
 */
const METRES_PER_DEGREE = 111_320

/**
 * The parcel's outline as one closed ring of [longitude, latitude] points: a lot of about 22 by
 * 34 metres around its point, turned with the street grid.
 */
export function parcelRing(parcel: DemoParcel): number[][] {
  // With the rotation formulas below, a negative angle turns the lot clockwise, here by 40
  // degrees.
  const angle = (-40 * Math.PI) / 180
  // Offsets in metres east and north of the point, half the width and half the depth each way.
  // They run counter-clockwise around the edge; swapping two neighbours would make the outline
  // cross itself.
  const corners: [number, number][] = [
    [-11, -17],
    [11, -17],
    [11, 17],
    [-11, 17],
  ]
  // Meridians draw closer away from the equator, so a metre spans more degrees of longitude than
  // of latitude: near 32.14° a degree of longitude is about 94,260 metres. Without the cosine the
  // lot would come out too narrow from east to west.
  const lngPerMetre = 1 / (METRES_PER_DEGREE * Math.cos((parcel.latitude * Math.PI) / 180))
  const latPerMetre = 1 / METRES_PER_DEGREE
  const points = corners.map(([east, north]) => {
    // The turn is done in metres, before scaling to degrees, because the two axes have different
    // scales and turning degrees would skew the right angles. The corner (11, 17) lands about 19.4
    // metres east and 6.0 north.
    const x = east * Math.cos(angle) - north * Math.sin(angle)
    const y = east * Math.sin(angle) + north * Math.cos(angle)
    // Longitude comes first, the reverse of the argument order in `distanceMetres`. Seven decimals
    // are about a centimetre, and `Number` turns the text from `toFixed` back into a number.
    return [
      Number((parcel.longitude + x * lngPerMetre).toFixed(7)),
      Number((parcel.latitude + y * latPerMetre).toFixed(7)),
    ]
  })
  // Repeating the first point closes the ring, so four corners give five points. The last entry is
  // the same array as the first, not a copy.
  return [...points, points[0]]
}

/** Great-circle distance in metres. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  // The haversine formula, which stays accurate at the short distances between neighbouring
  // parcels. The squared sines make the sign of each difference irrelevant, and a longitude gap of
  // 359° counts the same as one of 1°.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  // Uses the mean Earth radius in metres. Equal points give 0, and one degree of latitude gives
  // about 111,195 metres.
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a))
}

/** The parcel nearest to a position, when one lies within `maxMetres`. */
export function nearestParcel(lat: number, lng: number, maxMetres = 250): DemoParcel | undefined {
  let best: DemoParcel | undefined
  // Starting at the limit lets one comparison do both jobs: reject parcels out of range and keep
  // the closest so far.
  let bestDistance = maxMetres
  for (const parcel of PARCELS) {
    const distance = distanceMetres(lat, lng, parcel.latitude, parcel.longitude)
    // A parcel exactly at the limit still counts, and on a tie the later one in the table wins. At
    // the point of 1200 HARBOR VIEW DR the distance drops to 0, so its neighbour 1210, about 58
    // metres away, does not replace it. A NaN coordinate fails every comparison and gives
    // `undefined`.
    if (distance <= bestDistance) {
      best = parcel
      bestDistance = distance
    }
  }
  return best
}
