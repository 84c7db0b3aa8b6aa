/*
 * The Spanish wording of the apps screen's texts, under the same keys as the English messages
 * whose type it takes.
 */
import { translation } from '@/core/i18n/translate'
import type { appsMessages } from './messages'

export const appsSpanish = translation<typeof appsMessages>()({
  heading: 'Aplicaciones',
  none: 'No se encontraron aplicaciones.',
  failed: 'Ocurrió un error al cargar la lista de aplicaciones. Inténtelo de nuevo.',
  loading: 'Cargando...',
  logo: 'logotipo de la aplicación',
})
