/*
 * Checks the size arithmetic and the data-address decoding on their own, with no canvas or bitmap
 * involved.
 */
import { describe, expect, it } from 'vitest'
import { dataUrlToBlob, fittedSize } from './photo'

describe('a photo on its way out', () => {
  // For 10000 × 3 the scale is 0.16, so the height comes to 0.48, rounds to 0 and is raised to 1.
  it.each([
    [4032, 3024, { width: 1600, height: 1200 }],
    [3024, 4032, { width: 1200, height: 1600 }],
    [1600, 900, { width: 1600, height: 900 }],
    [800, 600, { width: 800, height: 600 }],
    [10000, 3, { width: 1600, height: 1 }],
  ])('of %i × %i px is sent at %o', (width, height, size) => {
    expect(fittedSize(width, height)).toEqual(size)
  })

  it('from the camera is read from its data address', async () => {
    const blob = dataUrlToBlob('data:image/jpeg;base64,/9j/4AAQ')
    expect(blob.type).toBe('image/jpeg')
    // Eight base64 characters without padding decode to six bytes.
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([
      0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10,
    ])
    expect(() => dataUrlToBlob('https://example.invalid/photo.jpg')).toThrow()
  })
})
