import { describe, expect, it } from 'vitest'
import { createAppStore } from '@/core/store'

describe('settings', () => {
  it('starts without a version, which the persisted state leaves out', () => {
    const store = createAppStore()
    expect(store.getters['settings/getVersion']).toBeUndefined()
    expect(JSON.stringify(store.state.settings)).toBe('{}')
  })

  it.each([
    ['the first record', [{ version: '3.12.7' }, { version: '1.0.0' }], '3.12.7'],
    ['an empty list', [], '3.12.6'],
    ['no list', { version: '9.9.9' }, '3.12.6'],
    ['a record without a version', [{ name: 'x' }], '3.12.6'],
  ])('setVersion with %s', (_, list, expected) => {
    const store = createAppStore()
    store.commit('settings/setVersion', [{ version: '3.12.6' }])
    store.commit('settings/setVersion', list)
    expect(store.getters['settings/getVersion']).toBe(expected)
  })
})
