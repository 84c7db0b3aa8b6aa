import type { Module } from 'vuex'
import type { RootState } from './types'

// Carried along with the persisted state; nothing reads or changes it.
export type ExploreState = {
  menu: unknown[]
  selectedItems: Record<string, unknown>
  checked?: unknown
}

export const explore: Module<ExploreState, RootState> = {
  namespaced: true,
  state: (): ExploreState => ({ menu: [], selectedItems: {}, checked: undefined }),
}
