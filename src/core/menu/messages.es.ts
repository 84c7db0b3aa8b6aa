/*
 * Supplies the side menu's Spanish texts, typed against `menuMessages`.
 */
import { translation } from '@/core/i18n/translate'
import type { menuMessages } from './messages'

export const menuSpanish = translation<typeof menuMessages>()({
  quickLinks: 'Enlaces rápidos',
  opensOutside: 'se abre fuera de la aplicación',
})
