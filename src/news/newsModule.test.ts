import { expect, it } from 'vitest'
import { createTestStore } from '@/testing/mountWithApp'
import { newsStore } from './newsModule'
import type { NewsItem } from './types'

const item = (id: number, type: string): NewsItem => ({
  id,
  type,
  title: `Item ${id}`,
  pubDate: '2026-12-01',
  plainDesc: '',
  subtitle: '',
  url: '',
})

it.each([
  [undefined, [1, 2, 3]],
  [null, [1, 2, 3]],
  ['all', [1, 2, 3]],
  ['newsReleases', [1, 3]],
  ['twitter', [2]],
  ['unknown', []],
])('newsItems(%j) gives the items %j in list order', (filter, ids) => {
  const news = newsStore(createTestStore())
  news.commit.setNewsItems([item(1, 'newsReleases'), item(2, 'twitter'), item(3, 'newsReleases')])
  const filtered = news.getters.newsItems(filter)
  expect(filtered.map((entry) => entry.id)).toEqual(ids)
})
