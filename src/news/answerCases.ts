import * as v from 'valibot'
import { expect } from 'vitest'
import type { AnswerCase } from '@/testing/answerCases'
import { newsItem } from './newsFixtures'
import { NewsAnswerSchema, newsStore } from './newsModule'

// Imported by tests only: the news rows of the answer table.

export const newsAnswerCases: AnswerCase[] = [
  // The failure reaches the news screen, which shows its alert over the feed of the last load.
  {
    action: 'news/loadNews',
    via: 'get',
    seed: { news: { newsItems: [newsItem({ id: 'kept' })] } },
    run: (store) => newsStore(store).dispatch.loadNews(),
    rejectsOnFailure: true,
    accepts: (answer) => v.is(NewsAnswerSchema, answer),
    failed: (store, before) => {
      expect(newsStore(store).state.newsItems).toEqual(before.news.newsItems)
    },
  },
]
