/*
 * Defines the English news texts under the name 'news'; the Spanish table takes its type from this
 * object.
 */
import { defineMessages } from '@/core/i18n/translate'

/**
 * A key added, renamed or dropped here has to change in messages.es.ts as well.
 */
export const newsMessages = defineMessages('news', {
  heading: 'News',
  none: 'No news found.',
  failed: 'A failure occurred when loading the news. Please retry.',
  loading: 'Loading...',
  types: 'News types',
  releases: 'News Releases',
  // A card's publication date ("March 07, 2024").
  date: 'MMMM DD, YYYY',
})
