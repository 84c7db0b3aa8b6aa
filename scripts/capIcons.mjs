// Draws the phone shells' launcher icons and splash pictures from the web icon, so the three
// builds show one picture. Run it after the web icon changes: node scripts/capIcons.mjs
// Only Node's own zlib: 8-bit RGB or RGBA PNGs without interlacing are read, RGB(A) PNGs written.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync, inflateSync } from 'node:zlib'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
// The maskable web icon: full-bleed background, the picture inside the central safe circle.
const SOURCE = join(root, 'web/public/img/icons/android-chrome-maskable-512x512.png')
const ANDROID_RES = join(root, 'android/app/src/main/res')
const IOS_ASSETS = join(root, 'ios/App/App/Assets.xcassets')

/**
 * One CRC-32 remainder per byte value, from eight shift steps with the reflected polynomial. For
 * 128, seven shifts leave 1 and the eighth yields 0xedb88320; `>>> 0` makes the signed XOR result
 * unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

/**
 * The closing `>>> 0` matters to `chunk`: XOR yields a signed number, and writeUInt32BE throws on
 * negative ones.
 */
function crc32(bytes) {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/** @returns {{ width: number, height: number, rgba: Uint8Array }} */
export function decodePng(buffer) {
  // Chunks begin right after the 8-byte PNG signature.
  let offset = 8
  let width = 0
  let height = 0
  let channels = 0
  const data = []
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset)
    const type = buffer.toString('ascii', offset + 4, offset + 8)
    const body = buffer.subarray(offset + 8, offset + 8 + length)
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      // The two holes skip the compression and filter method bytes, which lie between colour type
      // and interlace.
      const [depth, colour, , , interlace] = body.subarray(8)
      if (depth !== 8 || (colour !== 6 && colour !== 2) || interlace !== 0) {
        throw new Error('only 8-bit RGB or RGBA PNGs without interlacing are read')
      }
      channels = colour === 6 ? 4 : 3
    } else if (type === 'IDAT') data.push(body)
    else if (type === 'IEND') break
    // `length` counts the body only; the other 12 bytes are length, type and CRC. A 13-byte IHDR
    // at 8 therefore puts the next chunk at 33.
    offset += 12 + length
  }
  // The IDAT bodies are pieces of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data))
  const stride = width * channels
  const pixels = new Uint8Array(stride * height)
  for (let y = 0; y < height; y++) {
    // Each inflated row is one filter byte followed by `stride` data bytes, hence the `stride + 1`
    // steps.
    const filter = raw[y * (stride + 1)]
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    for (let x = 0; x < stride; x++) {
      // Neighbours come from `pixels`, already rebuilt, so rows must run top down and bytes left
      // to right. `left` is the same channel one pixel back; neighbours outside the picture count
      // as 0.
      const left = x >= channels ? pixels[y * stride + x - channels] : 0
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0
      const upLeft = y > 0 && x >= channels ? pixels[(y - 1) * stride + x - channels] : 0
      let predicted = 0
      if (filter === 1) predicted = left
      else if (filter === 2) predicted = up
      else if (filter === 3) predicted = (left + up) >> 1
      else if (filter === 4) {
        // Paeth picks the neighbour closest to `p`, with ties going to left, then up. Left 50, up
        // 60 and upLeft 20 give p = 90 and distances 40, 30 and 70, so up is chosen.
        const p = left + up - upLeft
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)]
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft
      }
      // Filtered bytes are differences modulo 256: 250 + 10 wraps to 4.
      pixels[y * stride + x] = (line[x] + predicted) & 0xff
    }
  }
  const rgba = new Uint8Array(width * height * 4)
  for (let i = 0; i < width * height; i++) {
    for (let c = 0; c < 3; c++) rgba[i * 4 + c] = pixels[i * channels + c]
    // RGB pictures become fully opaque, so the drawing functions can count on four bytes per
    // pixel.
    rgba[i * 4 + 3] = channels === 4 ? pixels[i * channels + 3] : 255
  }
  return { width, height, rgba }
}

/**
 * The CRC covers type and body but not the length field, which is why the first four bytes of
 * `head` are left out.
 */
function chunk(type, body) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(body.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0)
  return Buffer.concat([head, body, crc])
}

/** Writes RGBA pixels as PNG; `opaque` drops the alpha channel (iOS refuses icons with one). */
export function encodePng({ width, height, rgba }, opaque = false) {
  const channels = opaque ? 3 : 4
  const stride = width * channels
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 1 // Sub filter: flat colours shrink to almost nothing
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < channels; c++) {
        const at = y * (stride + 1) + 1 + x * channels + c
        const value = rgba[(y * width + x) * 4 + c]
        // Subtracts the unfiltered neighbour, since a decoder adds back the rebuilt one. 10 after
        // 20 is stored as 246, and 246 + 20 wraps to 10 again.
        const left = x > 0 ? rgba[(y * width + x - 1) * 4 + c] : 0
        raw[at] = (value - left) & 0xff
      }
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Bit depth 8, colour type 2 (RGB) or 6 (RGBA), then standard compression and filtering, no
  // interlacing.
  header.set([8, opaque ? 2 : 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** Area average when shrinking, bilinear when growing. */
export function resize(image, size) {
  const { width, height, rgba } = image
  const out = new Uint8Array(size * size * 4)
  // Source pixels per target pixel, taken from the width and used for both axes, so the picture
  // has to be square.
  const scale = width / size
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const sum = [0, 0, 0, 0]
      let weight = 0
      if (scale > 1) {
        for (let sy = Math.floor(y * scale); sy < Math.ceil((y + 1) * scale); sy++) {
          const wy = Math.min(sy + 1, (y + 1) * scale) - Math.max(sy, y * scale)
          for (let sx = Math.floor(x * scale); sx < Math.ceil((x + 1) * scale); sx++) {
            // The weight is the area of the source pixel that lies under the target pixel. From
            // 512 to 48 the scale is 10.67: target column 0 takes source columns 0 to 9 whole and
            // 0.67 of column 10, and column 1 takes the remaining 0.33.
            const w = wy * (Math.min(sx + 1, (x + 1) * scale) - Math.max(sx, x * scale))
            for (let c = 0; c < 4; c++) sum[c] += rgba[(sy * width + sx) * 4 + c] * w
            weight += w
          }
        }
      } else {
        // Maps pixel centre to pixel centre. From 512 to 1024, x = 1 lands on 0.25 and blends
        // columns 0 and 1 as 0.75 to 0.25; x = 0 lands on -0.25 and is clamped to the edge.
        const fx = Math.min(Math.max((x + 0.5) * scale - 0.5, 0), width - 1)
        const fy = Math.min(Math.max((y + 0.5) * scale - 0.5, 0), height - 1)
        const [x0, y0] = [Math.floor(fx), Math.floor(fy)]
        // On the last column or row the second neighbour is the edge pixel itself, which keeps
        // reads inside the picture.
        const [x1, y1] = [Math.min(x0 + 1, width - 1), Math.min(y0 + 1, height - 1)]
        for (const [sx, sy, w] of [
          [x0, y0, (1 - (fx - x0)) * (1 - (fy - y0))],
          [x1, y0, (fx - x0) * (1 - (fy - y0))],
          [x0, y1, (1 - (fx - x0)) * (fy - y0)],
          [x1, y1, (fx - x0) * (fy - y0)],
        ]) {
          for (let c = 0; c < 4; c++) sum[c] += rgba[(sy * width + sx) * 4 + c] * w
          weight += w
        }
      }
      for (let c = 0; c < 4; c++) out[(y * size + x) * 4 + c] = Math.round(sum[c] / weight)
    }
  }
  return { width: size, height: size, rgba: out }
}

/** Cuts the square to a circle with a soft one-pixel edge. */
export function round(image) {
  // Works on a copy, so the caller's square picture keeps its alpha.
  const rgba = Uint8Array.from(image.rgba)
  const r = image.width / 2
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      // Coverage falls from 1 to 0 as the pixel centre moves from half a pixel inside the radius
      // to half a pixel outside. At 48 px the corner lies 33.2 from the middle against a radius of
      // 24, so it gets 0.
      const inside = Math.min(Math.max(r - Math.hypot(x + 0.5 - r, y + 0.5 - r) + 0.5, 0), 1)
      rgba[(y * image.width + x) * 4 + 3] = Math.round(rgba[(y * image.width + x) * 4 + 3] * inside)
    }
  }
  return { ...image, rgba }
}

/** The icon, `share` of the shorter side, centred on the icon's own background colour. */
export function splash(icon, width, height, share = 0.3) {
  const rgba = new Uint8Array(width * height * 4)
  // The top left pixel stands for the whole background, so the icon has to be full-bleed there.
  const background = icon.rgba.subarray(0, 4)
  for (let i = 0; i < width * height; i++) rgba.set(background, i * 4)
  // For 480 by 320 and a share of 0.3 the picture is 96 px wide, placed at left 192 and top 112.
  const picture = resize(icon, Math.round(Math.min(width, height) * share))
  const left = Math.floor((width - picture.width) / 2)
  const top = Math.floor((height - picture.height) / 2)
  for (let y = 0; y < picture.height; y++) {
    const from = y * picture.width * 4
    // Copies whole rows, alpha included: the picture replaces the background and is not blended
    // with it.
    rgba.set(picture.rgba.subarray(from, from + picture.width * 4), ((top + y) * width + left) * 4)
  }
  return { width, height, rgba }
}

function write(path, png) {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, png)
  console.log(`${path.slice(root.length + 1)} (${png.length} bytes)`)
}

function main() {
  const icon = decodePng(readFileSync(SOURCE))
  // Launcher icons are 48 dp; adaptive foregrounds 108 dp, of which the launcher shows the middle.
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }
  // At hdpi, for example, the launcher icon is 72 px and the foreground 162 px.
  for (const [density, factor] of Object.entries(densities)) {
    const folder = join(ANDROID_RES, `mipmap-${density}`)
    const launcher = resize(icon, 48 * factor)
    write(join(folder, 'ic_launcher.png'), encodePng(launcher))
    write(join(folder, 'ic_launcher_round.png'), encodePng(round(launcher)))
    write(join(folder, 'ic_launcher_foreground.png'), encodePng(resize(icon, 108 * factor)))
  }
  const [red, green, blue] = icon.rgba
  // Padding keeps two digits per channel: 11 becomes 0B. It is the same corner pixel that `splash`
  // fills with, so launcher and splash backgrounds agree.
  const hex = [red, green, blue].map((c) => c.toString(16).padStart(2, '0').toUpperCase()).join('')
  writeFileSync(
    join(ANDROID_RES, 'values/ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">#${hex}</color>\n</resources>\n`,
  )
  // Android splash pictures: portrait and landscape per density, and the plain fallback.
  const splashSizes = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280] }
  Object.assign(splashSizes, { xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] })
  // Landscape only swaps the two sides. `splash` sizes the picture by the shorter one, so it is
  // equally large in both, 96 px at mdpi.
  for (const [density, [short, long]] of Object.entries(splashSizes)) {
    write(
      join(ANDROID_RES, `drawable-port-${density}/splash.png`),
      encodePng(splash(icon, short, long), true),
    )
    write(
      join(ANDROID_RES, `drawable-land-${density}/splash.png`),
      encodePng(splash(icon, long, short), true),
    )
  }
  write(join(ANDROID_RES, 'drawable/splash.png'), encodePng(splash(icon, 480, 320), true))
  // iOS: one 1024 px icon without alpha, and the square splash the launch screen scales.
  write(
    join(IOS_ASSETS, 'AppIcon.appiconset/AppIcon-512@2x.png'),
    encodePng(resize(icon, 1024), true),
  )
  // Encoded once, then written under three names with identical bytes.
  const iosSplash = encodePng(splash(icon, 2732, 2732, 0.2), true)
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    write(join(IOS_ASSETS, 'Splash.imageset', name), iosSplash)
  }
}

// Draws only when started as a script; importing the functions, as the tests do, writes nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) main()
