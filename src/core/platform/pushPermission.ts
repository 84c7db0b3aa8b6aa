import { PushNotifications } from '@capacitor/push-notifications'
import type { PushPermission } from './push'

/** The current permission to show notifications, without asking the resident. */
export async function checkPushPermission(): Promise<PushPermission> {
  const { receive } = await PushNotifications.checkPermissions()
  return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt'
}
