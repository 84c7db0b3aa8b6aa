import * as v from 'valibot'
import type { MemberChecks } from './merge'
import { storeModules } from './registry'
import type { ModuleName, ModuleStates } from './types'

/**
 * The declared shape of each module's state, as a valibot object schema per module. A restored
 * state is checked member by member against these, so a stored value of the wrong kind never
 * reaches a screen.
 */
export type StateSchema<S> = v.GenericSchema<unknown, S> & {
  readonly entries: { readonly [K in keyof S]-?: v.GenericSchema<unknown, S[K]> }
}

export type StateSchemas = { readonly [N in ModuleName]: StateSchema<ModuleStates[N]> }

type Entry = ReturnType<typeof storeModules>[number]

// The registry pairs each module with the shape of its state; the names of the modules whose
// shape does not fit their state.
type Misfits = {
  [E in Entry as E[0]]: E[2] extends StateSchema<ModuleStates[E[0]]> ? never : E[0]
}[ModuleName]

// A shape that does not fit its module fails the type check, naming the module.
type Checked<M> = [M] extends [never] ? StateSchemas : { misfits: M }

/** Each module's declared shape under its name, as the store's registry pairs them. */
export function stateSchemas(): StateSchemas {
  const schemas: Partial<Record<ModuleName, v.GenericSchema>> = {}
  for (const [name, , schema] of storeModules()) schemas[name] = schema
  return schemas as Checked<Misfits>
}

// The root's own fields are texts.
const rootFieldsSchema = v.object({
  defaultError: v.string(),
  errorMessage: v.string(),
  storeVersion: v.string(),
})

/** One check per declared member: the root's fields under '', each module under its name. */
export function restoreShapes(): Record<string, MemberChecks> {
  const checksOf = (entries: Readonly<Record<string, v.GenericSchema>>): MemberChecks =>
    Object.fromEntries(
      Object.entries(entries).map(([member, schema]) => [
        member,
        (value: unknown) => v.is(schema, value),
      ]),
    )
  const shapes: Record<string, MemberChecks> = { '': checksOf(rootFieldsSchema.entries) }
  for (const [name, schema] of Object.entries(stateSchemas()))
    shapes[name] = checksOf(schema.entries)
  return shapes
}
