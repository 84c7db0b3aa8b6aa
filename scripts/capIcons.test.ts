import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { decodePng, encodePng, resize, round, splash, type Image } from './capIcons.mjs'

const WEB_ICON = join(
  dirname(fileURLToPath(import.meta.url)),
  '../web/public/img/icons/android-chrome-maskable-512x512.png',
)
const pixel = ({ width, rgba }: Image, x: number, y: number) =>
  Array.from(rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + 4))

// A small picture with every kind of neighbour, so each PNG row filter has work to undo.
function noise(width: number, height: number): Image {
  const rgba = new Uint8Array(width * height * 4)
  let seed = 7
  for (let i = 0; i < rgba.length; i++) rgba[i] = seed = (seed * 73 + 41) % 256
  return { width, height, rgba }
}

describe('the icon drawing', () => {
  it('reads back what it writes, with and without alpha', () => {
    const image = noise(9, 5)
    expect(decodePng(encodePng(image))).toEqual(image)
    const opaque = decodePng(encodePng(image, true))
    expect(pixel(opaque, 3, 2)).toEqual([...pixel(image, 3, 2).slice(0, 3), 255])
  })

  it('undoes the Average and Paeth row filters of other encoders', () => {
    // 2 by 2 pixels written elsewhere: the first row Average-filtered, the second Paeth-filtered,
    // where the last pixel's red predicts from the pixel above and to the left.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAGklEQVR4nGO2EZH7r2Hk2MDyzciG4akIFwMAL+EE97T2/G8AAAAASUVORK5CYII=',
      'base64',
    )
    const image = decodePng(png)
    expect([0, 1, 2, 3].map((i) => pixel(image, i % 2, Math.floor(i / 2)))).toEqual([
      [60, 20, 30, 255],
      [70, 60, 80, 255],
      [50, 70, 90, 255],
      [33, 90, 100, 255],
    ])
  })

  it('reads the web icon', () => {
    const icon = decodePng(readFileSync(WEB_ICON))
    expect([icon.width, icon.height]).toEqual([512, 512])
    // Background blue in the corner, the white hill near the bottom left of the middle.
    expect(pixel(icon, 0, 0)).toEqual([0x0b, 0x3d, 0x91, 255])
    expect(pixel(icon, 180, 370)).toEqual([255, 255, 255, 255])
  })

  it.each([48, 1024])('scales the icon to %i px without changing its flat colours', (size) => {
    const icon = decodePng(readFileSync(WEB_ICON))
    const scaled = resize(icon, size)
    expect([scaled.width, scaled.height]).toEqual([size, size])
    expect(pixel(scaled, 0, 0)).toEqual(pixel(icon, 0, 0))
    expect(pixel(scaled, size - 1, size - 1)).toEqual(pixel(icon, 511, 511))
  })

  it('cuts the round icon to a circle and centres the splash picture', () => {
    const icon = resize(decodePng(readFileSync(WEB_ICON)), 48)
    const circle = round(icon)
    expect(pixel(circle, 0, 0)[3]).toBe(0)
    expect(pixel(circle, 24, 24)).toEqual(pixel(icon, 24, 24))
    const picture = splash(icon, 40, 20, 0.5)
    expect(pixel(picture, 0, 0)).toEqual(pixel(icon, 0, 0))
    expect(pixel(picture, 20, 10)).toEqual(pixel(resize(icon, 10), 5, 5))
  })
})
