/*
 * Gives the Spanish events texts, typed against the English catalogue; choosePlace, dashboard and
 * seeEvents form one sentence, and the bracketed words in day are literal text to dayjs.
 */
import { translation } from '@/core/i18n/translate'
import type { eventsMessages } from './messages'

export const eventsSpanish = translation<typeof eventsMessages>()({
  heading: 'Eventos',
  choosePlace: 'Elija una biblioteca, un parque o un centro recreativo en su',
  dashboard: 'panel',
  seeEvents: 'para ver sus eventos.',
  date: 'Fecha:',
  dateUrl: 'Enlace de la fecha:',
  address: 'Dirección:',
  map: 'mapa',
  url: 'Enlace:',
  description: 'Descripción:',
  allDay: 'Todo el día',
  day: 'D [de] MMM [de] YYYY',
})
