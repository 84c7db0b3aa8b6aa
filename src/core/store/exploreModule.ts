import * as v from 'valibot'
import type { Module } from 'vuex'
import { moduleAccess } from './access'
import type { ModuleRoot } from './types'

// Carried along with the persisted state; nothing reads or changes it.
export type ExploreState = {
  menu: unknown[]
  selectedItems: Record<string, unknown>
  checked?: unknown
}

export const exploreStateSchema = v.object({
  menu: v.array(v.unknown()),
  selectedItems: v.record(v.string(), v.unknown()),
  checked: v.unknown(),
})

export const explore = {
  namespaced: true,
  state: (): ExploreState => ({ menu: [], selectedItems: {}, checked: undefined }),
} satisfies Module<ExploreState, ModuleRoot>

/** Typed access to the `explore` module, for screens and for other modules' actions. */
export const exploreStore = moduleAccess('explore', explore)
