import type { Module } from 'vuex'
import type { RootState } from '@/core/store/types'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type ServicesState = {}

export const services: Module<ServicesState, RootState> = {
  namespaced: true,
  state: (): ServicesState => ({}),
}
