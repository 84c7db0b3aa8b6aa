/*
 * Holds the Spanish news texts, typed by the English table in messages.ts, so the keys here follow
 * the ones defined there.
 */
import { translation } from '@/core/i18n/translate'
import type { newsMessages } from './messages'

/**
 * The date entry is a format pattern, not a sentence: the brackets keep "de" as literal text, so
 * March 7, 2024 reads "7 de marzo de 2024".
 */
export const newsSpanish = translation<typeof newsMessages>()({
  heading: 'Noticias',
  none: 'No se encontraron noticias.',
  failed: 'Ocurrió un error al cargar las noticias. Inténtelo de nuevo.',
  loading: 'Cargando...',
  types: 'Tipos de noticias',
  releases: 'Comunicados de prensa',
  date: 'D [de] MMMM [de] YYYY',
})
