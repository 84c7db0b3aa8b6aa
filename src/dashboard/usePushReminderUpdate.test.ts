import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import { apiClient } from '@/core/http/apiClient'
import { setLogSink } from '@/core/log'
import { notifications } from '@/core/push/notificationsModule'
import { getRecaptchaToken } from '@/core/shell/recaptcha'
import { key } from '@/core/store'
import type { RootState } from '@/core/store/types'
import { usePushReminderUpdate } from './usePushReminderUpdate'

vi.mock('@/core/store', async () => {
  const { useStore } = await import('vuex')
  const storeKey = Symbol('store')
  return { key: storeKey, useAppStore: () => useStore(storeKey) }
})
vi.mock('@/core/http/apiClient', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/http/apiClient')>()),
  apiClient: { post: vi.fn() },
}))
vi.mock('@/core/shell/recaptcha', () => ({ getRecaptchaToken: vi.fn(async () => 'captcha-push') }))
vi.mock('@/core/platform', () => ({ getFcmToken: vi.fn() }))

const post = vi.mocked(apiClient.post)

function makeStore(): Store<RootState> {
  return createStore<RootState>({
    modules: {
      notifications,
      dide: {
        namespaced: true,
        state: () => ({ garbageDate: '6/17' }),
        getters: {
          garbageDate: (state: { garbageDate: string }) => state.garbageDate,
          garbageDay: () => 'WED',
          recycleDate: () => '6/24',
          recycleDay: () => 'WED',
        },
        mutations: {
          setGarbageDate(state: { garbageDate: string }, date: string) {
            state.garbageDate = date
          },
        },
      },
    },
  }) as Store<RootState>
}

const Screen = defineComponent({
  setup() {
    usePushReminderUpdate()
    return () => h('div')
  },
})

let store: Store<RootState>
let lines: string[]
let restoreSink: ReturnType<typeof setLogSink>

async function changeGarbageDate(date: string) {
  store.commit('dide/setGarbageDate', date)
  await nextTick()
  await vi.waitFor(() => expect(getRecaptchaToken).toHaveBeenCalled())
}

beforeEach(() => {
  vi.clearAllMocks()
  store = makeStore()
  store.commit('notifications/setFcmToken', { token: 'device-1' })
  post.mockResolvedValue({ status: 200 } as Awaited<ReturnType<typeof post>>)
  mount(Screen, { global: { plugins: [[store, key]] } })
  lines = []
  restoreSink = setLogSink((...parts) => lines.push(parts.map(String).join(' ')))
})

afterEach(() => setLogSink(restoreSink))

describe('push reminder update', () => {
  it('posts the new pickup days in its own field order when the garbage channel is on', async () => {
    store.commit('notifications/updateChannelSubscription', {
      channelId: 'garbage_push',
      status: true,
    })
    await changeGarbageDate('6/24')
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1))
    const [address, body] = post.mock.calls[0]
    expect(address).toBe('/demo-api/v2/subscribePush')
    expect(Object.entries(body as object)).toEqual([
      ['deviceToken', 'device-1'],
      ['garbageDay', 'WED'],
      ['recycleDay', 'WED'],
      ['garbageDate', '6/24'],
      ['recycleDate', '6/24'],
      ['source', 'Mobile_Device'],
      ['recaptchaToken', 'captcha-push'],
    ])
    expect(getRecaptchaToken).toHaveBeenCalledWith('signup_push')
  })

  it.each([[undefined], [false]])('sends nothing while the channel is %s', async (status) => {
    if (status !== undefined)
      store.commit('notifications/updateChannelSubscription', { channelId: 'garbage_push', status })
    store.commit('dide/setGarbageDate', '6/24')
    await nextTick()
    await vi.waitFor(() => expect(lines).toHaveLength(1))
    expect(lines[0]).toBe(
      'User is not subscribed to the garbage_push channel. Skip push notification registration.',
    )
    expect(post).not.toHaveBeenCalled()
  })

  it('runs only when the date takes a different value, and logs a refused token', async () => {
    store.commit('notifications/updateChannelSubscription', {
      channelId: 'garbage_push',
      status: true,
    })
    store.commit('dide/setGarbageDate', '6/17')
    await nextTick()
    expect(getRecaptchaToken).not.toHaveBeenCalled()
    vi.mocked(getRecaptchaToken).mockRejectedValueOnce(new Error('refused'))
    await changeGarbageDate('6/24')
    await vi.waitFor(() => expect(lines).toHaveLength(1))
    expect(lines[0]).toBe('Error processing push notification registration: Error: refused')
    expect(post).not.toHaveBeenCalled()
  })
})
