/*
 * Mounts a bare component that runs the push reminder watcher, then changes the garbage date in
 * the store and observes what follows. Requests are collected in `sent` and log output in `lines`,
 * both emptied before each test. A run ends in either a post or a log line, so the tests wait for
 * one of these before checking the rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { setLogSink } from '@/core/log'
import { notificationsStore } from '@/core/push/notificationsModule'
import { getRecaptchaToken } from '@/core/shell/recaptcha'
import { mountWithApp } from '@/testing/mountWithApp'
import { apiPath, http, HttpResponse, keeping, server, type Sent } from '@/testing/server'
import { dideStore } from './dideModule'
import { usePushReminderUpdate } from './usePushReminderUpdate'

vi.mock('@/core/shell/recaptcha', () => ({ getRecaptchaToken: vi.fn(async () => 'captcha-push') }))
vi.mock('@/core/platform', () => ({ getFcmToken: vi.fn() }))

let sent: Sent[]

/**
 * The watcher is set up inside a component's `setup`, as on a real screen; the rendered content is
 * irrelevant.
 */
const Screen = defineComponent({
  setup() {
    usePushReminderUpdate()
    return () => h('div')
  },
})

let dide: ReturnType<typeof dideStore>
let notifications: ReturnType<typeof notificationsStore>
let lines: string[]
let restoreSink: ReturnType<typeof setLogSink>

// The dashboard commits the parcel's weekday; the module stores the next such date.
async function changeGarbageDate(weekday: string) {
  dide.commit.setGarbageDate(weekday)
  await nextTick()
  // The token is requested before the post, so callers must still wait for the request or log line
  // they expect.
  await vi.waitFor(() => expect(getRecaptchaToken).toHaveBeenCalled())
}

beforeEach(async () => {
  // Clears earlier calls, or the wait in `changeGarbageDate` would pass on a token request from a
  // previous test.
  vi.clearAllMocks()
  // Wednesday 17 June 2026.
  vi.useFakeTimers({ now: new Date(2026, 5, 17, 9), toFake: ['Date'] })
  const { store } = await mountWithApp(Screen, {
    seed: {
      dide: { garbageDate: '6/17', garbageDay: 'WED', recycleDate: '6/24', recycleDay: 'WED' },
    },
  })
  dide = dideStore(store)
  notifications = notificationsStore(store)
  notifications.commit.setFcmToken({ token: 'device-1' })
  sent = []
  server.use(
    http.all(
      apiPath('/*'),
      keeping(sent, () => HttpResponse.json({})),
    ),
  )
  lines = []
  // Setting a sink returns the former one, which is put back after each test.
  restoreSink = setLogSink((...parts) => lines.push(parts.map(String).join(' ')))
})

afterEach(() => {
  setLogSink(restoreSink)
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('push reminder update', () => {
  it('posts the new pickup days in its own field order when the garbage channel is on', async () => {
    notifications.commit.updateChannelSubscription({ channelId: 'garbage_push', status: true })
    await changeGarbageDate('Thursday')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    const [{ url, body }] = sent
    expect(url.href).toBe(apiPath('/v2/subscribePush'))
    // Compared as entries because `toEqual` on plain objects ignores key order. The day stays WED
    // since only the date was committed.
    expect(Object.entries(body as object)).toEqual([
      ['deviceToken', 'device-1'],
      ['garbageDay', 'WED'],
      ['recycleDay', 'WED'],
      ['garbageDate', '6/18'],
      ['recycleDate', '6/24'],
      ['source', 'Mobile_Device'],
      ['recaptchaToken', 'captcha-push'],
    ])
    expect(getRecaptchaToken).toHaveBeenCalledWith('signup_push')
  })

  it.each([[undefined], [false]])('sends nothing while the channel is %s', async (status) => {
    if (status !== undefined)
      notifications.commit.updateChannelSubscription({ channelId: 'garbage_push', status })
    // Not through `changeGarbageDate`: an unsubscribed run returns before asking for a token, so
    // its wait would time out.
    dide.commit.setGarbageDate('Thursday')
    await nextTick()
    await vi.waitFor(() => expect(lines).toHaveLength(1))
    expect(lines[0]).toBe(
      'User is not subscribed to the garbage_push channel. Skip push notification registration.',
    )
    expect(sent).toEqual([])
  })

  it('runs only when the date takes a different value, and logs a refused token', async () => {
    notifications.commit.updateChannelSubscription({ channelId: 'garbage_push', status: true })
    // Today is a Wednesday, so the next one is today: the date stays 6/17 and the watcher does not
    // fire.
    dide.commit.setGarbageDate('Wednesday')
    await nextTick()
    expect(dide.getters.garbageDate).toBe('6/17')
    expect(getRecaptchaToken).not.toHaveBeenCalled()
    // Rejects just the next token request, which the Friday change triggers.
    vi.mocked(getRecaptchaToken).mockRejectedValueOnce(new Error('refused'))
    await changeGarbageDate('Friday')
    await vi.waitFor(() => expect(lines).toHaveLength(1))
    expect(lines[0]).toBe('Error processing push notification registration: Error: refused')
    expect(sent).toEqual([])
  })
})
