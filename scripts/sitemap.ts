// Search-engine files of the web build.
export const SITEMAP_LAST_MODIFIED = '2024-05-15T03:32:28+01:00'
export const SITEMAP_CHANGE_FREQUENCY = 'monthly'

export const SITEMAP_ENTRIES: ReadonlyArray<readonly [path: string, priority: string]> = [
  ['/', '0.8'],
  ['/dide', '1.0'],
  ['/events', '0.5'],
  ['/help', '0.5'],
  ['/terms', '0.5'],
  ['/services', '0.8'],
  ['/settings', '0.5'],
  ['/apps', '0.8'],
  ['/do-reririduzo-verezov', '1.0'],
  ['/library-registration', '1.0'],
  ['/news/newsReleases', '1.0'],
]

const escapeXml = (text: string): string =>
  text.replace(
    /[<>&'"]/g,
    (c) => `&${{ '<': 'lt', '>': 'gt', '&': 'amp', "'": 'apos', '"': 'quot' }[c]};`,
  )

/** The sitemap of every listed screen under the web build's own address. */
export function sitemapXml(webAppUrl: string): string {
  const base = webAppUrl.replace(/\/+$/, '')
  const urls = SITEMAP_ENTRIES.map(
    ([path, priority]) =>
      `  <url>\n    <loc>${escapeXml(base + path)}</loc>\n    <lastmod>${SITEMAP_LAST_MODIFIED}</lastmod>\n    <changefreq>${SITEMAP_CHANGE_FREQUENCY}</changefreq>\n    <priority>${priority}</priority>\n  </url>\n`,
  ).join('')
  return `<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n${urls}</urlset>\n`
}

/** The smart app banner's meta entries, from the two app-store ids. */
export function appStoreMetaTags(iosAppId: string, androidPackageId: string) {
  return [
    ['apple-itunes-app', iosAppId],
    ['google-play-app', androidPackageId],
  ]
    .filter(([, id]) => id !== '')
    .map(([name, id]) => ({
      tag: 'meta',
      attrs: { name, content: `app-id=${id}` },
      injectTo: 'head' as const,
    }))
}
