import { defineMessages } from '@/core/i18n/translate'

export const formMessages = defineMessages('form', {
  required: 'The {field} field is required',
  notValid: 'The {field} field is not valid',
  /** The field's name in a message when the control has no label. */
  selected: 'selected',
  calendar: '{name} calendar',
  openCalendar: 'Open calendar',
  clearDate: 'Clear date',
})
