import * as v from 'valibot'
import type { Module } from 'vuex'
import { moduleAccess } from '@/core/store/access'
import type { RootState } from '@/core/store/types'
import type { NewsItem } from './types'

export type NewsState = { newsItems: NewsItem[] }

export const newsItemSchema = v.looseObject({
  id: v.union([v.string(), v.number()]),
  type: v.string(),
  title: v.string(),
  pubDate: v.string(),
  plainDesc: v.optional(v.string()),
  subtitle: v.optional(v.string()),
  url: v.optional(v.string()),
})

export const newsStateSchema = v.object({ newsItems: v.array(newsItemSchema) })

export const news = {
  namespaced: true,
  state: (): NewsState => ({ newsItems: [] }),
  getters: {
    newsItems:
      (state) =>
      (filter?: string | null): NewsItem[] =>
        filter == null || filter === 'all'
          ? state.newsItems
          : state.newsItems.filter((item) => item.type === filter),
  },
  mutations: {
    setNewsItems(state, items: NewsItem[]) {
      state.newsItems = items
    },
  },
} satisfies Module<NewsState, RootState>

/** Typed access to the `news` module, for screens and for other modules' actions. */
export const newsStore = moduleAccess('news', news)
