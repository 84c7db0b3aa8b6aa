import type { PropertyDetails, Shelter } from '@/property/propertyDetails'

/**
 * Readers of the parcel record. The back-end promises every field, but a record with missing or
 * null fields must still draw: a missing text reads as empty text, a missing list as empty.
 */
export type ParcelRecord = Partial<Record<keyof PropertyDetails, unknown>>

export function fieldText(details: ParcelRecord, field: keyof PropertyDetails): string {
  const value = details[field]
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

export function fieldNumber(
  details: ParcelRecord,
  field: keyof PropertyDetails,
): number | undefined {
  const value = details[field]
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value)
  return undefined
}

export function shelterList(details: ParcelRecord): Shelter[] {
  const list = details.shelters
  if (!Array.isArray(list)) return []
  return list.filter((entry): entry is Shelter => typeof entry === 'object' && entry !== null)
}

/** None of the values is empty text, absent or null. */
export function checkForValidFacility(values: unknown[]): boolean {
  return values.every((value) => value !== '' && value !== undefined && value !== null)
}

const anyNotEmpty = (details: ParcelRecord, fields: (keyof PropertyDetails)[]): boolean =>
  fields.some((field) => fieldText(details, field) !== '')

export function hasGarbageCollection(details: ParcelRecord): boolean {
  const value = details.garbageCollection
  return value === true || value === 'true' || value === 1
}

export function checkForClosestFacility(details: ParcelRecord): boolean {
  return anyNotEmpty(details, [
    'closestLibrary',
    'closestRecCenter',
    'closestPark',
    'closestPoliceStation',
    'closestFireStation',
  ])
}

export function checkForEmergencyPreparedness(details: ParcelRecord): boolean {
  return fieldText(details, 'evacuationZone') !== '' || shelterList(details).length > 0
}

export function checkForPropertyInfo(details: ParcelRecord): boolean {
  return anyNotEmpty(details, [
    'aicuzZone',
    'districtNum',
    'district',
    'gpin',
    'totalValue',
    'watershed',
  ])
}

export function checkForVotingInfo(details: ParcelRecord): boolean {
  return anyNotEmpty(details, [
    'precinctName',
    'votingPrecinct',
    'electionDistrictNo',
    'electionDistrictName',
    'houseDistrict',
    'senateDistrict',
    'pollingLocation',
  ])
}

/** "{closestShelter} is {closestShelterDistance} miles away." */
export function shelterText(shelter: Shelter): string {
  const name = typeof shelter.closestShelter === 'string' ? shelter.closestShelter : ''
  const distance = shelter.closestShelterDistance ?? ''
  return `${name} is ${String(distance)} miles away.`
}

/**
 * The name under which a facility entry shows its matched place record, or empty text when the
 * entry is not shown or shows the unmatched form.
 */
export function matchedPlaceName(facilityName: unknown, place: unknown): string {
  if (!checkForValidFacility([facilityName])) return ''
  const name =
    typeof place === 'object' && place !== null ? (place as { name?: unknown }).name : undefined
  return typeof name === 'string' ? name : ''
}
