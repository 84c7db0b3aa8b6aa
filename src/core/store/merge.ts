type Json = Record<string, unknown> | unknown[]

// The one key whose assignment reaches an object's prototype instead of the object itself.
const PROTOTYPE_KEY = '__proto__'

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

function copy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copy)
  if (isRecord(value)) {
    const result: Record<string, unknown> = {}
    for (const [key, member] of Object.entries(value)) {
      if (key !== PROTOTYPE_KEY) result[key] = copy(member)
    }
    return result
  }
  return value
}

function mergeMember(target: Json, key: string | number, incoming: unknown): void {
  const slots = target as Record<string | number, unknown>
  // Only own members count: an inherited one (such as "constructor") is not state.
  const current = Object.hasOwn(slots, key) ? slots[key] : undefined
  if (
    (isRecord(current) && isRecord(incoming)) ||
    (Array.isArray(current) && Array.isArray(incoming))
  ) {
    deepMerge(current, incoming)
  } else {
    slots[key] = copy(incoming)
  }
}

/**
 * Merges a persisted value into the current one, in place: records member by member, lists
 * position by position (current elements past the persisted list's end stay); anything else,
 * null included, is replaced by a copy of the persisted value. Members only in the current value
 * keep it; members only in the persisted value are added.
 */
export function deepMerge(target: Json, source: Json): void {
  if (Array.isArray(target) && Array.isArray(source)) {
    source.forEach((incoming, index) => mergeMember(target, index, incoming))
    return
  }
  if (!isRecord(target) || !isRecord(source)) return
  for (const [key, incoming] of Object.entries(source)) {
    if (key !== PROTOTYPE_KEY) mergeMember(target, key, incoming)
  }
}

/** What the restore needs of a declared shape: one check per member. */
export type MemberChecks = Readonly<Record<string, (value: unknown) => boolean>>

/**
 * Merges a parsed persisted state into the root state. A module's state object is only ever
 * merged into, never replaced: the store keeps reading and writing that object, so a persisted
 * module member that is not a record (`"home": 5`) is skipped. Anything but a record does nothing.
 *
 * Where a shape is declared (for the root fields under the empty name, for a module under its
 * name), each of its members is merged on its own and kept only when the merged value still has
 * the declared shape; otherwise the member keeps its current value, so a stored value of the wrong
 * kind (a list that is a number, a text that is a record) never reaches a screen. Members the
 * shape does not declare are merged as they are.
 */
export function restoreState(
  state: Record<string, unknown>,
  persisted: unknown,
  moduleNames: readonly string[],
  shapes: Readonly<Record<string, MemberChecks | undefined>> = {},
): void {
  if (!isRecord(persisted)) return
  const accepted: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(persisted)) {
    if (key === PROTOTYPE_KEY) continue
    if (moduleNames.includes(key)) {
      if (!isRecord(value)) continue
      const target = state[key]
      const checks = shapes[key]
      if (checks !== undefined && isRecord(target)) mergeChecked(target, value, checks)
      else accepted[key] = value
      continue
    }
    const rootCheck = shapes['']?.[key]
    if (rootCheck !== undefined && !rootCheck(merged(state[key], value))) continue
    accepted[key] = value
  }
  deepMerge(state, accepted)
}

/** The value a merge would leave, without touching the current one. */
function merged(current: unknown, incoming: unknown): unknown {
  const holder: Record<string, unknown> = { value: copy(current) }
  mergeMember(holder, 'value', incoming)
  return holder.value
}

function mergeChecked(
  target: Record<string, unknown>,
  source: Record<string, unknown>,
  checks: MemberChecks,
): void {
  const accepted: Record<string, unknown> = {}
  for (const [key, incoming] of Object.entries(source)) {
    if (key === PROTOTYPE_KEY) continue
    const check = Object.hasOwn(checks, key) ? checks[key] : undefined
    if (check === undefined) accepted[key] = incoming
    else {
      const candidate = merged(Object.hasOwn(target, key) ? target[key] : undefined, incoming)
      if (check(candidate)) target[key] = candidate
    }
  }
  deepMerge(target, accepted)
}

/**
 * Takes over a state that another tab wrote, in place: each member it holds replaces this state's
 * member (a copy), kept only when it has the declared shape. Unlike the merge at start, nothing of
 * the old member stays: that tab's whole state is newer than this one. A member whose JSON is
 * unchanged keeps its object, so nothing that watches it runs again; module state objects are
 * never replaced; members named in `ownMembers` (a screen's failure flag) stay this tab's own.
 */
export function adoptState(
  state: Record<string, unknown>,
  written: unknown,
  moduleNames: readonly string[],
  shapes: Readonly<Record<string, MemberChecks | undefined>> = {},
  ownMembers: ReadonlySet<string> = new Set(),
): void {
  if (!isRecord(written)) return
  for (const [key, value] of Object.entries(written)) {
    if (key === PROTOTYPE_KEY) continue
    if (!moduleNames.includes(key)) {
      replaceMember(state, key, value, shapes[''])
      continue
    }
    const target = state[key]
    if (!isRecord(value) || !isRecord(target)) continue
    for (const [member, incoming] of Object.entries(value)) {
      if (member !== PROTOTYPE_KEY && !ownMembers.has(member))
        replaceMember(target, member, incoming, shapes[key])
    }
  }
}

function replaceMember(
  target: Record<string, unknown>,
  key: string,
  incoming: unknown,
  checks: MemberChecks | undefined,
): void {
  const check = checks !== undefined && Object.hasOwn(checks, key) ? checks[key] : undefined
  if (check !== undefined && !check(incoming)) return
  const current = Object.hasOwn(target, key) ? target[key] : undefined
  if (JSON.stringify(current) !== JSON.stringify(incoming)) target[key] = copy(incoming)
}
