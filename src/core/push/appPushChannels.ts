import { store } from '@/core/store/appStore'
import { pushChannelsFor, type PushChannelsApi } from './pushChannels'

/**
 * The app's push channels, over the app's own store; on the web no operation does anything.
 * Kept apart from `pushChannels.ts` so that code and tests holding a store of their own use
 * `pushChannelsFor(store)` without creating the app's store.
 */
export const PushChannels: PushChannelsApi = pushChannelsFor(store)
