/*
 * Defines the side menu's English texts under the name `menu`.
 */
import { defineMessages } from '@/core/i18n/translate'

export const menuMessages = defineMessages('menu', {
  quickLinks: 'Quick Links',
  opensOutside: 'opens outside the app',
})
