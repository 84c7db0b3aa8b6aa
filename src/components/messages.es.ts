/*
 * Holds the shared components' Spanish texts. In savedAtFormat the brackets keep "de" literal, so
 * 2026-12-31T21:45 reads "31 de diciembre de 2026, 9:45 PM" once dayjs's locale is Spanish.
 */
import { translation } from '@/core/i18n/translate'
import type { componentsMessages } from './messages'

export const componentsSpanish = translation<typeof componentsMessages>()({
  offline: 'Está sin conexión.',
  offlineSaved: 'Está sin conexión. Se muestra lo guardado el {savedAt}.',
  savedAtFormat: 'D [de] MMMM [de] YYYY, h:mm A',
  expand: 'Ampliar',
  share: 'Compartir',
  launchApp: 'Abrir la aplicación',
  openInBrowser: 'Abrir en el navegador',
  appStore: 'Ver en el App Store de Apple',
  googlePlay: 'Ver en Google Play',
  popUp: 'ventana emergente',
  close: 'cerrar',
  definition: 'ventana de definición',
})
