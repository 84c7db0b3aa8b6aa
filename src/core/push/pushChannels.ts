/*
 * Switches push channels on and off on a phone and keeps the topic subscription, the store's
 * `subscribed` flag and, for the garbage channel, the back-end registration in step. `register`
 * prepares the device and passes each undecided channel to `subscribe`, which refreshes the device
 * token, posts if needed, joins the topic and sets the flag last. Errors in these operations are
 * caught and logged, so callers learn the outcome from the store and not from a rejection.
 * `pushChannelsFor` shares one instance per store, and that instance remembers which listeners are
 * attached.
 */
import type { Store } from 'vuex'
import { log } from '@/core/log'
import { openOutsideAddress } from '@/core/outsideAddress'
import {
  checkPushPermission,
  isNative,
  onPushRegistrationError,
  onPushTap,
  registerForPush,
  requestPushPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
  type PushPermission,
  type PushTap,
} from '@/core/platform'
import { modulesOf } from '@/core/store/registry'
import type { RootState } from '@/core/store/types'
import {
  GARBAGE_CHANNEL_ID,
  isUndecided,
  type NotificationChannel,
  notificationsStore,
  PUSH_SOURCE,
} from '@/core/push/notificationsModule'

export type PermissionState = { receive: PushPermission }

export type PushChannelsApi = {
  getChannelName: (channel: NotificationChannel) => string
  checkPermissions: () => Promise<PermissionState>
  requestPermissions: () => Promise<PermissionState>
  subscribe: (channel: NotificationChannel, recaptchaToken?: string) => Promise<void>
  unsubscribe: (channel: NotificationChannel, recaptchaToken?: string) => Promise<void>
  register: (recaptchaToken?: string) => Promise<void>
  actionPerformed: (tap: PushTap) => Promise<void>
}

/** The push channel operations over one store; the app has one, `PushChannels`. */
export function createPushChannels(store: Store<RootState>): PushChannelsApi {
  // The platform keeps listeners for the whole run, so each is attached once.
  let isErrorListenerAttached = false
  let isTapListenerAttached = false

  const notifications = notificationsStore(store)
  const pickupDays = modulesOf(store).dide
  // Reads the store at each call, so it sees the token that `fetchFcmToken` has just saved.
  const deviceToken = (): string | undefined => notifications.getters.getFcmToken?.token
  const channels = (): NotificationChannel[] => notifications.getters.getChannels

  // The topic is named by the channel's id; the `name` field plays no part.
  const getChannelName = (channel: NotificationChannel): string => channel.id

  const checkPermissions = async (): Promise<PermissionState> => ({
    receive: await checkPushPermission(),
  })

  const requestPermissions = async (): Promise<PermissionState> => ({
    receive: await requestPushPermission(),
  })

  async function subscribe(channel: NotificationChannel, recaptchaToken?: string): Promise<void> {
    if (!isNative()) return
    try {
      let { receive } = await checkPermissions()
      if (receive !== 'granted') ({ receive } = await requestPermissions())
      if (receive !== 'granted') {
        log('Push notification permission not granted')
        return
      }
      await registerForPush()
      // A failed fetch is logged inside the action and not thrown, so the token must be checked
      // below. A token saved earlier stays in the store and is used then.
      await notifications.dispatch.fetchFcmToken()
      if (channel.id === GARBAGE_CHANNEL_ID) {
        const token = deviceToken()
        // Throwing skips both the topic and the flag, so the channel stays undecided and a later
        // `register` tries it again.
        if (token === undefined || token === '') throw new Error('No device token to register')
        await notifications.dispatch.subscribeToGarbagePushNotifications({
          deviceToken: token,
          garbageDate: pickupDays.getters.garbageDate,
          garbageDay: pickupDays.getters.garbageDay,
          recycleDate: pickupDays.getters.recycleDate,
          recycleDay: pickupDays.getters.recycleDay,
          source: PUSH_SOURCE,
          recaptchaToken,
        })
      }
      await subscribeToTopic(getChannelName(channel))
      // Set last: `true` means that every step before it succeeded.
      notifications.commit.setSubscribeToChannel({ channel, status: true })
    } catch (error) {
      log('Error subscribing to channel:', error)
    }
  }

  // Asks for no permission and fetches no token; the sign-off uses the token already in the store.
  // If the back-end refuses, the topic and the flag stay as they were.
  async function unsubscribe(channel: NotificationChannel, recaptchaToken?: string): Promise<void> {
    if (!isNative()) return
    try {
      if (channel.id === GARBAGE_CHANNEL_ID) {
        await notifications.dispatch.unsubscribeToGarbagePushNotifications({
          deviceToken: deviceToken(),
          recaptchaToken,
        })
      }
      await unsubscribeFromTopic(getChannelName(channel))
      // `false` counts as a decision, so `register` passes over this channel from now on, unlike
      // one whose flag is absent.
      notifications.commit.setSubscribeToChannel({ channel, status: false })
    } catch (error) {
      log('Error unsubscribing from channel:', error)
    }
  }

  async function actionPerformed(tap: PushTap): Promise<void> {
    const url = tap?.data?.url
    // Never rejects; an address that is refused or cannot be opened is logged there.
    if (typeof url === 'string' && url !== '') await openOutsideAddress(url)
  }

  async function register(recaptchaToken?: string): Promise<void> {
    if (!isNative()) return
    try {
      const { receive } = await requestPermissions()
      if (receive !== 'granted') return
      await registerForPush()
      await notifications.dispatch.fetchFcmToken()
      if (!isErrorListenerAttached) {
        // Set before the wait, so an overlapping `register` does not attach a second listener.
        isErrorListenerAttached = true
        await onPushRegistrationError((error) => log('Registration error:', error))
      }
      // Each channel is judged when it is reached: an overlapping registration may have decided it.
      for (const { id } of channels()) {
        const channel = channels().find((candidate) => candidate.id === id)
        // Channels are taken one after another, and since `subscribe` logs its own failures, one
        // that fails does not stop the next.
        if (channel !== undefined && isUndecided(channel)) await subscribe(channel, recaptchaToken)
      }
      if (!isTapListenerAttached) {
        isTapListenerAttached = true
        await onPushTap((tap) => void actionPerformed(tap))
      }
    } catch (error) {
      log('Error Registering for Push Notifications: ', error)
    }
  }

  return {
    getChannelName,
    checkPermissions,
    requestPermissions,
    subscribe,
    unsubscribe,
    register,
    actionPerformed,
  }
}

/**
 * Weak keys let an unused store be collected, although its instance refers back to it.
 */
const instances = new WeakMap<Store<RootState>, PushChannelsApi>()

/** The push channel operations of a store, made once per store. */
export function pushChannelsFor(store: Store<RootState>): PushChannelsApi {
  let instance = instances.get(store)
  if (instance === undefined) {
    instance = createPushChannels(store)
    // A second instance for the same store would have its own listener flags and so attach the
    // listeners again.
    instances.set(store, instance)
  }
  return instance
}
