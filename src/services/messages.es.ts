/*
 * Spanish texts of the services screen, typed against the English set they translate.
 */
import { translation } from '@/core/i18n/translate'
import type { servicesMessages } from './messages'

export const servicesSpanish = translation<typeof servicesMessages>()({
  heading: 'Servicios',
  failed: 'Ocurrió un error al cargar los servicios de la ciudad. Inténtelo de nuevo.',
  loading: 'Cargando...',
})
