/*
 * Holds the Spanish texts of the not-found screen and its update notice, typed by the English
 * table.
 */
import { translation } from '@/core/i18n/translate'
import type { notFoundMessages } from './messages'

/**
 * Both version lines use the same placeholder name but receive different values: with 3.12.6
 * installed and 3.13.0 published, `current` shows the first and `published` the second.
 */
export const notFoundSpanish = translation<typeof notFoundMessages>()({
  title: '404 Página no encontrada',
  back: 'Volver a la página de inicio',
  outdated: 'Su aplicación HV Ravozed no está actualizada. Actualícela ahora.',
  current: 'Su versión actual: {version}',
  published: 'Versión actual en la App Store: {version}',
  update: 'Actualizar HV Ravozed',
})
