import { sitemapEntries } from '../src/core/router/routeTable.ts'

// Search-engine files of the web build.
export const SITEMAP_LAST_MODIFIED = '2024-05-15T03:32:28+01:00'
export const SITEMAP_CHANGE_FREQUENCY = 'monthly'

/** The screens the sitemap lists, with their priorities: read from the app's route table. */
export const SITEMAP_ENTRIES = sitemapEntries()

const escapeXml = (text: string): string =>
  text.replace(
    /[<>&'"]/g,
    (c) => `&${{ '<': 'lt', '>': 'gt', '&': 'amp', "'": 'apos', '"': 'quot' }[c]};`,
  )

/** The sitemap of every listed screen under the web build's own address. */
export function sitemapXml(webAppUrl: string): string {
  const base = webAppUrl.replace(/\/+$/, '')
  const urls = SITEMAP_ENTRIES.map(
    ({ path, priority }) =>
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
