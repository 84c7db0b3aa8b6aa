import type { Commit, Dispatch } from 'vuex'
import type { ModuleName } from './types'

/** What the helpers need of a store: the app's store, a test's store, or an action's context. */
export type StoreLike = {
  readonly state: unknown
  readonly getters: unknown
  dispatch: Dispatch
  commit: Commit
}

/** An action's context: the helpers reach the root from it, so a module may call another. */
export type ContextLike = {
  readonly rootState: unknown
  readonly rootGetters: unknown
  dispatch: Dispatch
  commit: Commit
}

type ModuleDefinition = {
  state?: unknown
  getters?: object
  mutations?: object
  actions?: object
}

// What a handler takes after its state or context: [] or [payload] (optionally optional).
type PayloadOf<Handler> = Handler extends (first: never, ...payload: infer P) => unknown ? P : never
type ResultOf<Handler> = Handler extends (...args: never[]) => infer R ? R : never
type StateOf<Definition extends ModuleDefinition> = Definition['state'] extends () => infer S
  ? S
  : Definition['state']

export type TypedGetters<Getters> = { readonly [K in keyof Getters]: ResultOf<Getters[K]> }
export type TypedActions<Actions> = {
  readonly [K in keyof Actions]: (
    ...payload: PayloadOf<Actions[K]>
  ) => Promise<Awaited<ResultOf<Actions[K]>>>
}
export type TypedMutations<Mutations> = {
  readonly [K in keyof Mutations]: (...payload: PayloadOf<Mutations[K]>) => void
}

export type ModuleAccess<Definition extends ModuleDefinition> = {
  readonly state: StateOf<Definition>
  readonly getters: TypedGetters<NonNullable<Definition['getters']>>
  readonly dispatch: TypedActions<NonNullable<Definition['actions']>>
  readonly commit: TypedMutations<NonNullable<Definition['mutations']>>
}

const isContext = (target: StoreLike | ContextLike): target is ContextLike => 'rootState' in target

// An action's context addresses its own module by default; the helpers always name the full path.
function rootOf(target: StoreLike | ContextLike): StoreLike {
  if (!isContext(target)) return target
  return {
    state: target.rootState,
    getters: target.rootGetters,
    dispatch: ((type: string, payload?: unknown) =>
      target.dispatch(type, payload, { root: true })) as Dispatch,
    commit: ((type: string, payload?: unknown) =>
      target.commit(type, payload, { root: true })) as Commit,
  }
}

function build(name: string | null, definition: ModuleDefinition, store: StoreLike) {
  const path = (operation: string) => (name === null ? operation : `${name}/${operation}`)
  const getterValues = store.getters as Record<string, unknown>
  const getters = {}
  for (const getter of Object.keys(definition.getters ?? {}))
    Object.defineProperty(getters, getter, {
      enumerable: true,
      get: () => getterValues[path(getter)],
    })
  const dispatch: Record<string, (payload?: unknown) => Promise<unknown>> = {}
  for (const action of Object.keys(definition.actions ?? {}))
    dispatch[action] = (payload?: unknown) => store.dispatch(path(action), payload)
  const commit: Record<string, (payload?: unknown) => void> = {}
  for (const mutation of Object.keys(definition.mutations ?? {}))
    commit[mutation] = (payload?: unknown) => store.commit(path(mutation), payload)
  const access = { getters, dispatch, commit }
  Object.defineProperty(access, 'state', {
    enumerable: true,
    get: () => {
      const rootState = store.state as Record<string, unknown>
      return name === null ? rootState : rootState[name]
    },
  })
  return Object.freeze(access)
}

type Accessor<Definition extends ModuleDefinition> = (
  target: StoreLike | ContextLike,
) => ModuleAccess<Definition>

// One accessor per definition and name: asking again for a module's access gives the same helper.
const accessors = new WeakMap<object, Map<string | null, Accessor<never>>>()

function accessor<Definition extends ModuleDefinition>(
  name: string | null,
  definition: Definition,
): Accessor<Definition> {
  const byName = accessors.get(definition) ?? new Map<string | null, Accessor<never>>()
  accessors.set(definition, byName)
  const known = byName.get(name) as Accessor<Definition> | undefined
  if (known !== undefined) return known
  const made = new WeakMap<object, ModuleAccess<Definition>>()
  const accessOf = (target: StoreLike | ContextLike): ModuleAccess<Definition> => {
    let access = made.get(target)
    if (access === undefined) {
      access = build(name, definition, rootOf(target)) as unknown as ModuleAccess<Definition>
      made.set(target, access)
    }
    return access
  }
  byName.set(name, accessOf as Accessor<never>)
  return accessOf
}

/**
 * Typed access to a namespaced module, derived from its definition: `homeStore(store).dispatch.
 * getGpin(line)`. A misspelt operation or a wrong payload fails the type check. Pass the store, or
 * an action's context to reach its own module, another one or the root from inside an action
 * (`dideStore(context).commit.setGarbageDate(day)`).
 */
export const moduleAccess = <Definition extends ModuleDefinition>(
  name: ModuleName,
  definition: Definition,
) => accessor(name, definition)

/** The same access to the root's own state, mutations and actions. */
export const rootAccess = <Definition extends ModuleDefinition>(definition: Definition) =>
  accessor(null, definition)
