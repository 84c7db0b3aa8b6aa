/*
 * Checks that the tile template has a single slash before `tile`, encodes the token, and carries
 * no query when the token is empty.
 */
import { expect, it } from 'vitest'
import { arcgisTileUrl } from './mapCode'

// A bare `+` in a query is commonly read as a space, hence `%2B` in the second case.
it.each([
  [
    'https://tiles.example/MapServer',
    'abc',
    'https://tiles.example/MapServer/tile/{z}/{y}/{x}?token=abc',
  ],
  [
    'https://tiles.example/MapServer/',
    'a+b/c=',
    'https://tiles.example/MapServer/tile/{z}/{y}/{x}?token=a%2Bb%2Fc%3D',
  ],
  ['/demo-api/tiles/MapServer', '', '/demo-api/tiles/MapServer/tile/{z}/{y}/{x}'],
])('the tiles of %s with the token %j', (service, token, expected) => {
  expect(arcgisTileUrl(service, token)).toBe(expected)
})
