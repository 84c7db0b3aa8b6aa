type Json = Record<string, unknown> | unknown[]

// Keys that would reach an object's prototype instead of the object itself.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

function copy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copy)
  if (isRecord(value)) {
    const result: Record<string, unknown> = {}
    for (const [key, member] of Object.entries(value)) {
      if (!UNSAFE_KEYS.has(key)) result[key] = copy(member)
    }
    return result
  }
  return value
}

function mergeMember(target: Json, key: string | number, incoming: unknown): void {
  const slots = target as Record<string | number, unknown>
  const current = slots[key]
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
 * null included, is replaced by a copy of the persisted value.
 */
export function deepMerge(target: Json, source: Json): void {
  if (Array.isArray(target) && Array.isArray(source)) {
    source.forEach((incoming, index) => mergeMember(target, index, incoming))
    return
  }
  if (!isRecord(target) || !isRecord(source)) return
  for (const [key, incoming] of Object.entries(source)) {
    if (!UNSAFE_KEYS.has(key)) mergeMember(target, key, incoming)
  }
}
