// Prints the gzip size of the JavaScript and CSS that "/" loads on its first paint, and of the
// JavaScript that "/dide" loads before its first paint (a returning resident, cold cache, as a
// browser loads it from the built site), and fails when either is over budget. Builds the site
// only when there is no build yet.
// With --breakdown it builds with source maps into a folder of its own and also prints the
// minified bytes of that JavaScript per package (app code per folder of src/).
// Usage: npm run size [-- [--breakdown] [<build folder>]]
import { execSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { preview } from 'vite'
import { findChromium } from './benchmarkSite.mjs'
import { DASHBOARD_FIRST_LOAD_JS_BUDGET, measureDashboardFirstLoad } from './dashboardLoad.mjs'
import { FIRST_LOAD_JS_BUDGET, measureFirstLoad } from './firstLoad.mjs'

const args = process.argv.slice(2)
const breakdown = args.includes('--breakdown')
const folderArg = args.find((arg) => !arg.startsWith('--'))
const scratch = breakdown && !folderArg ? mkdtempSync(join(tmpdir(), 'size-')) : undefined
const distDir = resolve(folderArg ?? scratch ?? 'dist')
if (breakdown || !existsSync(join(distDir, 'index.html'))) {
  const sourcemap = breakdown ? ' --sourcemap' : ''
  execSync(`npx vite build --outDir ${JSON.stringify(distDir)} --emptyOutDir${sourcemap}`, {
    stdio: 'inherit',
  })
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
const { js, css, jsGzip, cssGzip } = measureFirstLoad(distDir)
for (const [kind, files] of [
  ['JS', js],
  ['CSS', css],
]) {
  for (const file of files)
    console.log(`${kind.padEnd(4)}${kb(file.gzip).padStart(10)}  ${file.file}`)
}

if (breakdown) {
  const owners = new Map()
  for (const file of js) {
    const mapFile = join(distDir, `${file.file}.map`)
    if (!existsSync(mapFile)) continue
    const code = readFileSync(join(distDir, file.file), 'utf8')
    for (const [owner, bytes] of bytesPerSource(code, JSON.parse(readFileSync(mapFile, 'utf8'))))
      owners.set(owner, (owners.get(owner) ?? 0) + bytes)
  }
  const total = [...owners.values()].reduce((sum, bytes) => sum + bytes, 0)
  console.log(`\nMinified bytes of "/" by origin (${kb(total)} in all):`)
  for (const [owner, bytes] of [...owners].sort((a, b) => b[1] - a[1])) {
    if (bytes < 512) continue
    console.log(`${kb(bytes).padStart(10)}  ${owner}`)
  }
}

const dashboard = await measureDashboard(distDir)
console.log('\nBefore "/dide" paints:')
for (const file of dashboard.js) console.log(`JS  ${kb(file.gzip).padStart(10)}  ${file.file}`)

console.log(`\nJavaScript of "/":     ${kb(jsGzip)} gzip (budget ${kb(FIRST_LOAD_JS_BUDGET)})`)
console.log(`CSS of "/":            ${kb(cssGzip)} gzip`)
console.log(
  `JavaScript of "/dide": ${kb(dashboard.jsGzip)} gzip (budget ${kb(DASHBOARD_FIRST_LOAD_JS_BUDGET)})`,
)
if (scratch) rmSync(scratch, { recursive: true, force: true })
let overBudget = false
for (const [page, size, budget] of [
  ['/', jsGzip, FIRST_LOAD_JS_BUDGET],
  ['/dide', dashboard.jsGzip, DASHBOARD_FIRST_LOAD_JS_BUDGET],
]) {
  if (size <= budget) continue
  console.error(`"${page}" is over budget by ${kb(size - budget)}.`)
  overBudget = true
}
if (overBudget) process.exit(1)

/** Serves the build with the demo back-end and opens "/dide" in the machine's chromium. */
async function measureDashboard(folder) {
  const server = await preview({
    logLevel: 'warn',
    build: { outDir: folder },
    preview: { host: '127.0.0.1', port: 0 },
  })
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    return await measureDashboardFirstLoad(browser, server.resolvedUrls.local[0], folder)
  } finally {
    await browser.close()
    await server.close()
  }
}
