import type { Module } from 'vuex'
import type { RootState } from '@/core/store/types'
import type { NewsItem } from './types'

export type NewsState = { newsItems: NewsItem[] }

export const news: Module<NewsState, RootState> = {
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
}
