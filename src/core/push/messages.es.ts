/*
 * Supplies the Spanish wording of the push texts, typed against the English set.
 */
import { translation } from '@/core/i18n/translate'
import type { pushMessages } from './messages'

/**
 * The first three keys are channel ids, so they must stay untranslated.
 */
export const pushSpanish = translation<typeof pushMessages>()({
  common: 'Alertas',
  news_releases: 'Comunicados de prensa',
  garbage_push: 'Recolección de basura',
  subscribeFailed: 'No se pudo suscribir a las notificaciones de recolección de basura.',
  unsubscribeFailed:
    'No se pudo cancelar la suscripción a las notificaciones de recolección de basura.',
  updateFailed: 'No se pudieron actualizar sus datos.',
})
