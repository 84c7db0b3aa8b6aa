/*
 * Wraps the push notification and FCM plugins in plain functions, so callers see only this
 * program's own types. Nothing is caught here: a plugin failure rejects to the caller.
 */
import { FCM } from '@capacitor-community/fcm'
import { type ActionPerformed, PushNotifications, type Token } from '@capacitor/push-notifications'

export type PushPermission = 'granted' | 'denied' | 'prompt'
export type PushTap = { data: Record<string, unknown> }

export async function requestPushPermission(): Promise<PushPermission> {
  const { receive } = await PushNotifications.requestPermissions()
  // Any state other than granted or denied, such as "prompt-with-rationale", becomes "prompt".
  return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt'
}

/**
 * The device token does not come back from this call; it reaches the handler given to
 * onPushRegistration.
 */
export async function registerForPush(): Promise<void> {
  await PushNotifications.register()
}

export async function onPushRegistration(handler: (token: string) => void): Promise<void> {
  await PushNotifications.addListener('registration', (token: Token) => handler(token.value))
}

export async function onPushRegistrationError(handler: (error: unknown) => void): Promise<void> {
  await PushNotifications.addListener('registrationError', handler)
}

/**
 * The promise settles once the listener is added, not on a tap. A notification without data gives
 * the handler an empty object, so it can read keys without a null check.
 */
export async function onPushTap(handler: (tap: PushTap) => void): Promise<void> {
  await PushNotifications.addListener(
    'pushNotificationActionPerformed',
    (action: ActionPerformed) =>
      handler({ data: (action.notification.data ?? {}) as Record<string, unknown> }),
  )
}

export async function getFcmToken(): Promise<string> {
  const { token } = await FCM.getToken()
  return token
}

export async function subscribeToTopic(topic: string): Promise<void> {
  await FCM.subscribeTo({ topic })
}

export async function unsubscribeFromTopic(topic: string): Promise<void> {
  await FCM.unsubscribeFrom({ topic })
}
