/*
 * Checks that each server sentence lands at the one part of the form it concerns.
 */
import { expect, it } from 'vitest'
import { errorPlaces } from './errorPlaces'

it.each([
  ['attribute[BIN] is required: Which bin was missed?', 'attribute:BIN'],
  ['attribute[OTHER] is required', 'send'],
  ['The location (lat, long) is outside the city of Halvern.', 'place'],
  ['The email address is not valid.', 'contact'],
  ['The description is longer than 4000 characters.', 'description'],
  ['This service does not take media uploads.', 'photo'],
  ['The service_code is not a service of Halvern.', 'kind'],
  ['The api_key is missing or not valid.', 'send'],
])('"%s" is shown beside %s', (description, place) => {
  // Only BIN is passed as a known code, so the sentence about OTHER matches nothing and ends at
  // 'send'.
  expect(errorPlaces([{ code: '400', description }], ['BIN'])).toEqual({ [place]: [description] })
})
