import type { Plugin } from 'vite'

/**
 * The engine's hint that every function of a script runs while the page loads: Chromium's
 * JavaScript engine then compiles the whole script while it streams in, off the main thread,
 * instead of compiling each function on the main thread the first time it is called. Other
 * engines read it as a comment. It has to be the script's first line.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

type OutputChunk = {
  type: 'chunk'
  name: string
  isEntry: boolean
  imports: string[]
  dynamicImports: string[]
  code: string
  map?: { mappings: string } | null
}
type OutputAsset = { type: 'asset'; source: string | Uint8Array }
type Bundle = Record<string, OutputChunk | OutputAsset>

/**
 * The scripts of a page: its entry and every script that entry can load, at start or on first
 * use. The app's scripts are nearly all run as soon as they arrive (a screen's code draws the
 * screen); another page's own scripts (the library chat page's widget) are left out.
 */
export function pageScripts(bundle: Bundle, entryName: string): string[] {
  const entry = Object.keys(bundle).find((fileName) => {
    const file = bundle[fileName]
    return file.type === 'chunk' && file.isEntry && file.name === entryName
  })
  const found = new Set<string>()
  const visit = (fileName: string) => {
    const file = bundle[fileName]
    if (found.has(fileName) || file?.type !== 'chunk') return
    found.add(fileName)
    for (const next of [...file.imports, ...file.dynamicImports]) visit(next)
  }
  if (entry !== undefined) visit(entry)
  return [...found]
}

/**
 * Puts the hint in front of the given scripts of a bundle. The line it adds is added to their
 * source maps too, so that they still point at the right source.
 */
export function addCompileHints(bundle: Bundle, fileNames: string[]): void {
  for (const fileName of fileNames) {
    const chunk = bundle[fileName]
    if (chunk?.type !== 'chunk' || chunk.code.startsWith(COMPILE_HINT)) continue
    chunk.code = `${COMPILE_HINT}\n${chunk.code}`
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
    const map = bundle[`${fileName}.map`]
    if (map?.type === 'asset') {
      const text =
        typeof map.source === 'string' ? map.source : new TextDecoder().decode(map.source)
      const parsed = JSON.parse(text) as { mappings: string }
      parsed.mappings = `;${parsed.mappings}`
      map.source = JSON.stringify(parsed)
    }
  }
}

/** Marks the scripts of the app's page (entry `index`) with the hint. */
export function compileHints(entryName = 'index'): Plugin {
  return {
    name: 'hv-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own last edits of the code (the preload list it puts first).
      order: 'post',
      handler(_options, bundle) {
        const files = bundle as unknown as Bundle
        addCompileHints(files, pageScripts(files, entryName))
      },
    },
  }
}
