import type { Module } from 'vuex'
import type { RootState } from '@/core/store/types'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type AddressState = {}

export const address: Module<AddressState, RootState> = {
  namespaced: true,
  state: (): AddressState => ({}),
}
