/*
 * Checks the sitemap text, the app-store meta entries, the hooks of the web files plugin and the
 * first-load measurement, all without running a Vite build. The sitemap is generated from the
 * app's route table and picked apart with regular expressions, the plugin's hooks are called by
 * hand, and the measurement reads small made-up sites written to temporary folders.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { measureFirstLoad, staticImports } from './firstLoad.mjs'
import { appStoreMetaTags, sitemapXml } from './sitemap.ts'
import { webFiles } from './webFiles.ts'

describe('sitemap', () => {
  // The trailing slash is deliberate: sitemapXml strips it, otherwise the addresses would read
  // "example//dide".
  const xml = sitemapXml('https://app.halvern.example/')
  const entries = [...xml.matchAll(/<url>([\s\S]*?)<\/url>/g)].map(([, body]) => ({
    loc: /<loc>(.*)<\/loc>/.exec(body)?.[1],
    priority: /<priority>(.*)<\/priority>/.exec(body)?.[1],
    changefreq: /<changefreq>(.*)<\/changefreq>/.exec(body)?.[1],
    lastmod: /<lastmod>(.*)<\/lastmod>/.exec(body)?.[1],
  }))

  it('lists exactly the eleven screens with their priorities under the web address', () => {
    // The order counts as well, so moving a screen in the route table's listing fails this test.
    // Priorities are compared as text: a numeric 1.0 would be printed as "1".
    expect(entries.map(({ loc, priority }) => [loc, priority])).toEqual([
      ['https://app.halvern.example/', '0.8'],
      ['https://app.halvern.example/dide', '1.0'],
      ['https://app.halvern.example/events', '0.5'],
      ['https://app.halvern.example/help', '0.5'],
      ['https://app.halvern.example/terms', '0.5'],
      ['https://app.halvern.example/services', '0.8'],
      ['https://app.halvern.example/settings', '0.5'],
      ['https://app.halvern.example/apps', '0.8'],
      ['https://app.halvern.example/do-reririduzo-verezov', '1.0'],
      ['https://app.halvern.example/library-registration', '1.0'],
      ['https://app.halvern.example/news/newsReleases', '1.0'],
    ])
  })

  it('marks every entry monthly with the same last modification', () => {
    // Equal pairs collapse in the set, so a single differing entry would add a second member.
    expect(new Set(entries.map((e) => `${e.changefreq} ${e.lastmod}`))).toEqual(
      new Set(['monthly 2024-05-15T03:32:28+01:00']),
    )
  })

  it('escapes an address with XML characters', () => {
    // The screen's path is appended to the whole address, query included, before escaping, which
    // is why "/dide" follows "y=2".
    expect(sitemapXml('https://a.example/?x=1&y=2')).toContain(
      '<loc>https://a.example/?x=1&amp;y=2/dide</loc>',
    )
  })
})

describe('app-store meta entries', () => {
  it('writes "app-id=" and the id, and leaves out an empty id', () => {
    expect(appStoreMetaTags('1234567890', '').map((tag) => tag.attrs)).toEqual([
      { name: 'apple-itunes-app', content: 'app-id=1234567890' },
    ])
  })
})

describe('host pages', () => {
  // The plugin's hooks as the build calls them, with the committed demo settings.
  function transformed(path: string): unknown {
    // The cast narrows the hooks to plain functions and to the two config fields that
    // configResolved reads.
    const plugin = webFiles() as unknown as {
      configResolved: (config: { mode: string; envDir: string }) => void
      transformIndexHtml: (html: string, context: { path: string }) => unknown
    }
    // Must come before transformIndexHtml, which takes both app ids from the settings loaded here.
    plugin.configResolved({ mode: 'production', envDir: process.cwd() })
    return plugin.transformIndexHtml('<html></html>', { path })
  }

  it('give the app-store entries to the app’s page, not to the library chat page', () => {
    // Two entries appear only if both ids are set, because an empty id is dropped.
    expect(transformed('/index.html')).toHaveLength(2)
    expect(transformed('/library-chat.html')).toBeUndefined()
  })
})

describe('first-load measurement', () => {
  function site(files: Record<string, string>): string {
    const dir = mkdtempSync(join(tmpdir(), 'first-load-'))
    for (const [name, content] of Object.entries(files)) {
      // Names such as "js/index.1.js" need their folder made first; `recursive` also accepts one
      // that already exists.
      mkdirSync(dirname(join(dir, name)), { recursive: true })
      writeFileSync(join(dir, name), content)
    }
    return dir
  }

  // vendor.4.js is reached through the entry script and deep.6.js through the re-export in
  // vendor.4.js. shared.2.js is both preloaded and imported, yet must be listed once. Screen.5.js
  // is named only inside import(), so it must be absent.
  it('follows static imports and preloads but not chunks loaded on first use', () => {
    const dir = site({
      'index.html':
        '<script type="module" crossorigin src="/js/index.1.js"></script>' +
        '<link rel="modulepreload" crossorigin href="/js/shared.2.js">' +
        '<link rel="stylesheet" crossorigin href="/css/index.3.css">',
      'js/index.1.js':
        'import{a as b}from"./vendor.4.js";import"./shared.2.js";const s=()=>import("./Screen.5.js");',
      'js/vendor.4.js': 'export*from"./deep.6.js";export const a=1;',
      'js/deep.6.js': 'export const d=2;',
      'js/shared.2.js': 'export const c=3;',
      'js/Screen.5.js': 'x'.repeat(500_000),
      'css/index.3.css': 'body{color:red}',
    })
    const measured = measureFirstLoad(dir)
    // Sorted because files are recorded in the order they are visited, each import before the
    // next: index, vendor, deep, shared.
    expect(measured.js.map((f) => f.file).sort()).toEqual([
      '/js/deep.6.js',
      '/js/index.1.js',
      '/js/shared.2.js',
      '/js/vendor.4.js',
    ])
    expect(measured.css.map((f) => f.file)).toEqual(['/css/index.3.css'])
    expect(measured.jsGzip).toBe(measured.js.reduce((sum, f) => sum + f.gzip, 0))
    expect(measured.jsGzip).toBeLessThan(1000)
  })

  // Imports are collected before re-exports, whatever their order in the code. The import() call
  // does not match because the pattern allows no parenthesis after the word.
  it('reads side-effect imports, named imports and re-exports, never import()', () => {
    expect(
      staticImports('import"./a.js";import{x}from"./b.js";export{y}from"./c.js";import("./d.js")'),
    ).toEqual(['./a.js', './b.js', './c.js'])
  })
})
