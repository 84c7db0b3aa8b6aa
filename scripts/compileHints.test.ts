/*
 * Checks which scripts get the compile hint and what adding it changes, on a bundle held in
 * memory. `fixture` builds a fresh bundle for each test, needed because `addCompileHints` edits it
 * in place. The file names from `pageScripts` are what the hints are then applied to.
 */
import { describe, expect, it } from 'vitest'
import { addCompileHints, COMPILE_HINT, pageScripts } from './compileHints.ts'

type Fixture = Parameters<typeof addCompileHints>[0]

/**
 * The code text carries the chunk's name, so a test can tell which script it reads back.
 */
function chunk(name: string, options: { entry?: boolean; imports?: string[]; later?: string[] }) {
  return {
    type: 'chunk' as const,
    name,
    isEntry: options.entry ?? false,
    imports: options.imports ?? [],
    dynamicImports: options.later ?? [],
    code: `code of ${name}`,
    map: { mappings: 'AAAA' },
  }
}

// The app's entry with two static imports, a screen it loads on first use (which loads the map
// library in turn), and the chat page's entry with its widget; both pages share the settings.
function fixture(): Fixture {
  // The dashboard screen imports the entry back, a cycle that the walk has to survive without
  // listing a script twice.
  return {
    'js/index.js': chunk('index', {
      entry: true,
      imports: ['js/runtime.js', 'js/settings.js'],
      later: ['js/DashboardScreen.js'],
    }),
    'js/index.js.map': { type: 'asset', source: JSON.stringify({ mappings: 'AAAA;CAAC' }) },
    'js/runtime.js': chunk('runtime', {}),
    'js/settings.js': chunk('settings', {}),
    'js/DashboardScreen.js': chunk('DashboardScreen', {
      imports: ['js/index.js'],
      later: ['js/leaflet.js'],
    }),
    'js/leaflet.js': chunk('leaflet', {}),
    'js/library-chat.js': chunk('library-chat', {
      entry: true,
      imports: ['js/settings.js'],
      later: ['js/chatWidget.js'],
    }),
    'js/chatWidget.js': chunk('chatWidget', {}),
  }
}

describe('compile hints', () => {
  it("go to every script the app's page can load, once each, and to none of the chat page's own", () => {
    const bundle = fixture()
    const files = pageScripts(bundle, 'index')
    expect(files.sort()).toEqual([
      'js/DashboardScreen.js',
      'js/index.js',
      'js/leaflet.js',
      'js/runtime.js',
      'js/settings.js',
    ])
    addCompileHints(bundle, files)
    // The second call must change nothing, as scripts already starting with the hint are skipped.
    addCompileHints(bundle, files)
    const code = (name: string) => (bundle[name] as { code: string }).code
    for (const name of files)
      expect(code(name)).toBe(`${COMPILE_HINT}\ncode of ${name.slice(3, -3)}`)
    expect(code('js/library-chat.js')).toBe('code of library-chat')
    expect(code('js/chatWidget.js')).toBe('code of chatWidget')
  })

  it('move the source maps down by the added line', () => {
    const bundle = fixture()
    addCompileHints(bundle, ['js/index.js'])
    // In source map mappings a semicolon ends a generated line, so a leading one stands for the
    // added hint line. Both the chunk's own map and the separate .map file need it.
    expect((bundle['js/index.js'] as { map: { mappings: string } }).map.mappings).toBe(';AAAA')
    const map = bundle['js/index.js.map'] as { source: string }
    expect(JSON.parse(map.source)).toEqual({ mappings: ';AAAA;CAAC' })
  })

  it('go nowhere without the entry', () => {
    expect(pageScripts(fixture(), 'main')).toEqual([])
  })
})
