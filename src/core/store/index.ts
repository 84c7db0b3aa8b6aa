import { createStore, type ModuleTree, type Store } from 'vuex'
import { storeModules } from './registry'
import { root } from './root'
import type { RootState } from './types'

export { installPersistence, serialiseState } from './persistence'
export { key, useAppStore } from './key'
export { defaultErrorText, errorMessageShown, rootStore } from './root'
export { moduleNames } from './registry'
export type { ModuleName, RootState } from './types'

/** A new store with every module in its built-in state: the app's, or a test's own. */
export function createAppStore(): Store<RootState> {
  // Registered in the registry's order, which is also the order of the persisted members.
  const modules: ModuleTree<RootState> = {}
  for (const [name, definition] of storeModules()) modules[name] = definition
  return createStore<RootState>({ ...root, modules })
}
