/*
 * Builds the real site once into a temporary folder, then compares the precache list inside the
 * generated worker with the files on disk. The setup hook fills the shared folder, file list,
 * worker text and entries in that order, and the tests of the first group only read them. The last
 * group stands apart: it runs a deliberately broken build in its own folder to see which error
 * comes out.
 */
import { createHash } from 'node:crypto'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative, resolve, sep } from 'node:path'
import { build } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { HASHED_NAME, offlineCache } from './offlineCache.ts'

type Entry = { url: string; revision: string | null }

// Tests run from the project's root folder.
const configFile = resolve('vite.config.ts')
let outDir = ''
let files: string[] = []
let worker = ''
let entries: Entry[] = []

/**
 * Paths come out relative to outDir with forward slashes on every platform, as the worker's
 * addresses are written, so outDir must be set before the first call.
 */
function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) =>
    item.isDirectory()
      ? walk(join(dir, item.name))
      : [relative(outDir, join(dir, item.name)).split(sep).join('/')],
  )
}

// The precache list as the built worker carries it (minified or not).
function precacheList(code: string): Entry[] {
  // Both forms a revision can take, null or a double-quoted string, are valid JSON, so JSON.parse
  // turns them into null or the bare digest.
  const list = [
    ...code.matchAll(/\{\s*"?url"?\s*:\s*"([^"]+)"\s*,\s*"?revision"?\s*:\s*(null|"[^"]*")\s*\}/g),
  ].map(([, url, revision]) => ({ url, revision: JSON.parse(revision) as string | null }))
  // Every entry of the list has been read.
  expect(list).toHaveLength(code.match(/"?url"?\s*:/g)?.length ?? 0)
  return list
}

/**
 * Hashes the raw bytes on disk, giving 32 lower-case hex digits to compare with a revision.
 */
const md5 = (file: string) =>
  createHash('md5')
    .update(readFileSync(join(outDir, file)))
    .digest('hex')

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'offline-cache-'))
  // With source maps, so that leaving them out is seen on real files.
  await build({
    configFile,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, sourcemap: true },
  })
  files = walk(outDir)
  worker = readFileSync(join(outDir, 'service-worker.js'), 'utf8')
  entries = precacheList(worker)
}, 120_000)

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true })
})

describe('precache list of the built site', () => {
  // Repeats by hand the exclusions set in offlineCache's globIgnores; a pattern changed there
  // needs the same change here.
  const leftOut = (file: string) =>
    file === 'service-worker.js' ||
    /^workbox-[0-9a-f]+\.js$/.test(file) ||
    file.endsWith('.map') ||
    file === 'favicon.ico' ||
    file.startsWith('img/icons/') ||
    file === '_headers' ||
    file === 'licenses.txt'

  it('lists every built file once, except the worker, its library, maps, favicon, icons and host files', () => {
    const urls = entries.map((entry) => entry.url)
    expect(new Set(urls).size).toBe(urls.length)
    expect([...urls].sort()).toEqual(files.filter((file) => !leftOut(file)).sort())
  })

  // The comparison above would also hold if the build made none of these files, so their presence
  // is checked first.
  it('really leaves files out: the build has maps, a favicon, icons and the worker library', () => {
    const urls = new Set(entries.map((entry) => entry.url))
    const omitted = files.filter(leftOut)
    expect(omitted).toEqual(
      expect.arrayContaining([
        'favicon.ico',
        'service-worker.js',
        'img/icons/android-chrome-192x192.png',
        '_headers',
        'licenses.txt',
        expect.stringMatching(/^js\/index\.[0-9a-f]{8}\.js\.map$/),
        expect.stringMatching(/^workbox-[0-9a-f]+\.js$/),
      ]),
    )
    expect(omitted.filter((file) => urls.has(file))).toEqual([])
  })

  it('serves the parking markers under their fixed names only, and leaves them out', () => {
    const markers = ['default', 'near', 'full'].map((kind) => `img/icons/parking_${kind}.svg`)
    expect(files).toEqual(expect.arrayContaining(markers))
    // Another name containing "parking_", such as a copy with a content hash, would show that the
    // bundler emitted a marker a second time.
    expect(files.filter((file) => file.includes('parking_') && !markers.includes(file))).toEqual([])
    expect(entries.filter((entry) => entry.url.includes('parking_'))).toEqual([])
  })

  it.each(['index.html', 'manifest.json', 'robots.txt', 'sitemap.xml', 'img/hv-logo.png'])(
    'names the fixed file %s with a digest of its content',
    (url) => {
      const entry = entries.find((e) => e.url === url)
      expect(entry?.revision).toMatch(/^[0-9a-f]{32}$/)
      expect(entry?.revision).toBe(md5(url))
    },
  )

  it('gives hashed names no revision and every other name the digest of its content', () => {
    const hashed = entries.filter((entry) => HASHED_NAME.test(entry.url))
    // Without a minimum, the next check would pass on an empty list, since every() is true there.
    expect(hashed.length).toBeGreaterThan(20)
    expect(hashed.every((entry) => entry.revision === null)).toBe(true)
    for (const entry of entries.filter((e) => !HASHED_NAME.test(e.url)))
      expect(entry).toEqual({ url: entry.url, revision: md5(entry.url) })
  })

  it('lists the chat page with a digest when the build has one', () => {
    const chat = entries.find((entry) => entry.url === 'library-chat.html')
    // With no chat page both sides are null; with one, a missing entry or a null revision fails
    // against the digest.
    expect(chat?.revision ?? null).toBe(
      existsSync(join(outDir, 'library-chat.html')) ? md5('library-chat.html') : null,
    )
  })

  it('loads its caching library from the built file beside it', () => {
    const library = /["']\.\/(workbox-[0-9a-f]+)["']/.exec(worker)?.[1]
    // If the pattern finds nothing, library is undefined and becomes the value under test, so the
    // check fails instead of searching for "undefined.js".
    expect(library && files).toContain(`${library}.js`)
  })
})

describe('a failed build', () => {
  it('reports its own error, not one about writing the worker into the empty folder', async () => {
    const root = mkdtempSync(join(tmpdir(), 'offline-cache-broken-'))
    // The page's only script does not exist, so the build fails while resolving it.
    writeFileSync(
      join(root, 'index.html'),
      '<!doctype html><script type="module" src="./missing.ts"></script>',
    )
    try {
      // A rejection is turned into a value to inspect; a build that wrongly succeeds yields
      // undefined, which the first expectation below rejects.
      const failure: unknown = await build({
        root,
        configFile: false,
        logLevel: 'silent',
        plugins: [offlineCache()],
        build: { outDir: join(root, 'out'), emptyOutDir: true },
      }).then(
        () => undefined,
        (error: unknown) => error,
      )
      expect(String(failure)).toMatch(/missing\.ts/)
      expect(String(failure)).not.toMatch(/precaching/)
      expect(existsSync(join(root, 'out', 'service-worker.js'))).toBe(false)
    } finally {
      rmSync(root, { recursive: true, force: true })
    }
  })
})
