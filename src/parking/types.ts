/** One parking garage or lot with its latest counts. */
export type ParkingRecord = {
  id: string | number
  name: string
  address: string
  type: string
  latitude: number
  longitude: number
  totalSpaces: number
  occupiedSpaces: number
  freeSpaces: number
  lastUpdated: string
}
