// Prints the gzip size of the JavaScript and CSS that "/" loads on its first paint, and fails
// when the JavaScript is over budget. Builds the site only when there is no build yet.
// Usage: npm run size [-- <build folder>]
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { FIRST_LOAD_JS_BUDGET, measureFirstLoad } from './firstLoad.mjs'

const distDir = resolve(process.argv[2] ?? 'dist')
if (!existsSync(join(distDir, 'index.html'))) {
  execSync(`npx vite build --outDir ${JSON.stringify(distDir)}`, { stdio: 'inherit' })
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
console.log(`\nJavaScript of "/": ${kb(jsGzip)} gzip (budget ${kb(FIRST_LOAD_JS_BUDGET)})`)
console.log(`CSS of "/":        ${kb(cssGzip)} gzip`)
if (jsGzip > FIRST_LOAD_JS_BUDGET) {
  console.error(`Over budget by ${kb(jsGzip - FIRST_LOAD_JS_BUDGET)}.`)
  process.exit(1)
}
