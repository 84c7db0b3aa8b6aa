/** One nearby shelter of a parcel, nearest first in `PropertyDetails.shelters`. */
export type Shelter = {
  closestShelter: string
  closestShelterDistance: number
}

/** The parcel record of the property service, kept as `details` in the `home` module. */
export type PropertyDetails = {
  gpin: string
  situsStreet: string
  zip: string
  latitude: number
  longitude: number
  garbageCollection: boolean
  wasteCollectionDay: string
  nextRecyclingDate: string
  closestLibrary: string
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
  shelters: Shelter[]
  aicuzZone: string
  districtNum: string
  district: string
  mapbookLink: string
  totalValue: string
  watershed: string
  precinctName: string
  votingPrecinct: string
  electionDistrictNo: string
  electionDistrictName: string
  houseDistrict: string
  senateDistrict: string
  pollingLocation: string
}

/** One library, recreation centre or park of the app back-end; stored as received. */
export type NearbyPlace = {
  name: string
  address: string
  phone: string
  [field: string]: unknown
}

/** `details` of the `home` module: the parcel record, or empty text before a parcel is known. */
export type HomeDetails = PropertyDetails | ''

/** Whether `details` holds a parcel record (anything but the initial empty text or a non-record). */
export function hasParcel(details: unknown): details is PropertyDetails {
  return typeof details === 'object' && details !== null && !Array.isArray(details)
}
