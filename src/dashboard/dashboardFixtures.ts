/*
 * Sample data shared by the dashboard's tests. The parcel's nearby places carry the same names as
 * the place records below, so a lookup by name from the default parcel finds them. Builders return
 * a new object on each call, with given fields laid over the defaults one level deep: passing
 * shelters replaces the whole list. The place records are single shared objects, so a test must
 * not change them.
 */
import type { PropertyDetails } from '@/property/propertyDetails'
import type { SiteAlert } from './alertsModule'

// Imported by tests only: a whole parcel record of the invented city, and its nearby places.

export const parcel = (fields: Partial<PropertyDetails> = {}): PropertyDetails => ({
  gpin: '1480-23-9911',
  situsStreet: '120 Harbor Way',
  zip: '90001',
  latitude: 32.14,
  longitude: -126.62,
  garbageCollection: true,
  wasteCollectionDay: 'Thursday',
  nextRecyclingDate: 'Thursday, December 31, 2026',
  closestLibrary: 'Oak Grove Area Library',
  closestLibraryDistance: 1.2,
  closestRecCenter: 'Bayside Recreation Center',
  closestRecCenterDistance: 2.5,
  closestPark: 'Elm Park',
  closestParkDistance: 0.4,
  closestPoliceStation: 'Third Precinct',
  closestPoliceStationDistance: 3,
  closestFireStation: 'Station 9',
  closestFireStationDistance: 1,
  evacuationZone: 'B',
  shelters: [
    { closestShelter: 'North High School', closestShelterDistance: 2.1 },
    { closestShelter: 'East Middle School', closestShelterDistance: 3.4 },
    { closestShelter: 'Far Away Hall', closestShelterDistance: 9 },
  ],
  aicuzZone: 'APZ 1',
  districtNum: '4',
  district: 'Harbor',
  mapbookLink: 'https://maps.halvern.example/book/1480',
  totalValue: '$412,300',
  watershed: 'Bay',
  precinctName: 'Harbor',
  votingPrecinct: '0412',
  electionDistrictNo: '2',
  electionDistrictName: 'Coast',
  houseDistrict: '81',
  senateDistrict: '7',
  pollingLocation: 'Harbor Library',
  ...fields,
})

/**
 * The lookup drops "Library" from the parcel's closestLibrary and searches for "Oak Grove Area",
 * which this name contains.
 */
export const oakGroveLibrary = {
  name: 'Oak Grove Area Library',
  address: '2 Oak Ave',
  phone: '555-0101',
}
export const elmPark = { name: 'Elm Park', address: '9 Elm St', phone: '' }
/**
 * Found by "Bayside", which is what remains of the parcel's closestRecCenter without "Recreation
 * Center".
 */
export const baysideCenter = {
  name: 'Bayside Recreation Center',
  address: '4 Bay Rd',
  phone: '555-0102',
}

/** A site-wide alert of the back-end, with the id the address card counts by. */
export const siteAlert = (GUID: string): SiteAlert => ({
  GUID,
  Title: 't',
  Description: '',
  IconId: '',
  IconName: '',
  IconImage: '',
  Level: 'Red',
})
