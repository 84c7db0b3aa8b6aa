import * as v from 'valibot'
import type { Module } from 'vuex'
import { apiClient, mapServerUrl } from '@/core/http/apiClient'
import { log } from '@/core/log'
import { moduleAccess } from '@/core/store/access'
import type { ModuleRoot } from '@/core/store/types'

/** One point of a parcel outline: latitude, then longitude. */
export type LatLngPair = [number, number]

export type AddressState = {
  address: string
  addressPolygon: LatLngPair[]
  showInfoButton: boolean
  error: boolean
}

const PARCEL_LAYER_PATH =
  '/mapservices/rest/services/Basemaps/Property_Information/MapServer/12/query'

/** The parcel layer's query for a street address; the where clause is one encoded value. */
export async function parcelOutlineUrl(address: string): Promise<string> {
  // The street-line reader is needed for the first outline only, not for the first screen.
  const { whereClauseFor } = await import('./whereClause')
  const where = encodeURIComponent(await whereClauseFor(address))
  return `${mapServerUrl(PARCEL_LAYER_PATH)}?returnGeometry=true&outSR=4326&f=json&where=${where}`
}

// A point is (x, y), longitude first; anything after the two numbers is not read.
const OutlinePoint = v.looseTuple([v.number(), v.number()])

/** The parcel layer's answer: the first ring of the first feature, at least one point long. */
export const ParcelOutlineAnswerSchema = v.looseObject({
  features: v.looseTuple([
    v.looseObject({
      geometry: v.looseObject({
        rings: v.looseTuple([v.pipe(v.array(OutlinePoint), v.nonEmpty())]),
      }),
    }),
  ]),
})
export type ParcelOutlineAnswer = v.InferOutput<typeof ParcelOutlineAnswerSchema>

/** The declared shape of the `address` state; a restored state is checked member by member. */
export const addressStateSchema = v.object({
  address: v.string(),
  addressPolygon: v.array(v.tuple([v.number(), v.number()])),
  showInfoButton: v.boolean(),
  error: v.boolean(),
})

export const address = {
  namespaced: true,
  state: (): AddressState => ({
    address: '',
    addressPolygon: [],
    showInfoButton: true,
    error: false,
  }),
  getters: {
    error: (state) => state.error,
    addressPolygon: (state) => state.addressPolygon,
    address: (state) => state.address,
    showInfoButton: (state) => state.showInfoButton,
  },
  mutations: {
    setAddress(state, text: string) {
      state.address = text
    },
    // The first ring of the first feature, each point turned into (latitude, longitude).
    setAddressPolygon(state, answer: ParcelOutlineAnswer) {
      state.addressPolygon = answer.features[0].geometry.rings[0].map(([x, y]) => [y, x])
    },
    setInfoButton(state, shown: boolean) {
      state.showInfoButton = shown
    },
    setError(state, error: boolean) {
      state.error = error
    },
  },
  actions: {
    async getEsriInfoForAddress(context, text: string): Promise<void> {
      let data: unknown
      try {
        data = (await apiClient.get<unknown>(await parcelOutlineUrl(text))).data
      } catch (error) {
        log('Parcel outline query failed', error)
        addressStore(context).commit.setError(true)
        return
      }
      const answer = v.safeParse(ParcelOutlineAnswerSchema, data)
      // No parcel found (or an error answer): the address card centres on the parcel instead.
      if (!answer.success) {
        addressStore(context).commit.setError(true)
        return
      }
      addressStore(context).commit.setAddressPolygon(answer.output)
    },
  },
} satisfies Module<AddressState, ModuleRoot>

/** Typed access to the `address` module, for screens and for other modules' actions. */
export const addressStore = moduleAccess('address', address)
