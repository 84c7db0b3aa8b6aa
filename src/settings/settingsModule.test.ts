import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiClient } from '@/core/http/apiClient'
import { createTestStore } from '@/testing/mountWithApp'
import { settingsStore } from './settingsModule'

vi.mock('@/core/http/apiClient', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/http/apiClient')>()),
  apiClient: { get: vi.fn() },
  apiUrl: (path: string) => `/api${path}`,
}))

const get = vi.mocked(apiClient.get)

beforeEach(() => {
  get.mockReset()
})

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
    ['a first record that is no record', [null, { version: '4.0.0' }], '3.12.6'],
    ['a version given as a number', [{ version: 4 }], '4'],
  ])('setVersion with %s', (_, list, expected) => {
    const settings = settingsStore(createTestStore())
    settings.commit.setVersion([{ version: '3.12.6' }])
    // A body of the wrong kind, as the back-end might send it.
    settings.commit.setVersion(list as never)
    expect(settings.getters.getVersion).toBe(expected)
  })

  it("loadVersion stores the first record's version, read from /settings", async () => {
    get.mockResolvedValue({
      data: { data: [{ id: 1, version: '3.12.7', build: '2330' }] },
    } as never)
    const settings = settingsStore(createTestStore())
    await settings.dispatch.loadVersion()
    expect(get).toHaveBeenCalledWith('/api/settings')
    expect(settings.getters.getVersion).toBe('3.12.7')
  })

  it.each([
    ['a failed request', () => get.mockRejectedValue(new Error('offline'))],
    ['a body without a list', () => get.mockResolvedValue({ data: { data: {} } } as never)],
    ['an empty list', () => get.mockResolvedValue({ data: { data: [] } } as never)],
    ['no body', () => get.mockResolvedValue({ data: '' } as never)],
  ])('loadVersion after %s settles and keeps the stored version', async (_, answer) => {
    answer()
    const settings = settingsStore(createTestStore({ settings: { version: '3.12.5' } }))
    await expect(settings.dispatch.loadVersion()).resolves.toBeUndefined()
    expect(settings.getters.getVersion).toBe('3.12.5')
  })
})
