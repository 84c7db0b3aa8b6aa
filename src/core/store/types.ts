import type { StoreModules } from './registry'

export type RootFields = {
  defaultError: string
  errorMessage: string
  // Written with the persisted state; nothing reads or compares it.
  storeVersion: string
}

type Entry = StoreModules[number]

/** The name of a registered module: `home`, `dide`, … */
export type ModuleName = Entry[0]

/** The definition registered under a module's name. */
export type DefinitionOf<N extends ModuleName> = Extract<Entry, readonly [N, unknown, unknown]>[1]

type StateOf<Definition> = Definition extends { state: () => infer S } ? S : never

/** Each module's state under the module's name. */
export type ModuleStates = { [E in Entry as E[0]]: StateOf<E[1]> }

/** The whole state as the store holds it: the root fields, then one member per module. */
export type RootState = RootFields & ModuleStates

/**
 * The root state as a module's definition names it (`Module<NewsState, ModuleRoot>`). The store's
 * state type is derived from the definitions, so a definition cannot name it; an action reaches
 * the root and the other modules through their typed helpers, never through `rootState`.
 */
export type ModuleRoot = unknown
