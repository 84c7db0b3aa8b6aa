import type { Plugin } from 'vite'
import { LICENCES_PATH } from '../src/core/siteFiles.ts'

/** The third-party notices, served with the site. */
export const LICENCES_FILE = LICENCES_PATH.slice(1)

// The build's licence list (Vite's own output), read here and rewritten as the notices file.
const LICENCE_LIST = '.vite/licenses.json'

type LicenceEntry = { name: string; version: string; identifier?: string; text?: string }

/**
 * The third-party notices: the icon set's attribution first, as its licence asks, then every
 * package the build bundles with its licence identifier and text.
 */
export function licenceNotices(entries: readonly LicenceEntry[]): string {
  const rule = '-'.repeat(78)
  // The byte-order mark keeps the names' accents readable where a server sends no character set.
  const parts = [
    '\uFEFFHV Ravozed: third-party notices',
    '',
    'The app includes the following open-source software and artwork.',
    '',
  ]
  if (entries.some((entry) => entry.name.startsWith('@fortawesome/')))
    parts.push(
      'Icons: Font Awesome Free by Fonticons, Inc. (https://fontawesome.com)',
      '  Icons: CC BY 4.0 License (https://creativecommons.org/licenses/by/4.0/)',
      '  Code: MIT License (https://opensource.org/licenses/MIT)',
      '',
    )
  for (const entry of entries) {
    parts.push(rule, `${entry.name} ${entry.version}, licence: ${entry.identifier ?? 'not named'}`)
    if (entry.text) parts.push('', entry.text)
    parts.push('')
  }
  return parts.join('\n')
}

/** The text of a built file. */
export const assetText = (source: string | Uint8Array): string =>
  typeof source === 'string' ? source : new TextDecoder().decode(source)

type Bundle = Record<string, { type: 'asset'; source: string | Uint8Array } | { type: 'chunk' }>

/**
 * The notices file beside the built site, from the build's own list of the packages it bundles
 * (their licence files included): the minifier drops every licence comment from the code.
 */
export function licenceFile(): Plugin {
  return {
    name: 'hv-licence-notices',
    apply: 'build',
    enforce: 'post',
    config: () => ({ build: { license: { fileName: LICENCE_LIST } } }),
    generateBundle: {
      // After the build has written its list.
      order: 'post',
      handler(_options, output) {
        const bundle = output as unknown as Bundle
        const list = bundle[LICENCE_LIST]
        const entries =
          list?.type === 'asset' ? (JSON.parse(assetText(list.source)) as LicenceEntry[]) : []
        delete bundle[LICENCE_LIST]
        this.emitFile({ type: 'asset', fileName: LICENCES_FILE, source: licenceNotices(entries) })
      },
    },
  }
}
