/*
 * Holds the Spanish failure messages, their keys and placeholders checked by the types.
 */
import { translation } from '@/core/i18n/translate'
import type { httpMessages } from './messages'

export const httpSpanish = translation<typeof httpMessages>()({
  noAnswer: 'Error de red',
  status: 'La solicitud falló con el código de estado {status}',
})
