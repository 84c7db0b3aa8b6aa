import type { Module } from 'vuex'
import { apiClient, apiUrl, JSON_HEADERS, mapServerUrl } from '@/core/http/apiClient'
import { keyValueStore } from '@/core/keyValueStore'
import { log } from '@/core/log'
import { USER_ADDRESS_KEY } from '@/core/constants'
import { moduleAccess } from '@/core/store/access'
import type { RootState } from '@/core/store/types'
import type { HomeDetails, PropertyDetails } from './propertyDetails'

export type SubmitStatus = { opacity: string; disabled: number }

export type HomeState = {
  addresses: string[]
  userAddress: string
  gpin: string
  details: HomeDetails
  error: boolean
  submitStatus: SubmitStatus
  verified: boolean
}

/** A device position in decimal degrees, as `getAddress` takes it. */
export type LatLong = { lat: number; long: number }

export const NO_MATCH_MESSAGE = 'There were no matching addresses found - please try again.'
export const SUBMIT_ENABLED: SubmitStatus = Object.freeze({ disabled: 0, opacity: 'opacity-100' })
export const SUBMIT_DISABLED: SubmitStatus = Object.freeze({ disabled: 1, opacity: 'opacity-25' })

const PROPERTY_PATH = '/v2/property'
const REVERSE_GEOCODE_PATH =
  '/mapservices/rest/services/GeoServices/Tide_Coder/GeocodeServer/reverseGeocode'

type PropertyRequest = { param: string; getAddress: boolean; getGpin: boolean; getDetails: boolean }

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The first parcel record of a property answer, if it has one. */
function firstRecord(answer: unknown): Record<string, unknown> | undefined {
  if (!isRecord(answer) || !Array.isArray(answer.data)) return undefined
  const [first] = answer.data
  return isRecord(first) ? first : undefined
}

/** The parcel id of a property answer's first record, if it carries one. */
function parcelId(answer: unknown): string | undefined {
  const gpin = firstRecord(answer)?.gpin
  return typeof gpin === 'string' || typeof gpin === 'number' ? String(gpin) : undefined
}

function propertyRequest(param: string, flag: 'getAddress' | 'getGpin' | 'getDetails') {
  const body: PropertyRequest = { param, getAddress: false, getGpin: false, getDetails: false }
  body[flag] = true
  return apiClient.post<unknown>(apiUrl(PROPERTY_PATH), body, JSON_HEADERS)
}

/** The reverse geocoder's address for a position: longitude, a comma, a plus and latitude. */
export function reverseGeocodeUrl({ lat, long }: LatLong): string {
  const query = `f=pjson&featureTypes=PointAddress,StreetAddress&location=${long},+${lat}`
  return `${mapServerUrl(REVERSE_GEOCODE_PATH)}?${query}`
}

async function storedAddress(): Promise<string> {
  try {
    const stored = await keyValueStore.getItem(USER_ADDRESS_KEY)
    return typeof stored === 'string' ? stored : ''
  } catch (error) {
    log('Stored address could not be read', error)
    return ''
  }
}

export const home = {
  namespaced: true,
  state: (): HomeState => ({
    addresses: [],
    userAddress: '',
    gpin: '',
    details: '',
    error: false,
    submitStatus: { ...SUBMIT_DISABLED },
    verified: false,
  }),
  getters: {
    addresses: (state) => state.addresses,
    details: (state) => state.details,
    gpin: (state) => state.gpin,
    error: (state) => state.error,
    submitStatus: (state) => state.submitStatus,
    // Asynchronous: before the persisted state is merged back, the stored key still knows.
    userAddress: (state): Promise<string> =>
      state.userAddress === '' ? storedAddress() : Promise.resolve(state.userAddress),
    verified: (state): Promise<boolean> =>
      state.userAddress === ''
        ? storedAddress().then((stored) => stored !== '')
        : Promise.resolve(state.verified),
  },
  mutations: {
    resetDb() {
      keyValueStore.clearDb().catch((error: unknown) => log('Device storage not cleared', error))
    },
    setAddresses(state, answer: unknown) {
      if (!isRecord(answer) || !Array.isArray(answer.streets)) return
      state.addresses = answer.streets
        .map((street: unknown) => (isRecord(street) ? street.situsStreet : undefined))
        .filter((line): line is string => typeof line === 'string')
    },
    resetAddresses(state) {
      state.addresses = []
    },
    setUserAddress(state, address: string) {
      state.userAddress = address
      keyValueStore
        .setItem(USER_ADDRESS_KEY, address)
        .catch((error: unknown) => log('Address not stored', error))
    },
    // Vuex mutations cannot dispatch: `getGpin` starts the details once this has stored the id.
    setUserGpin(state, answer: unknown) {
      const gpin = parcelId(answer)
      if (gpin !== undefined) state.gpin = gpin
    },
    setUserDetails(state, answer: unknown) {
      const record = firstRecord(answer)
      if (record === undefined) return
      state.details = record as PropertyDetails
      state.verified = true
    },
    setError(state, error: boolean) {
      state.error = error
    },
    setSubmitStatus(state, status: SubmitStatus) {
      state.submitStatus = { opacity: status.opacity, disabled: status.disabled }
    },
    setVerification(state, verified: boolean) {
      state.verified = verified
    },
  },
  actions: {
    async getAddresses({ commit, dispatch }, text: string) {
      try {
        const { data } = await propertyRequest(text, 'getAddress')
        commit('setAddresses', data)
        if (!isRecord(data) || !Array.isArray(data.streets)) {
          commit('setError', true)
        } else if (data.streets.length === 0) {
          await dispatch('setErrorMessage', NO_MATCH_MESSAGE, { root: true })
          commit('setError', true)
        }
      } catch (error) {
        log('Address search failed', error)
        commit('setError', true)
      }
    },

    async getGpin({ commit, dispatch, state }, address: string) {
      let answer: unknown
      try {
        answer = (await propertyRequest(address, 'getGpin')).data
      } catch (error) {
        log('Parcel id lookup failed', error)
        commit('setError', true)
        return
      }
      commit('setUserGpin', answer)
      if (parcelId(answer) !== undefined) await dispatch('getPropertyDetails', state.gpin)
    },

    async getPropertyDetails({ commit }, gpin: string) {
      try {
        const { data } = await propertyRequest(gpin, 'getDetails')
        commit('setUserDetails', data)
      } catch (error) {
        log('Parcel details lookup failed', error)
        commit('setError', true)
      }
    },

    async getAddress({ commit, dispatch }, position: LatLong) {
      let answer: unknown
      try {
        answer = (await apiClient.get<unknown>(reverseGeocodeUrl(position))).data
      } catch (error) {
        log('Reverse geocoding failed', error)
      }
      const line = isRecord(answer) && isRecord(answer.address) ? answer.address.Address : undefined
      if (typeof line === 'string' && line !== '') {
        commit('setUserAddress', line)
        commit('setSubmitStatus', SUBMIT_ENABLED)
        return
      }
      const details =
        isRecord(answer) && isRecord(answer.error) && Array.isArray(answer.error.details)
          ? answer.error.details
          : []
      const message = typeof details[0] === 'string' ? details[0] : undefined
      await dispatch('setErrorMessage', message, { root: true })
      commit('setError', true)
    },
  },
} satisfies Module<HomeState, RootState>

/** Typed access to the `home` module: `homeStore(store).dispatch.getGpin(line)`. */
export const homeStore = moduleAccess('home', home)
