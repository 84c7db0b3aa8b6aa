import * as v from 'valibot'
import type { Module } from 'vuex'
import { apiClient, apiUrl } from '@/core/http/apiClient'
import { answerMembers } from '@/core/answerMembers'
import { moduleAccess } from '@/core/store/access'
import type { StateSchema } from '@/core/store/stateSchemas'
import type { ModuleRoot } from '@/core/store/types'
import type { ServiceItem } from './types'

export type ServicesState = {
  dataList: ServiceItem[]
  /** When the list was last loaded (ISO 8601), '' before the first load: the offline notice. */
  lastLoaded: string
}

export const serviceItemSchema = v.looseObject({
  title: v.string(),
  url: v.string(),
  icon: v.string(),
})

// A service the back-end lists without a page or an icon is still a button: a missing `url`
// does nothing when tapped, a missing icon draws none. Without a title there is no button.
const AnswerServiceItem = v.looseObject({
  title: v.string(),
  url: v.fallback(v.string(), ''),
  icon: v.fallback(v.string(), ''),
})

/** GET /v2/services: the directory, in the city's order, under `data`. */
export const ServicesAnswerSchema = v.object({ data: v.array(v.unknown()) })

/**
 * The services of an accepted answer that the screen can draw, in the answer's order: one entry
 * the screen cannot draw is left out (and logged) rather than costing the resident the others.
 */
export function serviceItemsOf(answer: v.InferOutput<typeof ServicesAnswerSchema>): ServiceItem[] {
  return answerMembers(
    answer.data,
    AnswerServiceItem,
    'entries of the services answer that are no service',
  )
}

export const servicesStateSchema = v.object({
  dataList: v.array(serviceItemSchema),
  lastLoaded: v.string(),
}) satisfies StateSchema<ServicesState>

export const services = {
  namespaced: true,
  state: (): ServicesState => ({ dataList: [], lastLoaded: '' }),
  getters: {
    // In the back-end's order: the screen neither sorts nor groups.
    serviceItems: (state): ServiceItem[] => state.dataList,
    lastLoaded: (state): string => state.lastLoaded,
  },
  mutations: {
    setDataList(state, list: ServiceItem[]) {
      state.dataList = list
    },
    setLastLoaded(state, time: string) {
      state.lastLoaded = time
    },
  },
  actions: {
    // Catches nothing: the screen owns the alert box for this load. An answer without its list
    // fails the same way as a failed request and leaves the stored list as it was.
    async loadServices(context) {
      const { data } = await apiClient.get(apiUrl('/v2/services'))
      const answer = v.safeParse(ServicesAnswerSchema, data)
      if (!answer.success) throw new Error('The services answer has no list of services')
      servicesStore(context).commit.setDataList(serviceItemsOf(answer.output))
      servicesStore(context).commit.setLastLoaded(new Date().toISOString())
    },
  },
} satisfies Module<ServicesState, ModuleRoot>

/** Typed access to the `services` module, for screens and for other modules' actions. */
export const servicesStore = moduleAccess('services', services)
