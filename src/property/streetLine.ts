/**
 * The parts of a street line, in the order the line writes them. `prefix` and `suffix` are the
 * directions before and after the name; `unitType` and `unit` a secondary unit ("APT 4").
 */
export type StreetLineParts = Partial<
  Record<'number' | 'prefix' | 'street' | 'type' | 'suffix' | 'unitType' | 'unit' | 'zip', string>
>

// The property service writes its lines in one fixed form: house number, an optional direction,
// the name, an optional street type, an optional direction after it and an optional unit, all in
// upper case with abbreviated directions and types. A general address parser guesses at types
// inside the name ("88 N HARBOR RD" became street "N", type "Hbr") and rewrites what it keeps, so
// this reader takes the type only from the end of the name and keeps every word as written.

const DIRECTIONS = new Set(['N', 'S', 'E', 'W', 'NE', 'NW', 'SE', 'SW'])

// Street types: the postal service's standard abbreviations and the names they stand for.
const TYPES = new Set(
  (
    'ALLEY ALY ANNEX ANX ARCADE ARC AVENUE AVE AV BAYOU BYU BEACH BCH BEND BND BLUFF BLF BOTTOM ' +
    'BTM BOULEVARD BLVD BRANCH BR BRIDGE BRG BROOK BRK BYPASS BYP CAMP CP CANYON CYN CAPE CPE ' +
    'CAUSEWAY CSWY CENTER CTR CIRCLE CIR CLIFF CLF CLUB CLB COMMON CMN CORNER COR COURSE CRSE ' +
    'COURT CT COVE CV CREEK CRK CRESCENT CRES CREST CRST CROSSING XING CURVE CURV DALE DL DRIVE ' +
    'DR ESTATE EST EXPRESSWAY EXPY EXTENSION EXT FALLS FLS FERRY FRY FIELD FLD FIELDS FLDS FLAT ' +
    'FLT FORD FRD FOREST FRST FORK FRK FORT FT FREEWAY FWY GARDEN GDN GARDENS GDNS GATEWAY GTWY ' +
    'GLEN GLN GREEN GRN GROVE GRV HARBOR HBR HAVEN HVN HEIGHTS HTS HIGHWAY HWY HILL HL HILLS HLS ' +
    'HOLLOW HOLW INLET INLT ISLAND IS ISLE JUNCTION JCT KEY KY KNOLL KNL LAKE LK LAKES LKS ' +
    'LANDING LNDG LANE LN LOOP MALL MANOR MNR MEADOW MDW MEADOWS MDWS MEWS MILL ML MISSION MSN ' +
    'MOUNT MT MOUNTAIN MTN OVAL PARK PARKWAY PKWY PASS PASSAGE PSGE PATH PIKE PINES PNES PLACE PL ' +
    'PLAIN PLN PLAZA PLZ POINT PT PORT PRT PRAIRIE PR RANCH RNCH RIDGE RDG RIVER RIV ROAD RD ' +
    'ROUTE RTE ROW RUN SHORE SHR SHORES SHRS SKYWAY SKWY SPRING SPG SPRINGS SPGS SPUR SQUARE SQ ' +
    'STATION STA STREAM STRM STREET ST SUMMIT SMT TERRACE TER TRACE TRCE TRAIL TRL TUNNEL TUNL ' +
    'TURNPIKE TPKE VALLEY VLY VIADUCT VIEW VW VILLAGE VLG VISTA VIS WALK WAY WELLS WLS'
  ).split(' '),
)

// Unit designators that need an identifier after them ("APT 4", "STE 200", "# 3").
const UNIT_TYPES = new Set(
  (
    'APT APARTMENT BLDG BUILDING DEPT FL FLOOR HNGR LOT PIER RM ROOM SLIP SPC SPACE STE SUITE ' +
    'TRLR UNIT #'
  ).split(' '),
)

const HOUSE_NUMBER = /^\d+[A-Z]?(?:-\d+[A-Z]?)?$/i
// A unit identifier holds a digit or is one letter, so "LOT RD" stays a name and a type.
const UNIT_ID = /^(?:[A-Z0-9-]*\d[A-Z0-9-]*|[A-Z])$/i
const ZIP = /^\d{5}(?:-\d{4})?$/

const isIn = (words: Set<string>, word: string | undefined): boolean =>
  word !== undefined && words.has(word.toUpperCase())

/**
 * Reads a street line such as the property service writes it ("88 N HARBOR RD", "48 O'HARA ST",
 * "300 LAKE VIEW DR W APT 4"), keeping each part's spelling; null without a house number and a
 * name. Text after a first comma may end with the ZIP code ("…, HALVERN, CA 00341").
 */
export function readStreetLine(text: string): StreetLineParts | null {
  const [line, ...rest] = text.split(',')
  const words = line.trim().split(/\s+/).filter(Boolean)
  const [number] = words
  if (number === undefined || !HOUSE_NUMBER.test(number)) return null
  words.shift()

  let zip = rest.at(-1)?.trim().split(/\s+/).at(-1)
  if (zip === undefined && words.length > 1 && ZIP.test(words.at(-1) ?? '')) zip = words.pop()
  if (zip !== undefined && !ZIP.test(zip)) zip = undefined

  let unitType: string | undefined
  let unit: string | undefined
  const glued = words.at(-1)?.match(/^#(.+)$/)
  if (glued && words.length > 1) {
    words.pop()
    unitType = '#'
    unit = glued[1]
  } else if (
    words.length > 2 &&
    isIn(UNIT_TYPES, words.at(-2)) &&
    UNIT_ID.test(words.at(-1) ?? '')
  ) {
    unit = words.pop()
    unitType = words.pop()
  }

  const suffix = words.length > 1 && isIn(DIRECTIONS, words.at(-1)) ? words.pop() : undefined
  // A type word is the type only at the end and with a name before it: "40 PARK AVE" is the
  // street PARK, "18 N PARK" the street N of type PARK.
  const type = words.length > 1 && isIn(TYPES, words.at(-1)) ? words.pop() : undefined
  const prefix = words.length > 1 && isIn(DIRECTIONS, words[0]) ? words.shift() : undefined
  if (words.length === 0) return null

  const parts: StreetLineParts = { number }
  if (prefix !== undefined) parts.prefix = prefix
  parts.street = words.join(' ')
  if (type !== undefined) parts.type = type
  if (suffix !== undefined) parts.suffix = suffix
  if (unitType !== undefined && unit !== undefined) Object.assign(parts, { unitType, unit })
  if (zip !== undefined) parts.zip = zip
  return parts
}
