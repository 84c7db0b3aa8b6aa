/*
 * Supplies the Spanish words of the shell and of the smart banner, typed against the English
 * messages. Names in braces such as {title} stay untranslated, because the values are put in by
 * those names.
 */
import { translation } from '@/core/i18n/translate'
import type { bannerMessages, shellMessages } from './messages'

export const shellSpanish = translation<typeof shellMessages>()({
  home: 'inicio',
  logo: 'Logotipo de la ciudad de Halvern',
  dashboardSpoken: 'Mi H V',
  openMenu: 'abrir el menú',
  closeMenu: 'cerrar el menú',
  sideMenu: 'menú lateral',
  logout: 'Cerrar sesión',
  settings: 'Configuración',
  loading: 'Cargando',
})

export const bannerSpanish = translation<typeof bannerMessages>()({
  app: 'Aplicación {title}',
  close: 'Cerrar',
  author: 'Ciudad de Halvern',
  button: 'VER',
  price: 'GRATIS',
  inStore: '{price} - {store}',
  ios: 'En el App Store',
  android: 'En Google Play',
})
