/*
 * Spanish texts of the settings screen, typed against the English set they translate.
 */
import { translation } from '@/core/i18n/translate'
import type { settingsMessages } from './messages'

/**
 * The names in braces are slots and stay untranslated; `{platform}` belongs to the phone's version
 * row alone. `heading` and `configHeader` share one Spanish word, although the English texts
 * differ.
 */
export const settingsSpanish = translation<typeof settingsMessages>()({
  heading: 'Configuración',
  pushHeader: 'Suscribirse a notificaciones',
  permissionRefused:
    'Las notificaciones no están activadas. Actívelas en la configuración de su dispositivo.',
  configHeader: 'Configuración',
  changeAddress: 'Cambiar dirección',
  enterAddress: 'Ingresar dirección',
  language: 'Idioma',
  feedbackHeader: 'Comentarios y ayuda',
  submitFeedback: 'Enviar comentarios',
  help: 'Ayuda',
  review: 'Calificar esta aplicación',
  aboutHeader: 'Acerca de',
  version: 'Versión: {version} ({build})',
  versionOnPhone: 'Versión: {version} ({build}) - {platform}',
  website: 'Visite nuestro sitio web',
  terms: 'Términos de servicio',
  licences: 'Licencias de código abierto',
  moreHeader: 'Más información',
  otherApps: 'Vea nuestras otras aplicaciones',
})
