/*
 * Gives the parking messages in Spanish, keeping the English keys and the names in braces so the
 * same values fill both.
 */
import { translation } from '@/core/i18n/translate'
import type { parkingMessages } from './messages'

/**
 * `countTime` puts the day first, so 4 July reads 4/7.
 */
export const parkingSpanish = translation<typeof parkingMessages>()({
  heading: 'Estacionamiento',
  mapLabel: 'Mapa del estacionamiento en vivo',
  updated: 'Se actualizaron los datos del estacionamiento.',
  available: 'Disponibles: {free} de {total}',
  type: 'Tipo: {type}',
  lastUpdated: 'Última actualización: {time}',
  directions: 'mapa',
  zoomIn: 'Acercar',
  zoomOut: 'Alejar',
  poweredBy: 'Con tecnología de Esri',
  baseMaps: 'Mapas base © Esri y sus proveedores de datos',
  countTime: 'D/M @ hh:mm A',
})
