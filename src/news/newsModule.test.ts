import { expect, it } from 'vitest'
import { createAppStore } from '@/core/store'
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
  const store = createAppStore()
  store.commit('news/setNewsItems', [
    item(1, 'newsReleases'),
    item(2, 'twitter'),
    item(3, 'newsReleases'),
  ])
  const filtered = (store.getters['news/newsItems'] as (f?: string | null) => NewsItem[])(filter)
  expect(filtered.map((entry) => entry.id)).toEqual(ids)
})
