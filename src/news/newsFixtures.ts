import type { NewsItem } from './types'

// Imported by tests only: news items of the invented city.

export const newsItem = (fields: Partial<NewsItem> = {}): NewsItem => ({
  id: 1,
  type: 'newsReleases',
  title: 'Pool Opens for the Season',
  pubDate: '2024-03-07T10:00:00',
  plainDesc: 'The Quillon Avenue pool opens on Saturday.',
  subtitle: '<p>The Quillon Avenue pool opens on <strong>Saturday</strong>.</p>',
  url: 'https://www.halvern.example/news/pool-opens',
  ...fields,
})

/** Two news releases around a headline and a post, in the feed's order. */
export const mixedFeed = (): NewsItem[] => [
  newsItem({ id: 1, title: 'Pool Opens for the Season' }),
  newsItem({ id: 2, type: 'headlines', title: 'Halvern Wins a Cycling Award' }),
  newsItem({ id: 3, type: 'twitter', title: 'Strand Lot 1 is closed this week.' }),
  newsItem({ id: 4, title: 'Leaf Collection Starts Monday' }),
]
