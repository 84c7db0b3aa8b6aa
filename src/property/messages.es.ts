/*
 * Supplies the Spanish property texts, typed against `propertyMessages` through a type-only
 * import, so the English object serves here as a type and is not loaded by it.
 */
import { translation } from '@/core/i18n/translate'
import type { propertyMessages } from './messages'

export const propertySpanish = translation<typeof propertyMessages>()({
  logo: 'logotipo de HV',
  locate: 'ubicarme',
  enter: 'Ingrese su dirección',
  clear: 'borrar',
  search: 'BUSCAR',
  skip: 'Omitir',
  welcome:
    '¡Le damos la bienvenida! Encuentre información de su propiedad, servicios y más sobre su dirección en Halvern.',
  noMatch: 'No se encontraron direcciones que coincidan. Inténtelo de nuevo.',
  noLocation: 'No se pudo obtener su ubicación. Revise su configuración.',
})
