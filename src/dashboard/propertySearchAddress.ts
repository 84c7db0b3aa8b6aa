import { settings } from '@/core/settings'

/** The property search service's page of one parcel. */
export function propertySearchAddress(gpin: string): string {
  return `${settings.propertySearchUrl}/#/property/${gpin}`
}
