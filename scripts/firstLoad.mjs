import { readFileSync } from 'node:fs'
import { join, posix } from 'node:path'
import { gzipSync } from 'node:zlib'

export const FIRST_LOAD_JS_BUDGET = 100 * 1024

const attr = (tag, name) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1]

/** The scripts and style sheets the host page asks for before anything is drawn. */
export function pageAssets(html) {
  const scripts = []
  const styles = []
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    if (/^<script/i.test(tag)) {
      const src = attr(tag, 'src')
      if (src && /type\s*=\s*["']module["']/i.test(tag)) scripts.push(src)
    } else {
      const rel = (attr(tag, 'rel') ?? '').toLowerCase()
      const href = attr(tag, 'href')
      if (!href) continue
      if (rel === 'modulepreload') scripts.push(href)
      if (rel === 'stylesheet') styles.push(href)
    }
  }
  return { scripts, styles }
}

// Static imports and re-exports only: `import(...)` chunks load later, on first use.
export function staticImports(code) {
  const found = new Set()
  const patterns = [
    /\bimport\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+)["']/g,
    /\bexport\s*(?:\*|\{[^}]*\})\s*from\s*["']([^"']+)["']/g,
  ]
  for (const pattern of patterns) for (const match of code.matchAll(pattern)) found.add(match[1])
  return [...found]
}

const isLocal = (address) => !/^(?:[a-z]+:)?\/\//i.test(address)

/**
 * Measures what "/" loads on its first paint in a built site: the entry scripts with
 * everything they import statically, the preloaded modules and the style sheets.
 */
export function measureFirstLoad(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
  const { scripts, styles } = pageAssets(html)
  const seen = new Map()
  const toPath = (address, from = '/') =>
    address.startsWith('/') ? posix.normalize(address) : posix.join(posix.dirname(from), address)
  const visit = (sitePath) => {
    if (seen.has(sitePath)) return
    const code = readFileSync(join(distDir, sitePath), 'utf8')
    seen.set(sitePath, code)
    for (const next of staticImports(code)) if (isLocal(next)) visit(toPath(next, sitePath))
  }
  for (const address of scripts.filter(isLocal)) visit(toPath(address.split('?')[0]))
  const gzip = (text) => gzipSync(text, { level: 9 }).length
  const js = [...seen].map(([file, code]) => ({ file, bytes: code.length, gzip: gzip(code) }))
  const css = styles.filter(isLocal).map((address) => {
    const file = toPath(address.split('?')[0])
    const code = readFileSync(join(distDir, file), 'utf8')
    return { file, bytes: code.length, gzip: gzip(code) }
  })
  const total = (files) => files.reduce((sum, f) => sum + f.gzip, 0)
  return { js, css, jsGzip: total(js), cssGzip: total(css) }
}
