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

/**
 * Merges a parsed persisted state into the root state. A module's state object is only ever
 * merged into, never replaced: the store keeps reading and writing that object, so a persisted
 * module member that is not a record (`"home": 5`) is skipped. Anything but a record does nothing.
 */
export function restoreState(
  state: Record<string, unknown>,
  persisted: unknown,
  moduleNames: readonly string[],
): void {
  if (!isRecord(persisted)) return
  const accepted: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(persisted)) {
    if (key === PROTOTYPE_KEY) continue
    if (moduleNames.includes(key) && !isRecord(value)) continue
    accepted[key] = value
  }
  deepMerge(state, accepted)
}
