import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { onResume, platformName } from '@/core/platform'
import { mountWithApp } from '@/testing/mountWithApp'
import { authStore } from './authModule'
import { useSession } from './useSession'

vi.mock('@/core/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/platform')>()
  return {
    ...real,
    isNative: vi.fn(() => true),
    platformName: vi.fn(() => 'android'),
    onResume: vi.fn(() => () => {}),
  }
})

const NOW_SECONDS = 1_797_940_800 // 2026-12-22T12:00:00Z
const SessionUser = defineComponent({ setup: () => useSession(), render: () => null })

const SIGNED_IN = { isAuthenticated: true, initials: 'TM', user: { id: 4 } }

async function resumeWith(authResponse: Record<string, unknown>) {
  const { store } = await mountWithApp(SessionUser, {
    seed: { auth: { ...SIGNED_IN, authResponse } },
  })
  const resume = vi.mocked(onResume).mock.calls.at(-1)?.[0]
  resume?.()
  await Promise.resolve()
  return authStore(store).state
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW_SECONDS * 1000)
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('the expiry check when a phone app returns to the foreground', () => {
  it.each([
    ['one second past', NOW_SECONDS - 1, false],
    ['one hour ahead', NOW_SECONDS + 3600, true],
  ])('an id token that expires %s keeps the sign-in: %s', async (_, exp, kept) => {
    const state = await resumeWith({ idTokenClaims: { exp } })
    expect(state.isAuthenticated).toBe(kept)
    expect(state.initials).toBe(kept ? 'TM' : '')
    expect(state.authResponse).toEqual(kept ? { idTokenClaims: { exp } } : {})
    expect(state.user).toEqual(kept ? { id: 4 } : {})
  })

  it.each([
    ['no stored answer', {}],
    ['an answer without claims', { account: { homeAccountId: 'h', username: 'u' } }],
    ['claims without an expiry', { idTokenClaims: { tfp: 'B2C_1_signupsignin1' } }],
  ])('with %s nothing happens', async (_, authResponse) => {
    const state = await resumeWith(authResponse)
    expect(state.isAuthenticated).toBe(true)
    expect(state.initials).toBe('TM')
  })

  it('is not installed on the web', async () => {
    vi.mocked(platformName).mockReturnValue('web')
    await mountWithApp(SessionUser)
    expect(onResume).not.toHaveBeenCalled()
  })
})
