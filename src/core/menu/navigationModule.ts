import * as v from 'valibot'
import type { Module } from 'vuex'
import { apiClient, apiUrl } from '@/core/http/apiClient'
import { log } from '@/core/log'
import { moduleAccess } from '@/core/store/access'
import type { ModuleRoot } from '@/core/store/types'

/** One side-menu entry as the menu shows it. */
export type NavigationItem = {
  name: string
  url: string
  order: number
  isParent: boolean
  isChild: boolean
  parent: string
  isExternal: boolean
  requireLogin: boolean
}

export type NavigationState = { navigationItems: NavigationItem[] }

// An entry without a numeric order follows the numbered ones.
const UNORDERED = Number.MAX_SAFE_INTEGER

function orderOf(value: unknown): number {
  const order =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN
  return Number.isFinite(order) ? order : UNORDERED
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * One entry as the back-end serves it. Further members are kept (they are stored as received);
 * each member the menu reads gets its kind, a missing one its empty value, so the menu items
 * never check an entry again. `isParent`, `isChild` and `requireLogin` count only when exactly
 * yes, `isExternal` when yes-like: the readings the menu has always made, so it draws the same.
 */
export const NavigationItemSchema = v.pipe(
  v.looseObject({}),
  v.transform((item): NavigationItem => ({
    ...item,
    name: textOf(item.name),
    url: textOf(item.url),
    order: orderOf(item.order),
    isParent: item.isParent === true,
    isChild: item.isChild === true,
    parent: textOf(item.parent),
    isExternal: Boolean(item.isExternal),
    requireLogin: item.requireLogin === true,
  })),
)

const isEntryRecord = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** GET /v2/navigation: the payload `data` is the list of entries; what is not a record is skipped. */
export const NavigationAnswerSchema = v.object({
  data: v.pipe(v.array(v.unknown()), v.filterItems(isEntryRecord), v.array(NavigationItemSchema)),
})

export const navigationItemStateSchema = v.object({
  name: v.string(),
  url: v.string(),
  order: v.number(),
  isParent: v.boolean(),
  isChild: v.boolean(),
  parent: v.string(),
  isExternal: v.boolean(),
  requireLogin: v.boolean(),
})

export const navigationStateSchema = v.object({
  navigationItems: v.array(navigationItemStateSchema),
})

/**
 * The menu as it is shown: the entry named exactly "News" leads nowhere (its parent link only
 * opens its children), and entries follow `order`, equal orders keeping their order of arrival.
 */
export function prepareNavigation(items: NavigationItem[]): NavigationItem[] {
  return items
    .map((item) => (item.name === 'News' ? { ...item, url: '' } : { ...item }))
    .map((item, index) => ({ item, index }))
    .sort((a, b) => a.item.order - b.item.order || a.index - b.index)
    .map(({ item }) => item)
}

export const navigation = {
  namespaced: true,
  state: (): NavigationState => ({ navigationItems: [] }),
  getters: {
    navigationItems: (state): NavigationItem[] => state.navigationItems,
  },
  mutations: {
    setNavigationItems(state, items: NavigationItem[]) {
      state.navigationItems = items
    },
  },
  actions: {
    // Lets a failed request reach the caller: the top bar retries once. An answer without a list
    // leaves an empty menu.
    async loadNavigation(context) {
      const response = await apiClient.get<unknown>(apiUrl('/v2/navigation'))
      const answer = v.safeParse(NavigationAnswerSchema, response.data)
      if (!answer.success) log('Menu answer without a list of entries')
      navigationStore(context).commit.setNavigationItems(
        answer.success ? prepareNavigation(answer.output.data) : [],
      )
    },
  },
} satisfies Module<NavigationState, ModuleRoot>

/** Typed access to the `navigation` module, for screens and for other modules' actions. */
export const navigationStore = moduleAccess('navigation', navigation)
