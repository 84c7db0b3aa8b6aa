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
  moduleIds: string[]
  code: string
  map?: { mappings: string } | null
}
type OutputAsset = { type: 'asset'; source: string | Uint8Array }
type Bundle = Record<string, OutputChunk | OutputAsset>

/**
 * The files of the app's start: its entry script, what that imports statically, and the
 * scripts holding any of the given modules that every start loads later (with what they import).
 */
export function startFiles(
  bundle: Bundle,
  entryName: string,
  alsoModules: RegExp[] = [],
): string[] {
  const chunks = Object.entries(bundle).filter(
    (entry): entry is [string, OutputChunk] => entry[1].type === 'chunk',
  )
  const entry = chunks.find(([, chunk]) => chunk.isEntry && chunk.name === entryName)
  if (entry === undefined) return []
  const later = chunks.filter(([, chunk]) =>
    chunk.moduleIds.some((id) => alsoModules.some((pattern) => pattern.test(id))),
  )
  const files = [entry, ...later].flatMap(([fileName, chunk]) => [fileName, ...chunk.imports])
  return [...new Set(files)]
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

/**
 * Marks the app's start-up scripts with the hint: the entry `index` with its static imports, and
 * the icon service, which every screen but the first one waits for.
 */
export function compileHints(
  entryName = 'index',
  alsoModules = [/\/@fortawesome\/fontawesome-svg-core\//],
): Plugin {
  return {
    name: 'hv-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own last edits of the code (the preload list it puts first).
      order: 'post',
      handler(_options, bundle) {
        const files = bundle as unknown as Bundle
        addCompileHints(files, startFiles(files, entryName, alsoModules))
      },
    },
  }
}
