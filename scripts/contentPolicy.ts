import { createHash } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { loadEnv, type Plugin } from 'vite'
import {
  parseAnalyticsConfig,
  SETTINGS_TABLE,
  type SettingName,
} from '../src/core/settingsTable.ts'
import { LICENCES_PATH } from '../src/core/siteFiles.ts'
import { assetText } from './licenceNotices.ts'

/** Every setting's text as a deployment gives it (trimmed; an absent one reads as its default). */
export type SettingTexts = Readonly<Record<SettingName, string>>

/** A policy as its directives, each with its sources, in the order they are written. */
export type Directives = Readonly<Record<string, readonly string[]>>

export const POLICY_HEADER = 'Content-Security-Policy'
/** The file beside the built site that tells the web host which headers to send. */
export const HEADERS_FILE = '_headers'

// The providers' documented hosts, used only where their keys are set.
const RECAPTCHA = {
  script: ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'],
  frame: ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'],
}
const ANALYTICS = {
  script: ['https://www.googletagmanager.com'],
  connect: [
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
    'https://www.google-analytics.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://www.googletagmanager.com',
  ],
  img: ['https://www.google-analytics.com', 'https://www.googletagmanager.com'],
}

export function settingTexts(env: Record<string, string | undefined>): SettingTexts {
  const texts: Record<string, string> = {}
  for (const [name, row] of Object.entries(SETTINGS_TABLE))
    texts[name] = (env[row.variable] ?? row.default).trim()
  return texts as SettingTexts
}

/**
 * The scheme and host of an address as a policy source; null for an empty or relative address
 * (the site's own, which `'self'` covers), for anything but http and https, and for a host that
 * could end the source or the directive (a setting never adds sources of its own choosing).
 */
export function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address)
    return /^https?:\/\/[a-z0-9.-]+(:\d+)?$/i.test(origin) ? origin : null
  } catch {
    return null
  }
}

/** The WebSocket origin of a web origin, which a streaming connection opens. */
const socketOrigin = (origin: string) => origin.replace(/^http/, 'ws')

const hosts = (...addresses: string[]) =>
  addresses.map(originOf).filter((origin): origin is string => origin !== null)

const unique = (sources: string[]) => [...new Set(sources)]

/**
 * The pages' Content-Security-Policy for a deployment's settings. Scripts come only from the
 * site and the inline scripts whose hashes are given; every other host is one the settings
 * name, and a provider's hosts are there only when its key is set. Styles keep 'unsafe-inline'
 * for the style elements that libraries insert as they run: the icon service's sheet, the
 * attribution sheet of the map layers and the chat widget's sheets, none of which can be given
 * a hash or a nonce on a static site.
 */
export function policyDirectives(texts: SettingTexts, scriptHashes: readonly string[]): Directives {
  const recaptcha = texts.siteKey !== '' || texts.libraryRecaptchaSiteKey !== ''
  const analytics = parseAnalyticsConfig(texts.analyticsConfig) !== null
  const identity = texts.authorityDomain === '' ? [] : hosts(`https://${texts.authorityDomain}`)
  const directLine = hosts(texts.chatDirectLineHost)
  const maps = hosts(texts.mapServerUrl, texts.baseMapServiceUrl, texts.arcgisOnlineUrl)
  const pictures = hosts(...texts.contentPictureHosts.split(/[\s,]+/))

  return {
    'default-src': ["'self'"],
    'script-src': unique([
      "'self'",
      ...scriptHashes,
      ...(recaptcha ? RECAPTCHA.script : []),
      ...(analytics ? ANALYTICS.script : []),
    ]),
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': unique([
      "'self'",
      // The host page's first frame draws the city's logo from a data: address; the chat
      // widget draws its connection spinner from a blob: address it makes itself.
      'data:',
      'blob:',
      ...hosts(texts.apiBaseUrl),
      ...maps,
      ...hosts(texts.chatBotPictureHost),
      ...pictures,
      ...(analytics ? ANALYTICS.img : []),
    ]),
    'font-src': ["'self'"],
    'connect-src': unique([
      "'self'",
      ...hosts(texts.apiBaseUrl),
      ...maps,
      ...identity,
      ...hosts(texts.chatTokenHost),
      ...hosts(texts.open311BaseUrl),
      ...directLine.flatMap((origin) => [origin, socketOrigin(origin)]),
      ...(recaptcha ? ['https://www.google.com/recaptcha/'] : []),
      ...(analytics ? ANALYTICS.connect : []),
    ]),
    'frame-src': unique([
      ...hosts(texts.videoEmbedBase),
      ...identity,
      ...(recaptcha ? RECAPTCHA.frame : []),
    ]),
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    // Every form of the app sends through the program, never by a submission of its own.
    'form-action': ["'none'"],
  }
}

/** The policy as a header or meta value; a directive without sources reads as 'none'. */
export function serializePolicy(directives: Directives): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...(sources.length === 0 ? ["'none'"] : sources)].join(' '))
    .join('; ')
}

/** The 'sha256-…' sources of a page's inline scripts, over their exact text. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = []
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes)) continue
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`)
  }
  return hashes
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;')

/**
 * The page with the policy right after its character set (which has to stay near the top), so
 * that it governs every script and style sheet after it.
 */
export function withPolicyMeta(html: string, policy: string): string {
  const meta = `<meta http-equiv="${POLICY_HEADER}" content="${escapeAttribute(policy)}">`
  const charset = /<meta\s+charset\b[^>]*>/i
  const anchor = charset.test(html) ? charset : /<head\b[^>]*>/i
  return html.replace(anchor, (tag) => `${tag}\n    ${meta}`)
}

/**
 * The web host's header file: the policy on every address, with `frame-ancestors 'none'`,
 * which only a header can carry, and the notices as UTF-8 text.
 */
export function headersFile(policy: string): string {
  return [
    '/*',
    `  ${POLICY_HEADER}: ${policy}; frame-ancestors 'none'`,
    LICENCES_PATH,
    '  Content-Type: text/plain; charset=utf-8',
    '',
  ].join('\n')
}

/** The header file's rules: an address pattern ("/*" or one path) and its headers. */
export function readHeadersFile(text: string): { pattern: string; headers: [string, string][] }[] {
  const rules: { pattern: string; headers: [string, string][] }[] = []
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue
    if (!/^\s/.test(line)) rules.push({ pattern: line.trim(), headers: [] })
    else if (rules.length > 0) {
      const colon = line.indexOf(':')
      rules[rules.length - 1].headers.push([
        line.slice(0, colon).trim(),
        line.slice(colon + 1).trim(),
      ])
    }
  }
  return rules
}

const matches = (pattern: string, path: string) =>
  pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern

type Asset = { type: 'asset'; fileName: string; source: string | Uint8Array }
type Bundle = Record<string, Asset | { type: 'chunk' }>

/**
 * The policy of both host pages, written into each as a meta element and beside the build as
 * the web host's header file. `vite preview` sends the header file's headers, so the site runs
 * under the policy there as well.
 */
export function contentPolicy(): Plugin {
  let texts = settingTexts({})
  return {
    name: 'hv-content-policy',
    enforce: 'post',
    configResolved(config) {
      texts = settingTexts(loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'))
    },
    generateBundle: {
      // After the host pages' last edits (the start-up script and the style sheets' loading).
      order: 'post',
      handler(_options, output) {
        const bundle = output as unknown as Bundle
        const pages = Object.values(bundle).filter(
          (file): file is Asset => file.type === 'asset' && file.fileName.endsWith('.html'),
        )
        const hashes = unique(pages.flatMap((page) => inlineScriptHashes(assetText(page.source))))
        const policy = serializePolicy(policyDirectives(texts, hashes))
        for (const page of pages) page.source = withPolicyMeta(assetText(page.source), policy)
        this.emitFile({ type: 'asset', fileName: HEADERS_FILE, source: headersFile(policy) })
      },
    },
    configurePreviewServer(server) {
      const file = join(resolve(server.config.root, server.config.build.outDir), HEADERS_FILE)
      const rules = existsSync(file) ? readHeadersFile(readFileSync(file, 'utf8')) : []
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '/').split('?')[0]
        for (const rule of rules)
          if (matches(rule.pattern, path))
            for (const [name, value] of rule.headers) response.setHeader(name, value)
        next()
      })
    },
  }
}
