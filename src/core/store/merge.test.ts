/*
 * Pins down how persisted values are laid over a current state. `deepMerge` is tested first on
 * bare records, for its rules on records, lists, null and prototype keys. `restoreState` follows
 * with the limits it adds: which top-level values it accepts, how it treats module members, and
 * which values the declared shapes turn down. Both change their first argument in place, so the
 * tests inspect that object afterwards.
 */
import { describe, expect, it } from 'vitest'
import { deepMerge, restoreState } from './merge'

/**
 * The row's name, the current state, the persisted state, and the current state expected after the
 * merge.
 */
type Case = [string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]

describe('deepMerge', () => {
  // Two records or two lists merge inside; any other pairing lets the persisted value win, null
  // included. Lists go by index: [9] over [1, 2, 3] replaces index 0 and leaves 2 and 3, so a
  // merge can't shorten a list.
  it.each<Case>([
    [
      'records merge member by member',
      { a: 1, b: { c: 1, d: 2 } },
      { b: { c: 9 } },
      { a: 1, b: { c: 9, d: 2 } },
    ],
    [
      'a shorter list leaves the extra current elements',
      { l: [1, 2, 3] },
      { l: [9] },
      { l: [9, 2, 3] },
    ],
    ['a longer list adds its extra elements', { l: [1] }, { l: [7, 8, 9] }, { l: [7, 8, 9] }],
    [
      'list elements merge position by position',
      { l: [{ a: 1, b: 1 }, { a: 2 }] },
      { l: [{ a: 9 }] },
      { l: [{ a: 9, b: 1 }, { a: 2 }] },
    ],
    ['an empty list changes nothing', { l: [1, 2] }, { l: [] }, { l: [1, 2] }],
    ['null replaces a record', { a: { b: 1 } }, { a: null }, { a: null }],
    ['null replaces a text', { a: 'x' }, { a: null }, { a: null }],
    ['a record replaces null', { a: null }, { a: { b: 1 } }, { a: { b: 1 } }],
    ['a scalar replaces a record', { a: { b: 1 } }, { a: 5 }, { a: 5 }],
    ['a record replaces a list', { a: [1] }, { a: { x: 1 } }, { a: { x: 1 } }],
    ['a list replaces a record', { a: {} }, { a: [1] }, { a: [1] }],
    ['members only in the current state stay', { a: 1, b: 2 }, { a: 3 }, { a: 3, b: 2 }],
    [
      'members only in the persisted state are added',
      { a: 1 },
      { b: { c: [1] } },
      { a: 1, b: { c: [1] } },
    ],
    ['an empty text replaces a text', { a: 'x' }, { a: '' }, { a: '' }],
  ])('%s', (_, current, persisted, expected) => {
    deepMerge(current, persisted)
    expect(current).toEqual(expected)
  })

  it('adds copies, so the persisted value is not shared', () => {
    const persisted = { added: { list: [{ a: 1 }] } }
    const current: Record<string, unknown> = {}
    deepMerge(current, persisted)
    // Changes the source two levels down, inside a list. A copy of only the outer record would
    // still share this element and show 2.
    persisted.added.list[0].a = 2
    expect(current).toEqual({ added: { list: [{ a: 1 }] } })
  })

  // The rows put the key at the root, in a record that exists, in one that has to be added, and in
  // a list element, since merging and copying both have to leave it out.
  it.each([
    '{"__proto__": {"polluted": true}}',
    '{"a": {"__proto__": {"polluted": true}}}',
    '{"added": {"__proto__": {"polluted": true}}}',
    '{"l": [{"__proto__": {"polluted": true}}]}',
    '{"constructor": {"prototype": {"polluted": true}}}',
    '{"a": {"constructor": {"prototype": {"polluted": true}}}}',
  ])('hostile keys reach no prototype: %s', (text) => {
    // `a` and `l` are present so that the merge descends into them; `added` is missing, so that
    // row goes through the copying of new members.
    const current: Record<string, unknown> = { a: {}, l: [{}] }
    deepMerge(current, JSON.parse(text))
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    // A new object literal reveals a change to the shared prototype, but not a prototype swapped
    // on one object, hence these further checks.
    expect(Object.getPrototypeOf(current)).toBe(Object.prototype)
    expect(Object.getPrototypeOf(current.a)).toBe(Object.prototype)
    expect(JSON.stringify(current)).not.toContain('__proto__')
  })
})

describe('restoreState', () => {
  const modules = ['home', 'news']
  // Builds new objects at each call, because restoring alters them; a second call then serves as
  // the untouched expectation.
  const fresh = () => ({
    defaultError: 'Default',
    home: { userAddress: '', addresses: [] as string[] },
    news: { newsItems: [] as unknown[] },
  })

  it.each([5, 'text', null, [], [{ home: {} }], true])('does nothing with %j', (persisted) => {
    const state = fresh()
    restoreState(state, persisted, modules)
    expect(state).toEqual(fresh())
  })

  it('merges into a module state object and keeps the object itself', () => {
    const state = fresh()
    const home = state.home
    restoreState(state, { home: { userAddress: '1 Main St' }, defaultError: 'Restored' }, modules)
    // Identity matters, not just equality: code that already holds the module's state object must
    // see the restored values.
    expect(state.home).toBe(home)
    expect(state).toMatchObject({
      defaultError: 'Restored',
      home: { userAddress: '1 Main St', addresses: [] },
    })
  })

  it.each([5, null, 'x', [1]])('skips a module member that is not a record: %j', (value) => {
    const state = fresh()
    // `home` comes first and is refused, and `news` must still be merged: one bad module doesn't
    // end the restore.
    restoreState(state, { home: value, news: { newsItems: [{ id: 1 }] } }, modules)
    expect(state.home).toEqual(fresh().home)
    expect(state.news.newsItems).toEqual([{ id: 1 }])
  })
})

describe('restoreState with declared shapes', () => {
  const modules = ['home']
  const isText = (value: unknown) => typeof value === 'string'
  const isTextList = (value: unknown) => Array.isArray(value) && value.every(isText)
  // Checks are grouped by module and then by member, with the root's own members in the first
  // group.
  const shapes = {
    '': { defaultError: isText },
    home: { userAddress: isText, addresses: isTextList },
  }
  // Two addresses, so that a one-element list shows whether it was merged by position or replaced
  // the whole.
  const fresh = () => ({
    defaultError: 'Default',
    home: { userAddress: '', addresses: ['1 A ST', '2 B ST'] as unknown[] },
  })

  // A check covers the whole member: one wrong element, as in [7], leaves both built-in addresses.
  // A member without a check, such as `extra`, is merged as it comes.
  it.each([
    ['a text that is a number', { home: { userAddress: 5 } }, fresh()],
    ['a list that is a record', { home: { addresses: { 0: 'x' } } }, fresh()],
    ['a list with a wrong element', { home: { addresses: [7] } }, fresh()],
    ['a root text that is null', { defaultError: null }, fresh()],
    [
      'a good member beside a bad one',
      { home: { userAddress: '9 C ST', addresses: 3 } },
      { ...fresh(), home: { userAddress: '9 C ST', addresses: ['1 A ST', '2 B ST'] } },
    ],
    [
      'a shorter list, merged position by position',
      { home: { addresses: ['7 D ST'] } },
      { ...fresh(), home: { userAddress: '', addresses: ['7 D ST', '2 B ST'] } },
    ],
    [
      'a member the shape does not declare',
      { home: { extra: { kept: true } } },
      { ...fresh(), home: { ...fresh().home, extra: { kept: true } } },
    ],
  ])('%s', (_, persisted, expected) => {
    const state = fresh()
    const home = state.home
    restoreState(state, persisted, modules, shapes)
    expect(state).toEqual(expected)
    expect(state.home).toBe(home)
  })
})
