import type { Module } from 'vuex'
import type { RootState } from '@/core/store/types'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type NewsState = {}

export const news: Module<NewsState, RootState> = {
  namespaced: true,
  state: (): NewsState => ({}),
}
