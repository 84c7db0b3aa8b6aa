/*
 * Declares a namespaced Vuex module whose state factory gives every store its own empty object.
 */
import type { Module } from 'vuex'
import type { RootState } from '@/core/store/types'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type NotificationsState = {}

export const notifications: Module<NotificationsState, RootState> = {
  namespaced: true,
  state: (): NotificationsState => ({}),
}
