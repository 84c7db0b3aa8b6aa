import { describe, expect, it } from 'vitest'
import { createTestStore } from '@/testing/mountWithApp'
import { settingsStore } from './settingsModule'

describe('settings', () => {
  it('starts without a version, which the persisted state leaves out', () => {
    const settings = settingsStore(createTestStore())
    expect(settings.getters.getVersion).toBeUndefined()
    expect(JSON.stringify(settings.state)).toBe('{}')
  })

  it.each([
    ['the first record', [{ version: '3.12.7' }, { version: '1.0.0' }], '3.12.7'],
    ['an empty list', [], '3.12.6'],
    ['no list', { version: '9.9.9' }, '3.12.6'],
    ['a record without a version', [{ name: 'x' }], '3.12.6'],
  ])('setVersion with %s', (_, list, expected) => {
    const settings = settingsStore(createTestStore())
    settings.commit.setVersion([{ version: '3.12.6' }])
    // A body of the wrong kind, as the back-end might send it.
    settings.commit.setVersion(list as never)
    expect(settings.getters.getVersion).toBe(expected)
  })
})
