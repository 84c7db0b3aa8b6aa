/*
 * Pins the thresholds of the marker picture, above all the counts that contradict each other.
 */
import { describe, expect, it } from 'vitest'
import { chooseParkingIcon, PARKING_ICONS } from './chooseParkingIcon'

describe('chooseParkingIcon', () => {
  // Occupancy comes from the occupied and total counts; the free count matters only when negative.
  // So 149 of 200 is 74.5, above 74 and near, while 101 of 100 is near with 0 free but full with
  // -1.
  it.each([
    ['74 of 100', 100, 74, 26, 'default'],
    ['75 of 100', 100, 75, 25, 'near'],
    ['149 of 200 (74.5 %)', 200, 149, 51, 'near'],
    ['100 of 100', 100, 100, 0, 'full'],
    ['101 of 100 with none free', 100, 101, 0, 'near'],
    ['90 of 100 with none free', 100, 90, 0, 'near'],
    ['0 of 0', 0, 0, 0, 'full'],
    ['a negative total', -5, 0, 0, 'full'],
    ['a negative occupied count', 80, -4, 84, 'full'],
    ['a negative free count', 100, 20, -1, 'full'],
    ['101 of 100 counted as -1 free', 100, 101, -1, 'full'],
    ['an empty garage', 100, 0, 100, 'default'],
    ['1 of 3 (33.3 %)', 3, 1, 2, 'default'],
  ] as const)('%s gives the %s picture', (_case, totalSpaces, occupiedSpaces, freeSpaces, icon) => {
    expect(chooseParkingIcon({ totalSpaces, occupiedSpaces, freeSpaces })).toBe(PARKING_ICONS[icon])
  })

  it('has three different pictures', () => {
    expect(new Set(Object.values(PARKING_ICONS)).size).toBe(3)
  })
})
