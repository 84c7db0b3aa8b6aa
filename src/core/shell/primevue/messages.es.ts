/*
 * Holds the component library's words in Spanish, typed against the English messages.
 */
import { translation } from '@/core/i18n/translate'
import type { primeVueMessages } from './messages'

/**
 * Lists are split at each comma and not trimmed, so a space after a comma would end up in a name.
 * Position carries the meaning: days start at Sunday, so "do" is entry 0 and "sá" entry 6, and
 * months run from "enero" at 0 to "diciembre" at 11.
 */
export const primeVueSpanish = translation<typeof primeVueMessages>()({
  dayNames: 'domingo,lunes,martes,miércoles,jueves,viernes,sábado',
  dayNamesShort: 'dom,lun,mar,mié,jue,vie,sáb',
  dayNamesMin: 'do,lu,ma,mi,ju,vi,sá',
  monthNames:
    'enero,febrero,marzo,abril,mayo,junio,julio,agosto,septiembre,octubre,noviembre,diciembre',
  monthNamesShort: 'ene,feb,mar,abr,may,jun,jul,ago,sep,oct,nov,dic',
  today: 'Hoy',
  clear: 'Borrar',
  weekHeader: 'Sem',
  chooseYear: 'Elegir el año',
  chooseMonth: 'Elegir el mes',
  chooseDate: 'Elegir la fecha',
  prevDecade: 'Década anterior',
  nextDecade: 'Década siguiente',
  prevYear: 'Año anterior',
  nextYear: 'Año siguiente',
  prevMonth: 'Mes anterior',
  nextMonth: 'Mes siguiente',
  emptyMessage: 'No hay opciones disponibles',
  emptySearchMessage: 'No se encontraron resultados',
  emptyFilterMessage: 'No se encontraron resultados',
  searchMessage: 'Hay {0} resultados disponibles',
  selectionMessage: '{0} elementos seleccionados',
  emptySelectionMessage: 'Ningún elemento seleccionado',
  close: 'Cerrar',
  previous: 'Anterior',
  next: 'Siguiente',
  listLabel: 'Lista de opciones',
})
