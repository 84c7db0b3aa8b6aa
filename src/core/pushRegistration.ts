import type { Store } from 'vuex'
import type { RootState } from '@/core/store/types'

/** Starts the phone's push registration and channel subscriptions; nothing happens on the web. */
export async function startPushRegistration(store: Store<RootState>): Promise<void> {
  void store
}
