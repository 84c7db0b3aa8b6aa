// What the benchmark scripts share: the built site with the demo back-end on a local port, and
// the machine's chromium (PATH or CHROMIUM_PATH). Nothing leaves this machine.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { delimiter, join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { preview } from 'vite'

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter))
    for (const name of ['chromium', 'chromium-browser', 'google-chrome'])
      if (existsSync(join(dir, name))) return join(dir, name)
  return undefined
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/**
 * Builds the site into `outDir` unless it holds a build, serves it with the demo back-end on
 * `port` and starts chromium. `close` stops both.
 */
/**
 * One invented parking record of the benchmarks' large answers; `shift` changes the counts the
 * way a later answer does.
 */
export function benchmarkParkingRecord(index, lastUpdated, shift = 0) {
  const totalSpaces = 50 + (index % 7) * 40
  const occupiedSpaces = (index * 13 + shift) % (totalSpaces + 1)
  return {
    id: index + 1,
    name: `Benchmark Lot ${index + 1}`,
    address: `${100 + index} Strand Way`,
    type: index % 3 === 0 ? 'Garage' : 'Lot',
    latitude: 32.02 + Math.floor(index / 25) * 0.012,
    longitude: -126.77 + (index % 25) * 0.012,
    totalSpaces,
    occupiedSpaces,
    freeSpaces: totalSpaces - occupiedSpaces,
    lastUpdated,
  }
}

export async function openBenchmarkSite(outDir, port) {
  const folder = resolve(outDir)
  if (!existsSync(join(folder, 'index.html')))
    execSync(`npx vite build --outDir ${JSON.stringify(folder)} --emptyOutDir`, {
      stdio: 'inherit',
    })
  const server = await preview({
    preview: { host: '127.0.0.1', port, strictPort: true },
    build: { outDir: folder },
  })
  const browser = await chromium.launch({
    executablePath: findChromium(),
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  const close = async () => {
    await browser.close()
    await new Promise((done) => server.httpServer.close(done))
  }
  return { base: `http://127.0.0.1:${port}`, browser, close }
}
