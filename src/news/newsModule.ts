import * as v from 'valibot'
import type { Module } from 'vuex'
import { apiClient, apiUrl } from '@/core/http/apiClient'
import { answerMembers } from '@/core/answerMembers'
import { moduleAccess } from '@/core/store/access'
import type { StateSchema } from '@/core/store/stateSchemas'
import type { ModuleRoot } from '@/core/store/types'
import type { NewsItem } from './types'

export type NewsState = {
  newsItems: NewsItem[]
  /** When the list was last loaded (ISO 8601), '' before the first load: the offline notice. */
  lastLoaded: string
}

export const newsItemSchema = v.looseObject({
  id: v.union([v.string(), v.number()]),
  type: v.string(),
  title: v.string(),
  pubDate: v.string(),
  plainDesc: v.optional(v.string()),
  subtitle: v.optional(v.string()),
  url: v.optional(v.string()),
})

export const newsStateSchema = v.object({
  newsItems: v.array(newsItemSchema),
  lastLoaded: v.string(),
}) satisfies StateSchema<NewsState>

// A description or address that is not a text is drawn as if it were missing; so is a date,
// whose card then shows an empty date line, as it does for a date that does not parse.
const OptionalText = v.fallback(v.optional(v.string()), undefined)
const AnswerItem = v.looseObject({
  ...newsItemSchema.entries,
  pubDate: v.fallback(v.string(), ''),
  plainDesc: OptionalText,
  subtitle: OptionalText,
  url: OptionalText,
})

/** GET /v2/news: the feed under `data`. Entries that are no news item are left out. */
export const NewsAnswerSchema = v.object({ data: v.array(v.unknown()) })

/** The items of an accepted answer that the screen can draw, in the answer's order. */
export function newsItemsOf(answer: v.InferOutput<typeof NewsAnswerSchema>): NewsItem[] {
  return answerMembers(answer.data, AnswerItem, 'entries of the news answer that are no news item')
}

export const news = {
  namespaced: true,
  state: (): NewsState => ({ newsItems: [], lastLoaded: '' }),
  getters: {
    newsItems:
      (state) =>
      (filter?: string | null): NewsItem[] =>
        filter == null || filter === 'all'
          ? state.newsItems
          : state.newsItems.filter((item) => item.type === filter),
    lastLoaded: (state): string => state.lastLoaded,
  },
  mutations: {
    setNewsItems(state, items: NewsItem[]) {
      state.newsItems = items
    },
    setLastLoaded(state, time: string) {
      state.lastLoaded = time
    },
  },
  actions: {
    // Catches nothing: the news screen owns the alert box for this load. An answer without its
    // `data` list fails the same way as a failed request and leaves the stored feed as it was.
    async loadNews(context) {
      const { data } = await apiClient.get(apiUrl('/v2/news'))
      const answer = v.safeParse(NewsAnswerSchema, data)
      if (!answer.success) throw new Error('The news answer has no data list')
      newsStore(context).commit.setNewsItems(newsItemsOf(answer.output))
      newsStore(context).commit.setLastLoaded(new Date().toISOString())
    },
  },
} satisfies Module<NewsState, ModuleRoot>

/** Typed access to the `news` module, for screens and for other modules' actions. */
export const newsStore = moduleAccess('news', news)
