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

/**
 * An internal entry's address as a path of the app, or null when it is none: only a path from
 * the site's root is one. A protocol-relative `//host` (or `/\host`, which browsers read alike)
 * would lead off the site when opened in a new tab.
 */
export function internalPath(url: string): string | null {
  return /^\/(?![/\\])/.test(url.trim()) ? url.trim() : null
}
