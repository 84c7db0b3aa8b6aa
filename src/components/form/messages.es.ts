/*
 * Gives the form controls' Spanish texts; {field} keeps its English spelling because the rules
 * fill it by that name.
 */
import { translation } from '@/core/i18n/translate'
import type { formMessages } from './messages'

export const formSpanish = translation<typeof formMessages>()({
  required: 'El campo {field} es obligatorio',
  notValid: 'El campo {field} no es válido',
  selected: 'seleccionado',
  calendar: 'Calendario de {name}',
  openCalendar: 'Abrir el calendario',
  clearDate: 'Borrar la fecha',
})
