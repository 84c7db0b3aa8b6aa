/*
 * Runs the notifications module on a fresh test store against a mock server, and checks its state,
 * the requests it sends and the errors it throws. Every test starts with the token `device-1` and
 * no decision on any channel. Requests are collected in `sent` and log lines in `lines`, so a test
 * can also prove that nothing was sent. `answer` sets the status of one coming push request, and
 * must be called before the dispatch it is meant for.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { setLogSink } from '@/core/log'
import * as platform from '@/core/platform'
import { channelName, notificationsStore } from '@/core/push/notificationsModule'
import { useLanguage } from '@/core/i18n/translate'
import { spanish } from '@/i18n/spanish'
import { createTestStore } from '@/testing/mountWithApp'
import { apiPath, http, HttpResponse, keeping, server, type Sent } from '@/testing/server'

// Replaces the whole platform entry, so no native plugin is loaded; the token request is the one
// function the mock offers.
vi.mock('@/core/platform', () => ({ getFcmToken: vi.fn() }))

let sent: Sent[]
/** The next push sign-up or sign-off answers with `status`. */
const answer = (status: number) =>
  server.use(
    http.post(
      apiPath('/v2/*subscribePush'),
      keeping(sent, () => HttpResponse.json({}, { status })),
      {
        once: true,
      },
    ),
  )

let store: ReturnType<typeof notificationsStore>
let lines: string[]
let restoreSink: ReturnType<typeof setLogSink>

/**
 * Sets the resident's choice for the garbage channel, which decides whether a change of address
 * sends anything.
 */
const garbage = (status: boolean) =>
  store.commit.updateChannelSubscription({ channelId: 'garbage_push', status })

beforeEach(() => {
  vi.clearAllMocks()
  // The array is renewed before the handlers are built, because `keeping` is handed the array
  // itself; a later renewal would leave them filling the old one.
  sent = []
  // Records requests to any API path, so an unexpected call shows up too. Handlers added later by
  // `answer` take precedence over this one.
  server.use(http.all(apiPath('/*'), keeping(sent)))
  store = notificationsStore(createTestStore())
  store.commit.setFcmToken({ token: 'device-1' })
  lines = []
  restoreSink = setLogSink((...parts) => lines.push(parts.map(String).join(' ')))
})

afterEach(() => setLogSink(restoreSink))

describe('notifications module', () => {
  it('starts with the three channels undecided, in order', () => {
    const channels = store.getters.getChannels
    expect(channels.map(({ id, name }) => [id, name])).toEqual([
      ['common', 'Alerts'],
      ['news_releases', 'News Release'],
      ['garbage_push', 'Garbage Collection'],
    ])
    // The JSON round trip drops undefined fields, so a channel that started with `subscribed` as
    // false or null would fail here: undecided differs from declined.
    expect(JSON.parse(JSON.stringify(channels))[0]).toEqual({ id: 'common', name: 'Alerts' })
  })

  // Covers both mutations, as one takes a channel object and the other an id.
  it('leaves the list unchanged for an unknown channel id', () => {
    const before = JSON.stringify(store.state.channels)
    store.commit.setSubscribeToChannel({ channel: { id: 'x' }, status: true })
    store.commit.updateChannelSubscription({ channelId: 'x', status: true })
    expect(JSON.stringify(store.state.channels)).toBe(before)
  })

  // The dispatch must resolve although the request rejects: the failure is logged and the stored
  // token stays usable.
  it('keeps the previous token record when the token request fails', async () => {
    vi.mocked(platform.getFcmToken).mockRejectedValueOnce(new Error('unavailable'))
    await store.dispatch.fetchFcmToken()
    expect(store.getters.getFcmToken).toEqual({ token: 'device-1' })
    expect(lines).toEqual(['Error fetching FCM token: Error: unavailable'])
  })

  // Undecided and declined are treated alike: only a channel set to true leads to a request.
  it.each([[undefined], [false]])(
    'sends nothing on a change of address while the garbage channel is %s',
    async (status) => {
      if (status !== undefined) garbage(status)
      await store.dispatch.updateUserAttributesChangeAddress('captcha')
      expect(sent).toEqual([])
      expect(lines).toEqual([
        'User is not subscribed to the garbage_push channel. Skip push notification registration.',
      ])
    },
  )

  // The days go out as the text `None`, the device token comes from the store, and the dispatch
  // argument becomes `recaptchaToken`.
  it('blanks the pickup days at the back-end on a change of address; only 200 is success', async () => {
    garbage(true)
    answer(200)
    await store.dispatch.updateUserAttributesChangeAddress('captcha')
    expect(
      sent.map(({ url, headers, body }) => [url.href, headers.get('Content-Type'), body]),
    ).toEqual([
      [
        apiPath('/v2/subscribePush'),
        'application/json',
        {
          deviceToken: 'device-1',
          garbageDate: 'None',
          garbageDay: 'None',
          recycleDate: 'None',
          recycleDay: 'None',
          source: 'Mobile_Device',
          recaptchaToken: 'captcha',
        },
      ],
    ])
    // The first answer was used up by the request above, so a second is needed. 202 is a success
    // in HTTP terms, yet the action must reject it.
    answer(202)
    await expect(store.dispatch.updateUserAttributesChangeAddress('captcha')).rejects.toThrow(
      'Failed to update user attributes!',
    )
  })

  const none = { garbageDate: 'None', garbageDay: 'None', recycleDate: 'None', recycleDay: 'None' }
  it.each([
    [
      'subscribeToGarbagePushNotifications',
      'Failed to subscribe for garbage push notifications!',
      () =>
        store.dispatch.subscribeToGarbagePushNotifications({ deviceToken: 'device-1', ...none }),
    ],
    [
      'unsubscribeToGarbagePushNotifications',
      'Failed to unsubscribe for garbage push notifications!',
      () => store.dispatch.unsubscribeToGarbagePushNotifications({ deviceToken: 'device-1' }),
    ],
  ])('%s fails on a 201 answer', async (_action, message, run) => {
    answer(201)
    await expect(run()).rejects.toThrow(message)
  })

  // `zone` is given first but must come last in the body. `Object.keys` follows insertion order,
  // so the comparison checks the order as well as the names.
  it('puts further subscribe fields after the fixed ones', async () => {
    answer(200)
    await store.dispatch.subscribeToGarbagePushNotifications({
      zone: 'A',
      deviceToken: 'device-1',
      garbageDate: '6/17',
      garbageDay: 'WED',
      recycleDate: '',
      recycleDay: '',
    })
    expect(Object.keys(sent[0].body as object)).toEqual([
      'deviceToken',
      'garbageDate',
      'garbageDay',
      'recycleDate',
      'recycleDay',
      'source',
      'zone',
    ])
  })
})

describe('in Spanish', () => {
  it('shows the kept channels under Spanish names, keeping the stored English ones', () => {
    // `roadworks` has no entry in the push texts, so `channelName` has to fall back on the name
    // stored with the channel.
    const kept = [...store.getters.getChannels, { id: 'roadworks', name: 'Roadworks' }]
    useLanguage('es', spanish)
    expect(kept.map(channelName)).toEqual([
      'Alertas',
      'Comunicados de prensa',
      'Recolección de basura',
      'Roadworks',
    ])
    // Translation happens on display only; the store still holds the English names after the
    // switch.
    expect(store.getters.getChannels.map((channel) => channel.name)).toEqual([
      'Alerts',
      'News Release',
      'Garbage Collection',
    ])
  })

  // The error text follows the language in use when the request fails, so the switch comes before
  // the dispatch.
  it('says a refused sign-up in Spanish', async () => {
    useLanguage('es', spanish)
    answer(201)
    await expect(
      store.dispatch.subscribeToGarbagePushNotifications({
        deviceToken: 'device-1',
        garbageDate: 'None',
        garbageDay: 'None',
        recycleDate: 'None',
        recycleDay: 'None',
      }),
    ).rejects.toThrow('No se pudo suscribir a las notificaciones de recolección de basura.')
  })
})
