import type { Module } from 'vuex'
import { apiClient, apiUrl } from '@/core/http/apiClient'
import { moduleAccess } from '@/core/store/access'
import type { RootState } from '@/core/store/types'

/** One side-menu entry as the app back-end serves it. */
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The menu as it is shown: the entry named exactly "News" leads nowhere (its parent link only
 * opens its children), and entries follow `order`, equal orders keeping their order of arrival.
 */
export function prepareNavigation(items: unknown[]): NavigationItem[] {
  return items
    .filter(isRecord)
    .map((item) => (item.name === 'News' ? { ...item, url: '' } : { ...item }))
    .map((item, index) => ({ item: item as NavigationItem, index }))
    .sort((a, b) => Number(a.item.order) - Number(b.item.order) || a.index - b.index)
    .map(({ item }) => item)
}

export const navigation = {
  namespaced: true,
  state: (): NavigationState => ({ navigationItems: [] }),
  getters: {
    navigationItems: (state) => state.navigationItems,
  },
  mutations: {
    setNavigationItems(state, items: NavigationItem[]) {
      state.navigationItems = items
    },
  },
  actions: {
    // Lets a failure reach the caller: the top bar retries once.
    async loadNavigation({ commit }) {
      const response = await apiClient.get<unknown>(apiUrl('/v2/navigation'))
      const payload = isRecord(response.data) ? response.data.data : undefined
      commit('setNavigationItems', Array.isArray(payload) ? prepareNavigation(payload) : [])
    },
  },
} satisfies Module<NavigationState, RootState>

/** Typed access to the `navigation` module, for screens and for other modules' actions. */
export const navigationStore = moduleAccess('navigation', navigation)
