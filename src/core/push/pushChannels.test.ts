/*
 * Drives the operations made by `createPushChannels` against a test store and intercepted HTTP
 * requests, with the platform module mocked. Each test starts from a new store, an empty `sent`
 * list and an empty `lines` log. `sent` shows what reached the back-end, `topics` which topics
 * were subscribed, and `states()` what the store has decided. Reading them together pins the order
 * the operations keep: back-end first for the garbage channel, then the topic, then the store.
 * Refusals, missing tokens and the web are played by overriding a mock inside the test.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import { setLogSink } from '@/core/log'
import * as platform from '@/core/platform'
import { notificationsStore, type NotificationChannel } from '@/core/push/notificationsModule'
import { createPushChannels } from '@/core/push/pushChannels'
import type { RootState } from '@/core/store/types'
import { createTestStore } from '@/testing/mountWithApp'
import { apiPath, http, HttpResponse, keeping, server, type Sent } from '@/testing/server'

// Vitest lifts this call above the imports, so the factory can run before `DEVICE_TOKEN` has a
// value. That works because the constant is read inside the `getFcmToken` mock, which runs only
// when a test calls it.
vi.mock('@/core/platform', () => ({
  isNative: vi.fn(() => true),
  checkPushPermission: vi.fn(async () => 'granted'),
  requestPushPermission: vi.fn(async () => 'granted'),
  registerForPush: vi.fn(async () => undefined),
  getFcmToken: vi.fn(async () => DEVICE_TOKEN),
  onPushRegistrationError: vi.fn(async () => undefined),
  onPushTap: vi.fn(async () => undefined),
  subscribeToTopic: vi.fn(async () => undefined),
  unsubscribeFromTopic: vi.fn(async () => undefined),
  openInAppBrowser: vi.fn(async () => undefined),
}))

const DEVICE_TOKEN = 'device-token-7f3a'
const RECAPTCHA_TOKEN = 'recaptcha-token-91c2'
let sent: Sent[]
const topics = vi.mocked(platform.subscribeToTopic)

// The pickup days of the dashboard's module, as the garbage channel sends them.
const pickupDays = {
  garbageDate: '6/17',
  garbageDay: 'WED',
  recycleDate: '6/24',
  recycleDay: 'WED',
}

let store: Store<RootState>
let lines: string[]
let restoreSink: ReturnType<typeof setLogSink>

const channels = () => notificationsStore(store).getters.getChannels
const channel = (id: string) =>
  channels().find((candidate) => candidate.id === id) as NotificationChannel
/**
 * The flags in store order: `common`, `news_releases`, `garbage_push`; `undefined` stands for a
 * channel not decided yet.
 */
const states = () => channels().map((candidate) => candidate.subscribed)
/** The next push sign-up or sign-off is answered by `resolver`. */
const answerNext = (resolver: Parameters<typeof keeping>[1]) =>
  server.use(http.post(apiPath('/v2/*'), keeping(sent, resolver), { once: true }))
/**
 * Gives a resolver rather than a response, so that a new response is built for each request.
 */
const answer = (status: number) => () => HttpResponse.json({}, { status })

beforeEach(() => {
  // Drops the recorded calls but keeps the mock implementations, so a lasting override has to be
  // put back separately.
  vi.clearAllMocks()
  store = createTestStore({ dide: pickupDays })
  // Must come before the handler is made, because `keeping` is handed this very array.
  sent = []
  // The standing answer is 200. A handler added later by `answerNext` takes precedence for one
  // request, after which this one answers again.
  server.use(http.post(apiPath('/v2/*'), keeping(sent, answer(200))))
  lines = []
  restoreSink = setLogSink((...parts) => lines.push(parts.map(String).join(' ')))
})

afterEach(() => {
  setLogSink(restoreSink)
  vi.mocked(platform.isNative).mockReturnValue(true)
})

describe('register', () => {
  it('subscribes a fresh install to the three topics in order; only the last posts', async () => {
    await createPushChannels(store).register()
    expect(topics.mock.calls).toEqual([['common'], ['news_releases'], ['garbage_push']])
    expect(states()).toEqual([true, true, true])
    // `common` and `news_releases` need only their topic, so three channels make one request.
    expect(sent).toHaveLength(1)
    const [{ url, body }] = sent
    expect(url.href).toBe(apiPath('/v2/subscribePush'))
    // Comparing entries as a list makes the field order count. No `recaptchaToken` entry appears
    // because the caller passed none.
    expect(Object.entries(body as object)).toEqual([
      ['deviceToken', DEVICE_TOKEN],
      ['garbageDate', '6/17'],
      ['garbageDay', 'WED'],
      ['recycleDate', '6/24'],
      ['recycleDay', 'WED'],
      ['source', 'Mobile_Device'],
    ])
  })

  it('sends the caller reCAPTCHA token with the garbage channel', async () => {
    await createPushChannels(store).register(RECAPTCHA_TOKEN)
    expect(sent[0].body).toMatchObject({ recaptchaToken: RECAPTCHA_TOKEN })
  })

  it('leaves a channel switched off alone through any number of registrations', async () => {
    notificationsStore(store).commit.updateChannelSubscription({
      channelId: 'news_releases',
      status: false,
    })
    const channels = createPushChannels(store)
    // The first run decides `common` and `garbage_push`; the next two find nothing undecided, so
    // the topic calls stay at two.
    for (let run = 0; run < 3; run++) await channels.register()
    expect(topics.mock.calls).toEqual([['common'], ['garbage_push']])
    expect(states()).toEqual([true, false, true])
  })

  it.each([
    ['a 201 answer', () => answerNext(answer(201))],
    ['a failed request', () => answerNext(() => HttpResponse.error())],
  ])('%s leaves the garbage channel undecided until a later registration', async (_, fail) => {
    // Called here and not in the table, since the handler needs the `sent` list that `beforeEach`
    // has just made.
    fail()
    const channels = createPushChannels(store)
    await channels.register()
    expect(states()).toEqual([true, true, undefined])
    expect(topics).not.toHaveBeenCalledWith('garbage_push')
    expect(lines.some((line) => line.startsWith('Error subscribing to channel:'))).toBe(true)
    // The failing handler is used up, so this run gets the 200. It posts for the garbage channel
    // alone, which makes two requests over both runs.
    await channels.register()
    expect(states()).toEqual([true, true, true])
    expect(sent).toHaveLength(2)
  })

  it('leaves the garbage channel undecided while the device has no token', async () => {
    // Rejects on every call, because `register` fetches the token once itself and `subscribe`
    // fetches it again for each of the three channels.
    vi.mocked(platform.getFcmToken).mockRejectedValue(new Error('token unavailable'))
    await createPushChannels(store).register()
    // Put back ahead of the assertions, so that a failing one cannot carry the rejection into
    // later tests.
    vi.mocked(platform.getFcmToken).mockResolvedValue(DEVICE_TOKEN)
    expect(states()).toEqual([true, true, undefined])
    expect(sent).toEqual([])
    expect(topics).not.toHaveBeenCalledWith('garbage_push')
    expect(lines.some((line) => line.startsWith('Error subscribing to channel:'))).toBe(true)
  })

  it('does nothing when the permission is refused, or on the web', async () => {
    vi.mocked(platform.requestPushPermission).mockResolvedValueOnce('denied')
    await createPushChannels(store).register()
    vi.mocked(platform.isNative).mockReturnValue(false)
    await createPushChannels(store).register()
    // Covers both runs: the refusal returns before the device is registered, and the web returns
    // before the permission is even requested.
    expect(platform.registerForPush).not.toHaveBeenCalled()
    expect(topics).not.toHaveBeenCalled()
    expect(states()).toEqual([undefined, undefined, undefined])
  })

  it('opens a tapped notification once, however often it registered', async () => {
    const channels = createPushChannels(store)
    for (let run = 0; run < 3; run++) await channels.register()
    expect(platform.onPushTap).toHaveBeenCalledTimes(1)
    expect(platform.onPushRegistrationError).toHaveBeenCalledTimes(1)
    const onTap = vi.mocked(platform.onPushTap).mock.calls[0][0]
    onTap({ data: { url: 'https://www.halvern.example/news/1' } })
    onTap({ data: { url: '' } })
    onTap({ data: { url: 42 } })
    onTap({ data: {} })
    // The tap callback does not return its promise, so the browser call has to be waited for. Of
    // the four taps only the first carries a non-empty string as its address.
    await vi.waitFor(() => expect(platform.openInAppBrowser).toHaveBeenCalledTimes(1))
    expect(platform.openInAppBrowser).toHaveBeenCalledWith('https://www.halvern.example/news/1')
  })
})

describe('subscribe and unsubscribe', () => {
  it('asks for the permission only when it is not granted yet, and logs a refusal', async () => {
    vi.mocked(platform.checkPushPermission).mockResolvedValueOnce('prompt')
    vi.mocked(platform.requestPushPermission).mockResolvedValueOnce('denied')
    await createPushChannels(store).subscribe(channel('common'))
    // A refusal returns early instead of throwing, so this is the only line logged and the flag
    // stays undecided.
    expect(lines).toEqual(['Push notification permission not granted'])
    expect(channel('common').subscribed).toBeUndefined()
  })

  it('switches the garbage channel off at the back-end, then at the topic', async () => {
    const channels = createPushChannels(store)
    await channels.subscribe(channel('garbage_push'), RECAPTCHA_TOKEN)
    await channels.unsubscribe(channel('garbage_push'), RECAPTCHA_TOKEN)
    // `sent[0]` is the sign-up, whose `subscribe` also stored the device token that the sign-off
    // in `sent[1]` carries.
    expect([sent[1].url.href, sent[1].headers.get('Content-Type'), sent[1].body]).toEqual([
      apiPath('/v2/unsubscribePush'),
      'application/json',
      { deviceToken: DEVICE_TOKEN, recaptchaToken: RECAPTCHA_TOKEN },
    ])
    expect(platform.unsubscribeFromTopic).toHaveBeenCalledWith('garbage_push')
    expect(channel('garbage_push').subscribed).toBe(false)
  })

  it('keeps the channel on when the back-end refuses to unsubscribe', async () => {
    const channels = createPushChannels(store)
    await channels.subscribe(channel('garbage_push'))
    // Added after `subscribe`, so the sign-off receives it. 204 is a 2xx status, yet only 200
    // counts, so the action throws before the topic and the flag are touched.
    answerNext(() => new HttpResponse(null, { status: 204 }))
    await channels.unsubscribe(channel('garbage_push'))
    expect(platform.unsubscribeFromTopic).not.toHaveBeenCalled()
    expect(channel('garbage_push').subscribed).toBe(true)
  })

  it('never writes a device or reCAPTCHA token to the log', async () => {
    vi.mocked(platform.registerForPush).mockRejectedValueOnce(new Error('no service'))
    // A refusal that echoes the request back: what it carried must not reach the log either.
    answerNext(async ({ request }) =>
      HttpResponse.json({ received: await request.text() }, { status: 500 }),
    )
    vi.mocked(platform.getFcmToken).mockRejectedValueOnce(new Error('token unavailable'))
    const channels = createPushChannels(store)
    // The first run stops at `registerForPush`. The second loses its first token fetch, gets a
    // token while subscribing, and meets the 500 on the garbage request. The third succeeds, which
    // leaves a subscribed channel to sign off.
    await channels.register(RECAPTCHA_TOKEN)
    await channels.register(RECAPTCHA_TOKEN)
    await channels.register(RECAPTCHA_TOKEN)
    await channels.unsubscribe(channel('garbage_push'), RECAPTCHA_TOKEN)
    // Without this check an empty log would pass the next one and prove nothing.
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.join('\n')).not.toMatch(new RegExp(`${DEVICE_TOKEN}|${RECAPTCHA_TOKEN}`))
  })
})
