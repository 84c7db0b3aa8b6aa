/*
 * Checks the Content-Security-Policy code of contentPolicy.ts in two stages. The first calls its
 * functions directly: made-up settings go through `policyDirectives`, and the results are compared
 * as lists of sources, then as header, meta and header-file text. The second runs one real Vite
 * build into a temporary folder and reads the policy back from the files it wrote. The tests of
 * that stage share the folder, so they only read from it, and it is removed after the last one.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fc, test } from '@fast-check/vitest'
import { build } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SETTINGS_TABLE, type SettingName } from '../src/core/settingsTable.ts'
import {
  headersFile,
  inlineScriptHashes,
  policyDirectives,
  readHeadersFile,
  serializePolicy,
  settingTexts,
  withPolicyMeta,
} from './contentPolicy.ts'

/**
 * The SHA-256 source for the exact text `alert(1)`, which the inline script test below recomputes
 * from a page.
 */
const HASH = "'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='"
/**
 * Written out here because contentPolicy.ts doesn't export its own list, so a change of hosts
 * there has to be repeated here on purpose.
 */
const RECAPTCHA_SCRIPTS = [
  'https://www.google.com/recaptcha/',
  'https://www.gstatic.com/recaptcha/',
]
const ANALYTICS_SCRIPT = 'https://www.googletagmanager.com'

/** A deployment with every setting empty but the given ones. */
const deployment = (texts: Partial<Record<SettingName, string>> = {}) => ({
  ...settingTexts({}),
  ...texts,
})

describe('the policy for a deployment', () => {
  it('of a site that names no outside host keeps everything to the site itself', () => {
    // The comparison covers the whole object, so a directive added to the policy fails here until
    // it is listed. `frame-src` stays an empty list at this stage; only `serializePolicy` turns
    // that into 'none'.
    expect(policyDirectives(deployment(), [HASH])).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", HASH],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'font-src': ["'self'"],
      'connect-src': ["'self'"],
      'frame-src': [],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    })
  })

  // Each row gives the settings, the one directive to look at and its full source list. Order
  // counts and follows `policyDirectives`, not the row: the chat bot's picture host comes before
  // the content hosts. Paths are dropped and ports kept, so the same host with and without :8443
  // counts as two sources. In the last row the space in `authorityDomain` makes `new URL` throw,
  // while the other values parse but have an origin that the pattern in `originOf` refuses.
  it.each<[string, Partial<Record<SettingName, string>>, string, string[]]>([
    [
      'the back-end on a host of its own',
      { apiBaseUrl: 'https://api.halvern.example/app' },
      'connect-src',
      ["'self'", 'https://api.halvern.example'],
    ],
    [
      'the back-end on the site (a relative address)',
      { apiBaseUrl: '/demo-api', mapServerUrl: '/demo-api/arcgis' },
      'connect-src',
      ["'self'"],
    ],
    [
      'the map server, the base map and the parking maps',
      {
        mapServerUrl: 'https://gis.halvern.example/arcgis/rest/services',
        baseMapServiceUrl:
          'https://tiles.halvern.example/ArcGIS/rest/services/World_Topo_Map/MapServer',
        arcgisOnlineUrl: 'https://tiles.halvern.example:8443',
      },
      'img-src',
      [
        "'self'",
        'data:',
        'blob:',
        'https://gis.halvern.example',
        'https://tiles.halvern.example',
        'https://tiles.halvern.example:8443',
      ],
    ],
    [
      'the pictures of the content and of the chat bot',
      {
        contentPictureHosts: 'https://news.halvern.example  https://cdn.halvern.example/pics',
        chatBotPictureHost: 'https://app.halvern.example',
      },
      'img-src',
      [
        "'self'",
        'data:',
        'blob:',
        'https://app.halvern.example',
        'https://news.halvern.example',
        'https://cdn.halvern.example',
      ],
    ],
    [
      "the chat's token service and Direct Line, which streams over a WebSocket",
      {
        chatTokenHost: 'https://bots.halvern.example',
        chatDirectLineHost: 'https://directline.halvern.example/',
      },
      'connect-src',
      [
        "'self'",
        'https://bots.halvern.example',
        'https://directline.halvern.example',
        'wss://directline.halvern.example',
      ],
    ],
    [
      'the GeoReport endpoint that takes reports of problems',
      { open311BaseUrl: 'https://311.halvern.example/open311/v2' },
      'connect-src',
      ["'self'", 'https://311.halvern.example'],
    ],
    [
      'the identity service, which answers in a frame too',
      { authorityDomain: 'id.halvern.example' },
      'frame-src',
      ['https://id.halvern.example'],
    ],
    [
      'the video host',
      { videoEmbedBase: 'https://video.halvern.example' },
      'frame-src',
      ['https://video.halvern.example'],
    ],
    [
      'hosts that are no web addresses or that would end the source',
      {
        apiBaseUrl: 'javascript:alert(1)',
        mapServerUrl: 'https://gis.halvern.example;script-src',
        baseMapServiceUrl: 'https://*.halvern.example,data:',
        chatTokenHost: 'ftp://bots.halvern.example',
        authorityDomain: "id.halvern.example 'unsafe-eval'",
      },
      'connect-src',
      ["'self'"],
    ],
  ])('with %s', (_, texts, directive, sources) => {
    expect(policyDirectives(deployment(texts), [])[directive]).toEqual(sources)
  })

  // The two booleans say whether the reCAPTCHA hosts and the analytics hosts are expected. Either
  // reCAPTCHA key is enough alone, and an analytics text counts only if `parseAnalyticsConfig`
  // accepts it.
  it.each<[string, Partial<Record<SettingName, string>>, boolean, boolean]>([
    ['no keys', {}, false, false],
    ['the reCAPTCHA v3 key', { siteKey: 'k'.repeat(40) }, true, false],
    ["the library form's checkbox key", { libraryRecaptchaSiteKey: 'k'.repeat(40) }, true, false],
    ['an analytics project', { analyticsConfig: '{"apiKey":"a","appId":"b"}' }, false, true],
    ['an empty analytics record', { analyticsConfig: '{}' }, false, false],
    ['an analytics text that is no JSON', { analyticsConfig: 'off' }, false, false],
  ])(
    "names the providers' hosts only for the keys that are set: %s",
    (_, texts, recaptcha, analytics) => {
      const policy = policyDirectives(deployment(texts), [])
      expect(policy['script-src']).toEqual([
        "'self'",
        ...(recaptcha ? RECAPTCHA_SCRIPTS : []),
        ...(analytics ? [ANALYTICS_SCRIPT] : []),
      ])
      expect(policy['frame-src'].includes('https://www.google.com/recaptcha/')).toBe(recaptcha)
      expect(policy['connect-src'].includes('https://www.google-analytics.com')).toBe(analytics)
    },
  )

  // Built from the keys of `SETTINGS_TABLE`, so a new setting is covered without a change here.
  // The fixed strings are mixed in because random text would hardly ever hit a policy keyword or a
  // source list.
  const anySettings = fc.record(
    Object.fromEntries(
      Object.keys(SETTINGS_TABLE).map((name) => [
        name,
        fc.oneof(
          fc.string(),
          fc.webUrl(),
          fc.constantFrom("'unsafe-inline'", "https://a.example 'unsafe-eval'", 'data:,x', '*'),
        ),
      ]),
    ) as Record<SettingName, fc.Arbitrary<string>>,
  )

  test.prop([anySettings])('never lets a setting add an unsafe source or a directive', (texts) => {
    const policy = policyDirectives(texts, [HASH])
    for (const source of policy['script-src'])
      expect(source).toMatch(/^('self'|'sha256-[A-Za-z0-9+/=]+'|https:\/\/[a-z0-9./-]+)$/)
    const sources = Object.values(policy).flat()
    // 'unsafe-inline' is left out of the pattern because `style-src` holds it for every
    // deployment; the stricter check on `script-src` above already excludes it there. A space,
    // semicolon or comma inside a source would let one setting's text read as several sources or
    // directives.
    expect(sources.filter((source) => /unsafe-(eval|hashes)|[\s;,]/.test(source))).toEqual([])
    // A directive smuggled in through a setting would add a part to the split text. One without
    // sources still counts as a part, since it is written with 'none'.
    expect(serializePolicy(policy).split('; ')).toHaveLength(Object.keys(policy).length)
  })
})

describe('the policy as text', () => {
  it("writes each directive with its sources, and one without sources as 'none'", () => {
    expect(serializePolicy({ 'script-src': ["'self'", HASH], 'frame-src': [] })).toBe(
      `script-src 'self' ${HASH}; frame-src 'none'`,
    )
  })

  it('hashes the inline scripts of a page over their exact text, not the scripts it fetches', () => {
    const page =
      '<script>alert(1)</script><script type="module" src="/js/a.js"></script>\n' +
      '<SCRIPT>\nalert(1)</SCRIPT>'
    // The second hash differs from the first only because of the line break after the opening tag:
    // a browser hashes the text between the tags as it stands, so trimming it would block the
    // script.
    expect(inlineScriptHashes(page)).toEqual([
      HASH,
      "'sha256-cfGXBG41ZR13cBtpRr7V/KlHrRugbtbOXikzO7LFEFY='",
    ])
  })

  it('goes into the page right after its character set, its quotes escaped', () => {
    const page = '<html><head>\n<meta charset="UTF-8" />\n<script>alert(1)</script></head></html>'
    expect(withPolicyMeta(page, `script-src 'self' "x"&`)).toBe(
      '<html><head>\n<meta charset="UTF-8" />\n' +
        `    <meta http-equiv="Content-Security-Policy" content="script-src 'self' &quot;x&quot;&amp;">\n` +
        '<script>alert(1)</script></head></html>',
    )
  })

  it("goes into the header file with frame-ancestors 'none' for every address", () => {
    expect(readHeadersFile(headersFile("default-src 'self'"))).toEqual([
      {
        pattern: '/*',
        headers: [['Content-Security-Policy', "default-src 'self'; frame-ancestors 'none'"]],
      },
      { pattern: '/licenses.txt', headers: [['Content-Type', 'text/plain; charset=utf-8']] },
    ])
  })
})

describe('the built site', () => {
  let outDir = ''
  const read = (file: string) => readFileSync(join(outDir, file), 'utf8')
  // Undoes `escapeAttribute` in reverse order, with the ampersand last; otherwise an escaped
  // `&quot;` in the original text would turn into a plain quote. Gives undefined for a page
  // without the meta element.
  const metaPolicy = (html: string) =>
    /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/
      .exec(html)?.[1]
      .replace(/&quot;/g, '"')
      .replace(/&amp;/g, '&')

  // The config path is resolved against the working directory, so the tests have to start from the
  // folder that holds vite.config.ts. The two minutes replace Vitest's much shorter default limit
  // for hooks.
  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'content-policy-'))
    await build({
      configFile: resolve('vite.config.ts'),
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    })
  }, 120_000)

  afterAll(() => {
    if (outDir) rmSync(outDir, { recursive: true, force: true })
  })

  it('gives both pages the policy of the header file, which adds frame-ancestors', () => {
    const header = readHeadersFile(read('_headers'))[0].headers[0][1]
    // One header serves both pages, so each page's policy has to carry the inline script hashes of
    // both.
    for (const page of ['index.html', 'library-chat.html'])
      expect(`${metaPolicy(read(page))}; frame-ancestors 'none'`).toBe(header)
  })

  it('runs every inline script of the pages by its hash, and has no inline event handlers', () => {
    const policy = metaPolicy(read('index.html')) ?? ''
    const scriptSources = /script-src ([^;]+)/.exec(policy)?.[1].split(' ') ?? []
    for (const page of ['index.html', 'library-chat.html']) {
      const html = read(page)
      // A page without inline scripts passes this check trivially, which is why the index page
      // must have at least one below.
      expect(scriptSources).toEqual(expect.arrayContaining(inlineScriptHashes(html)))
      // A hash in `script-src` doesn't cover handler attributes such as `onclick`, so the browser
      // would refuse to run them.
      expect(html).not.toMatch(/<[^>]+\son[a-z]+=/i)
    }
    expect(inlineScriptHashes(read('index.html')).length).toBeGreaterThan(0)
  })

  it("ships the notices with the icon set's licence and the bundled packages", () => {
    expect(existsSync(join(outDir, 'licenses.txt'))).toBe(true)
    const notices = read('licenses.txt')
    expect(notices).toContain('Font Awesome Free')
    expect(notices).toContain('Icons: CC BY 4.0 License')
    // The version is left open so that an upgrade passes, but the anchors hold the rest of the
    // line to this exact licence text.
    expect(notices).toMatch(
      /^@fortawesome\/free-solid-svg-icons [\d.]+, licence: \(CC-BY-4\.0 AND MIT\)$/m,
    )
    expect(notices).toMatch(/^vue [\d.]+, licence: MIT$/m)
    expect(existsSync(join(outDir, '.vite'))).toBe(false)
  })
})
