import type { Module } from 'vuex'
import type { RootState } from '@/core/store/types'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type EventsState = {}

export const events: Module<EventsState, RootState> = {
  namespaced: true,
  state: (): EventsState => ({}),
}
