/**
 * One entry of the news feed as the back-end delivers it; only these fields are read. The two
 * descriptions and the address may be missing: a card draws without them.
 */
export type NewsItem = {
  id: string | number
  // The feed draws cards for "newsReleases" only; the card components also know "headlines" and "twitter".
  type: string
  // May hold escaped double quotes (a backslash directly before the quote).
  title: string
  pubDate: string
  plainDesc?: string
  subtitle?: string
  url?: string
}
