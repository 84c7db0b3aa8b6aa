import type { Store } from 'vuex'
import { isNative } from '@/core/platform'
import type { RootState } from '@/core/store/types'

/**
 * Starts the phone's push registration and channel subscriptions; nothing happens on the web.
 * The dashboard passes a reCAPTCHA token for "register_push"; the address entry screen none.
 */
export async function startPushRegistration(
  store: Store<RootState>,
  recaptchaToken?: string,
): Promise<void> {
  if (!isNative()) return
  // Loaded on phones only: the web build never registers, so its first screen goes without it.
  const { pushChannelsFor } = await import('@/core/push/pushChannels')
  await pushChannelsFor(store).register(recaptchaToken)
}
