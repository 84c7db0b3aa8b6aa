import type { PropertyDetails, Shelter } from '@/property/propertyDetails'
import { fill } from '@/core/i18n/translate'
import type { PlaceRecord } from './dideModule'
import { dashboardMessages as m } from './messages'

// Readers of the parcel record, which the `home` module checks when it arrives.

/** None of the values is empty text, absent or null. */
export function checkForValidFacility(values: unknown[]): boolean {
  return values.every((value) => value !== '' && value !== undefined && value !== null)
}

const anyNotEmpty = (details: PropertyDetails, fields: (keyof PropertyDetails)[]): boolean =>
  fields.some((field) => details[field] !== '')

export function hasGarbageCollection(details: PropertyDetails): boolean {
  return details.garbageCollection
}

export function checkForClosestFacility(details: PropertyDetails): boolean {
  return anyNotEmpty(details, [
    'closestLibrary',
    'closestRecCenter',
    'closestPark',
    'closestPoliceStation',
    'closestFireStation',
  ])
}

export function checkForEmergencyPreparedness(details: PropertyDetails): boolean {
  return details.evacuationZone !== '' || details.shelters.length > 0
}

export function checkForPropertyInfo(details: PropertyDetails): boolean {
  return anyNotEmpty(details, [
    'aicuzZone',
    'districtNum',
    'district',
    'gpin',
    'totalValue',
    'watershed',
  ])
}

export function checkForVotingInfo(details: PropertyDetails): boolean {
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

/** "{closestShelter} is {closestShelterDistance} miles away.", in the app's language. */
export function shelterText(shelter: Shelter): string {
  return fill(m.shelterAway, {
    name: shelter.closestShelter,
    distance: shelter.closestShelterDistance ?? '',
  })
}

/**
 * The name under which a facility entry shows its matched place record, or empty text when the
 * entry is not shown or shows the unmatched form.
 */
export function matchedPlaceName(facilityName: string, place: PlaceRecord): string {
  if (!checkForValidFacility([facilityName])) return ''
  return 'name' in place ? place.name : ''
}
