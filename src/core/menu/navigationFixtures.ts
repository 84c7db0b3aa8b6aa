import type { NavigationItem } from './navigationModule'

/** A menu entry with the defaults of a plain internal top-level entry. */
export function menuEntry(name: string, fields: Partial<NavigationItem> = {}): NavigationItem {
  return {
    name,
    url: `/${name.toLowerCase().replace(/\W+/g, '-')}`,
    order: 1,
    isParent: false,
    isChild: false,
    parent: '',
    isExternal: false,
    requireLogin: false,
    ...fields,
  }
}
