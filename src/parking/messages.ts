import { defineMessages } from '@/core/i18n/translate'

export const parkingMessages = defineMessages('parking', {
  heading: 'Parking',
  mapLabel: 'Live parking map',
  updated: 'Parking data has been updated.',
  available: 'Available: {free} of {total}',
  type: 'Type: {type}',
  lastUpdated: 'Last Updated: {time}',
  directions: 'map',
  zoomIn: 'Zoom in',
  zoomOut: 'Zoom out',
  // The credit line reads "Leaflet | {poweredBy} | {baseMaps}"; the names are the products'.
  poweredBy: 'Powered by Esri',
  baseMaps: 'Base maps © Esri and its data providers',
  // The time of a count ("7/4 @ 02:05 PM").
  countTime: 'M/D @ hh:mm A',
})
