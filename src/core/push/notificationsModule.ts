import * as v from 'valibot'
import type { Module } from 'vuex'
import { apiClient, apiUrl, JSON_HEADERS } from '@/core/http/apiClient'
import { log } from '@/core/log'
import { getFcmToken } from '@/core/platform'
import { moduleAccess } from '@/core/store/access'
import type { ModuleRoot } from '@/core/store/types'
import { pushMessages as m } from './messages'
import { subscribePushBody, type GarbageSubscription } from './subscribePushBody'

export { PUSH_SOURCE, type GarbageSubscription } from './subscribePushBody'

/** One push channel; `subscribed` is undecided (absent) until it is first switched on or off. */
export type NotificationChannel = { id: string; name: string; subscribed?: boolean }
/** The messaging service's answer to the token request. */
export type FcmTokenRecord = { token: string }

export type NotificationsState = {
  channels: NotificationChannel[]
  fcmToken: FcmTokenRecord | null
}

export const GARBAGE_CHANNEL_ID = 'garbage_push'

const CHANNEL_NAMES: Readonly<Record<string, keyof typeof m>> = {
  common: 'common',
  news_releases: 'news_releases',
  [GARBAGE_CHANNEL_ID]: 'garbage_push',
}

/**
 * The name a channel is shown under, in the app's language. The stored name stays as it was
 * kept (in English) and names a channel the app does not know.
 */
export function channelName(channel: NotificationChannel): string {
  const key = CHANNEL_NAMES[channel.id]
  return key === undefined ? channel.name : m[key]
}
export const NOT_SUBSCRIBED_TO_GARBAGE =
  'User is not subscribed to the garbage_push channel. Skip push notification registration.'

export type GarbageUnsubscription = { deviceToken: string | undefined; recaptchaToken?: string }

/**
 * `optional` admits a missing key or undefined but not null, so the undecided channels of the
 * initial state pass.
 */
export const notificationChannelSchema = v.object({
  id: v.string(),
  name: v.string(),
  subscribed: v.optional(v.boolean()),
})

export const notificationsStateSchema = v.object({
  channels: v.array(notificationChannelSchema),
  fcmToken: v.nullable(v.object({ token: v.string() })),
})

/**
 * The answer of POST /v2/subscribePush and /v2/unsubscribePush: only the status 200 counts as
 * success (another 2xx status is a failure); the body is not read.
 */
export const PushAnswerSchema = v.object({ status: v.literal(200) })

/**
 * False is a decision too: a channel switched off is not undecided, and a registration that tests
 * this leaves it off.
 */
export const isUndecided = (channel: NotificationChannel): boolean =>
  channel.subscribed !== true && channel.subscribed !== false

// The failure is read when it happens, in the app's language of that moment.
async function postSubscribePush(
  body: Record<string, unknown>,
  failure: () => string,
): Promise<void> {
  const response = await apiClient.post(apiUrl('/v2/subscribePush'), body, JSON_HEADERS)
  if (!v.is(PushAnswerSchema, response)) throw new Error(failure())
}

const findChannel = (state: NotificationsState, id: string) =>
  state.channels.find((channel) => channel.id === id)

export const notifications = {
  namespaced: true,
  state: (): NotificationsState => ({
    channels: [
      { id: 'common', name: 'Alerts', subscribed: undefined },
      { id: 'news_releases', name: 'News Release', subscribed: undefined },
      { id: GARBAGE_CHANNEL_ID, name: 'Garbage Collection', subscribed: undefined },
    ],
    fcmToken: null,
  }),
  getters: {
    getChannels: (state): NotificationChannel[] => state.channels,
    getFcmToken: (state): FcmTokenRecord | null => state.fcmToken,
  },
  mutations: {
    setSubscribeToChannel(
      state,
      { channel, status }: { channel: Pick<NotificationChannel, 'id'>; status: boolean },
    ) {
      const target = findChannel(state, channel.id)
      if (target !== undefined) target.subscribed = status
    },
    updateChannelSubscription(
      state,
      { channelId, status }: { channelId: string; status: boolean },
    ) {
      const target = findChannel(state, channelId)
      if (target !== undefined) target.subscribed = status
    },
    setFcmToken(state, record: FcmTokenRecord) {
      state.fcmToken = record
    },
  },
  actions: {
    async fetchFcmToken(context) {
      try {
        const token = await getFcmToken()
        notificationsStore(context).commit.setFcmToken({ token })
      } catch (error) {
        log('Error fetching FCM token:', error)
      }
    },
    async subscribeToGarbagePushNotifications(_context, subscription: GarbageSubscription) {
      await postSubscribePush(subscribePushBody(subscription), () => m.subscribeFailed)
    },
    async unsubscribeToGarbagePushNotifications(
      _context,
      { deviceToken, recaptchaToken }: GarbageUnsubscription,
    ) {
      const response = await apiClient.post(
        apiUrl('/v2/unsubscribePush'),
        { deviceToken, recaptchaToken },
        JSON_HEADERS,
      )
      if (!v.is(PushAnswerSchema, response)) throw new Error(m.unsubscribeFailed)
    },
    // Accepts the token itself or a record holding it as `recaptchaToken`.
    async updateUserAttributesChangeAddress(
      { state },
      argument?: string | { recaptchaToken?: string },
    ) {
      if (findChannel(state, GARBAGE_CHANNEL_ID)?.subscribed !== true) {
        log(NOT_SUBSCRIBED_TO_GARBAGE)
        return
      }
      const recaptchaToken = typeof argument === 'string' ? argument : argument?.recaptchaToken
      await postSubscribePush(
        subscribePushBody({
          deviceToken: state.fcmToken?.token,
          garbageDate: 'None',
          garbageDay: 'None',
          recycleDate: 'None',
          recycleDay: 'None',
          recaptchaToken,
        }),
        () => m.updateFailed,
      )
    },
  },
} satisfies Module<NotificationsState, ModuleRoot>

/** Typed access to the `notifications` module, for screens and for other modules' actions. */
export const notificationsStore = moduleAccess('notifications', notifications)
