import * as v from 'valibot'
import type { Module } from 'vuex'
import { moduleAccess } from '@/core/store/access'
import type { RootState } from '@/core/store/types'
import type { ServiceItem } from './types'

export type ServicesState = { dataList: ServiceItem[] }

export const serviceItemSchema = v.looseObject({
  title: v.string(),
  url: v.string(),
  icon: v.string(),
})

export const servicesStateSchema = v.object({ dataList: v.array(serviceItemSchema) })

export const services = {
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
} satisfies Module<ServicesState, RootState>

/** Typed access to the `services` module, for screens and for other modules' actions. */
export const servicesStore = moduleAccess('services', services)
