import { describe, expect, it } from 'vitest'
import { addCompileHints, COMPILE_HINT, startFiles } from './compileHints.ts'

type Fixture = Parameters<typeof addCompileHints>[0]

function chunk(name: string, options: { entry?: boolean; imports?: string[]; modules?: string[] }) {
  return {
    type: 'chunk' as const,
    name,
    isEntry: options.entry ?? false,
    imports: options.imports ?? [],
    moduleIds: options.modules ?? [`/app/src/${name}.ts`],
    code: `code of ${name}`,
    map: { mappings: 'AAAA' },
  }
}

// The app's entry with two static imports, the icon service (which imports the runtime), a
// screen loaded on first use and the chat page's entry.
function fixture(): Fixture {
  return {
    'js/index.js': chunk('index', { entry: true, imports: ['js/runtime.js', 'js/settings.js'] }),
    'js/index.js.map': { type: 'asset', source: JSON.stringify({ mappings: 'AAAA;CAAC' }) },
    'js/runtime.js': chunk('runtime', {}),
    'js/settings.js': chunk('settings', {}),
    'js/icons.js': chunk('icons', {
      imports: ['js/runtime.js'],
      modules: ['/app/node_modules/@fortawesome/fontawesome-svg-core/index.mjs'],
    }),
    'js/EventsScreen.js': chunk('EventsScreen', { imports: ['js/index.js'] }),
    'js/library-chat.js': chunk('library-chat', { entry: true, imports: ['js/settings.js'] }),
  }
}

const ICON_SERVICE = [/\/@fortawesome\/fontawesome-svg-core\//]

describe('compile hints', () => {
  it("go to the app's entry, its static imports and the icon service, once each", () => {
    const bundle = fixture()
    const files = startFiles(bundle, 'index', ICON_SERVICE)
    expect(files).toEqual(['js/index.js', 'js/runtime.js', 'js/settings.js', 'js/icons.js'])
    addCompileHints(bundle, files)
    addCompileHints(bundle, files)
    const code = (name: string) => (bundle[name] as { code: string }).code
    for (const [name, module] of [
      ['js/index.js', 'index'],
      ['js/runtime.js', 'runtime'],
      ['js/settings.js', 'settings'],
      ['js/icons.js', 'icons'],
    ])
      expect(code(name)).toBe(`${COMPILE_HINT}\ncode of ${module}`)
    expect(code('js/EventsScreen.js')).toBe('code of EventsScreen')
    expect(code('js/library-chat.js')).toBe('code of library-chat')
  })

  it('move the source maps down by the added line', () => {
    const bundle = fixture()
    addCompileHints(bundle, ['js/index.js'])
    expect((bundle['js/index.js'] as { map: { mappings: string } }).map.mappings).toBe(';AAAA')
    const map = bundle['js/index.js.map'] as { source: string }
    expect(JSON.parse(map.source)).toEqual({ mappings: ';AAAA;CAAC' })
  })

  it('go nowhere without the entry', () => {
    expect(startFiles(fixture(), 'main', ICON_SERVICE)).toEqual([])
  })
})
