import type { Module } from 'vuex'
import type { RootState } from '@/core/store/types'
import type { ServiceItem } from './types'

export type ServicesState = { dataList: ServiceItem[] }

export const services: Module<ServicesState, RootState> = {
  namespaced: true,
  state: (): ServicesState => ({ dataList: [] }),
  getters: {
    // In the back-end's order: the screen neither sorts nor groups.
    serviceItems: (state): ServiceItem[] => state.dataList,
  },
  mutations: {
    setDataList(state, list: ServiceItem[]) {
      state.dataList = list
    },
  },
}
