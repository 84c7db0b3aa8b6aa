import type { NavigationItem } from './navigationModule'

/** The top-level entries in menu order; entries that need a verified address only then. */
export function topLevelEntries(items: NavigationItem[], verified: boolean): NavigationItem[] {
  return items.filter((item) => !item.isChild && (verified || !item.requireLogin))
}

/** The children of a parent in menu order; the verified-address rule does not apply to them. */
export function childrenOf(parent: NavigationItem, items: NavigationItem[]): NavigationItem[] {
  return items.filter((item) => item.parent === parent.name && item !== parent)
}

type Coordinates = { latitude?: unknown; longitude?: unknown }

/** The Waze navigation link to the parcel, or null while its position is unknown. */
export function wazeLink(wazeUrl: string, details: unknown): string | null {
  if (typeof details !== 'object' || details === null) return null
  const { latitude, longitude } = details as Coordinates
  const known = (value: unknown) =>
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  if (!known(latitude) || !known(longitude)) return null
  return `${wazeUrl}/ul?ll=${String(latitude)}%2C${String(longitude)}`
}
