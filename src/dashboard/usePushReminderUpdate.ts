import { watch } from 'vue'
import type { Store } from 'vuex'
import { apiClient, apiUrl, JSON_HEADERS } from '@/core/http/apiClient'
import { log } from '@/core/log'
import {
  GARBAGE_CHANNEL_ID,
  NOT_SUBSCRIBED_TO_GARBAGE,
  notificationsStore,
} from '@/core/push/notificationsModule'
import { subscribePushBody } from '@/core/push/subscribePushBody'
import { getRecaptchaToken } from '@/core/shell/recaptcha'
import { useAppStore } from '@/core/store'
import type { RootState } from '@/core/store/types'
import { dideStore } from './dideModule'

// The update reports to nobody: the back-end's answer, good or bad, changes nothing here.
function ignoreAnswer(): void {}

/** Sends this phone's new pickup days to the back-end when the garbage channel is on. */
export async function processPushNotificationRegistration(store: Store<RootState>): Promise<void> {
  try {
    const notifications = notificationsStore(store)
    const tokenRecord = notifications.getters.getFcmToken
    const { garbageDate, garbageDay, recycleDate, recycleDay } = dideStore(store).getters
    const channels = notifications.getters.getChannels
    const garbageChannel = channels.find((channel) => channel.id === GARBAGE_CHANNEL_ID)
    if (garbageChannel?.subscribed !== true) {
      log(NOT_SUBSCRIBED_TO_GARBAGE)
      return
    }
    const recaptchaToken = await getRecaptchaToken('signup_push')
    if (tokenRecord === null || !tokenRecord.token) throw new Error('No device token')
    apiClient
      .post(
        apiUrl('/v2/subscribePush'),
        subscribePushBody(
          {
            deviceToken: tokenRecord.token,
            garbageDate,
            garbageDay,
            recycleDate,
            recycleDay,
            recaptchaToken,
          },
          'reminderUpdate',
        ),
        JSON_HEADERS,
      )
      .then(ignoreAnswer, ignoreAnswer)
  } catch (error) {
    log('Error processing push notification registration:', error)
  }
}

/** Keeps the back-end's copy of this phone's pickup days current as the garbage date changes. */
export function usePushReminderUpdate(): void {
  const store = useAppStore()
  const dide = dideStore(store)
  watch(
    () => dide.getters.garbageDate,
    (next, previous) => {
      if (next !== previous) void processPushNotificationRegistration(store)
    },
  )
}
