import type { Module } from 'vuex'
import { apiClient, mapServerUrl } from '@/core/http/apiClient'
import { log } from '@/core/log'
import { moduleAccess } from '@/core/store/access'
import type { RootState } from '@/core/store/types'
import { whereClauseFor } from './whereClause'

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
  const where = encodeURIComponent(await whereClauseFor(address))
  return `${mapServerUrl(PARCEL_LAYER_PATH)}?returnGeometry=true&outSR=4326&f=json&where=${where}`
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const isPoint = (point: unknown): point is [number, number] =>
  Array.isArray(point) &&
  point.length >= 2 &&
  typeof point[0] === 'number' &&
  typeof point[1] === 'number'

/** The first ring of the first feature as (latitude, longitude) pairs, or null without one. */
export function outlineOf(answer: unknown): LatLngPair[] | null {
  if (!isRecord(answer) || !Array.isArray(answer.features)) return null
  const [feature] = answer.features
  if (!isRecord(feature) || !isRecord(feature.geometry)) return null
  const { rings } = feature.geometry
  if (!Array.isArray(rings) || !Array.isArray(rings[0]) || rings[0].length === 0) return null
  const ring: unknown[] = rings[0]
  if (!ring.every(isPoint)) return null
  return ring.map(([x, y]) => [y, x])
}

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
    setAddressPolygon(state, answer: unknown) {
      const outline = outlineOf(answer)
      if (outline !== null) state.addressPolygon = outline
    },
    setInfoButton(state, shown: boolean) {
      state.showInfoButton = shown
    },
    setError(state, error: boolean) {
      state.error = error
    },
  },
  actions: {
    async getEsriInfoForAddress({ commit }, text: string) {
      try {
        const { data } = await apiClient.get<unknown>(await parcelOutlineUrl(text))
        if (outlineOf(data) === null) {
          commit('setError', true)
          return
        }
        commit('setAddressPolygon', data)
      } catch (error) {
        log('Parcel outline query failed', error)
        commit('setError', true)
      }
    },
  },
} satisfies Module<AddressState, RootState>

/** Typed access to the `address` module, for screens and for other modules' actions. */
export const addressStore = moduleAccess('address', address)
