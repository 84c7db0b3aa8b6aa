/*
 * Checks that startPushRegistration hands its token to the store's `register` on a phone and makes
 * no call on the web. The platform and push channel modules are replaced by mocks, so no real
 * registration runs.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import * as platform from '@/core/platform'
import { pushChannelsFor } from '@/core/push/pushChannels'
import { startPushRegistration } from '@/core/push/pushRegistration'
import type { RootState } from '@/core/store/types'

const register = vi.fn(async () => undefined)
vi.mock('@/core/platform', () => ({ isNative: vi.fn() }))
vi.mock('@/core/push/pushChannels', () => ({ pushChannelsFor: vi.fn(() => ({ register })) }))

const store = {} as Store<RootState>

describe('startPushRegistration', () => {
  it.each([
    [true, undefined, [[undefined]]],
    [true, 'captcha', [['captcha']]],
    [false, 'captcha', []],
  ])('native %s with token %s registers %j', async (native, token, calls) => {
    // The rows share this mock; without the clearing, the web row would still see the call with
    // 'captcha'.
    register.mockClear()
    vi.mocked(platform.isNative).mockReturnValue(native)
    await startPushRegistration(store, token)
    expect(register.mock.calls).toEqual(calls)
    if (native) expect(pushChannelsFor).toHaveBeenCalledWith(store)
  })
})
