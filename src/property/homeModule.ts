/*
 * Keeps the address search, the chosen address and its parcel in the `home` part of the Vuex
 * store. Actions receive each answer as `unknown`, check it against a schema and hand only the
 * parsed output to a mutation. A parcel id lookup leads on to the details lookup, while a device
 * position goes to the reverse geocoder. The chosen address is also written to device storage,
 * which two getters consult while the state has none.
 */
import * as v from 'valibot'
import type { Module } from 'vuex'
import { apiClient, apiUrl, JSON_HEADERS, mapServerUrl } from '@/core/http/apiClient'
import { keyValueStore } from '@/core/keyValueStore'
import { log } from '@/core/log'
import { USER_ADDRESS_KEY } from '@/core/constants'
import { moduleAccess } from '@/core/store/access'
import { rootStore } from '@/core/store/root'
import type { ModuleRoot } from '@/core/store/types'
import {
  AddressSuggestionsSchema,
  DetailsAnswerSchema,
  ParcelIdAnswerSchema,
  ReverseGeocodeAnswerSchema,
  type AddressSuggestions,
  type DetailsAnswer,
  type ParcelIdAnswer,
} from './homeSchemas'
import type { HomeDetails } from './propertyDetails'

export type SubmitStatus = { opacity: string; disabled: number }

/**
 * `gpin` and `details` are empty text until a lookup succeeds. The actions only ever raise
 * `error`; lowering it takes a separate `setError(false)`.
 */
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

/**
 * The same words as `noMatch` in the English property messages.
 */
export const NO_MATCH_MESSAGE = 'There were no matching addresses found - please try again.'
/**
 * Frozen because it is shared; the state therefore takes copies.
 */
export const SUBMIT_ENABLED: SubmitStatus = Object.freeze({ disabled: 0, opacity: 'opacity-100' })
export const SUBMIT_DISABLED: SubmitStatus = Object.freeze({ disabled: 1, opacity: 'opacity-25' })

const PROPERTY_PATH = '/v2/property'
const REVERSE_GEOCODE_PATH =
  '/mapservices/rest/services/GeoServices/Tide_Coder/GeocodeServer/reverseGeocode'

type PropertyRequest = { param: string; getAddress: boolean; getGpin: boolean; getDetails: boolean }

/**
 * All three lookups share one path and differ by the single flag set here: '1478' with
 * `getDetails` posts `getDetails: true` and the other two false. The answer is typed `unknown`, so
 * callers must parse it.
 */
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

/**
 * Gives empty text when nothing is stored, the value is no text or reading fails, so the getters
 * built on it need no error handling.
 */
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
  // A function, so that stores do not share one state object.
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
    addresses: (state): string[] => state.addresses,
    details: (state): HomeDetails => state.details,
    gpin: (state): string => state.gpin,
    error: (state): boolean => state.error,
    submitStatus: (state): SubmitStatus => state.submitStatus,
    // Asynchronous: before the persisted state is merged back, the stored key still knows.
    userAddress: (state): Promise<string> =>
      state.userAddress === '' ? storedAddress() : Promise.resolve(state.userAddress),
    // While the state holds no address, any stored one counts as verified, whatever the state's
    // flag says.
    verified: (state): Promise<boolean> =>
      state.userAddress === ''
        ? storedAddress().then((stored) => stored !== '')
        : Promise.resolve(state.verified),
  },
  mutations: {
    // Clears device storage only; the state keeps its values. The clearing is still running when
    // the mutation returns.
    resetDb() {
      keyValueStore.clearDb().catch((error: unknown) => log('Device storage not cleared', error))
    },
    // Drops the `null` entries and keeps the order: 'B ST', null, 'A ST' gives 'B ST', 'A ST'.
    setAddresses(state, answer: AddressSuggestions) {
      state.addresses = answer.streets.flatMap((street) =>
        street === null ? [] : [street.situsStreet],
      )
    },
    resetAddresses(state) {
      state.addresses = []
    },
    // The state changes at once and the write follows unawaited; if it fails, the state keeps the
    // address and the failure is logged. `verified` is not touched.
    setUserAddress(state, address: string) {
      state.userAddress = address
      keyValueStore
        .setItem(USER_ADDRESS_KEY, address)
        .catch((error: unknown) => log('Address not stored', error))
    },
    // Vuex mutations cannot dispatch: `getGpin` starts the details once this has stored the id.
    setUserGpin(state, answer: ParcelIdAnswer) {
      state.gpin = answer.data[0].gpin
    },
    // One commit sets both, so no reader meets new details with the old flag.
    setUserDetails(state, answer: DetailsAnswer) {
      state.details = answer.data[0]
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
    async getAddresses(context, text: string): Promise<void> {
      let data: unknown
      try {
        data = (await propertyRequest(text, 'getAddress')).data
      } catch (error) {
        log('Address search failed', error)
        homeStore(context).commit.setError(true)
        return
      }
      const answer = v.safeParse(AddressSuggestionsSchema, data)
      // Without a street list the suggestions and the message stay as they are.
      if (!answer.success) {
        homeStore(context).commit.setError(true)
        return
      }
      // Committed before the length check, so an empty list also clears the old suggestions.
      homeStore(context).commit.setAddresses(answer.output)
      // Counts parsed entries, skipped ones included: a list with one unusable entry parses to
      // `[null]`, length 1, and raises no error.
      if (answer.output.streets.length === 0) {
        // The message comes before the flag, so whatever reacts to `error` finds the new text.
        await rootStore(context).dispatch.setErrorMessage(NO_MATCH_MESSAGE)
        homeStore(context).commit.setError(true)
      }
    },

    async getGpin(context, address: string): Promise<void> {
      let data: unknown
      try {
        data = (await propertyRequest(address, 'getGpin')).data
      } catch (error) {
        log('Parcel id lookup failed', error)
        homeStore(context).commit.setError(true)
        return
      }
      const answer = v.safeParse(ParcelIdAnswerSchema, data)
      // An answer without a parcel shows nothing and changes nothing.
      if (!answer.success) {
        log('Parcel id answer without a parcel id')
        return
      }
      homeStore(context).commit.setUserGpin(answer.output)
      // Reads the id back from the state, where it is already text. Awaiting it makes the action's
      // promise cover both requests.
      await homeStore(context).dispatch.getPropertyDetails(context.state.gpin)
    },

    async getPropertyDetails(context, gpin: string): Promise<void> {
      let data: unknown
      try {
        data = (await propertyRequest(gpin, 'getDetails')).data
      } catch (error) {
        log('Parcel details lookup failed', error)
        homeStore(context).commit.setError(true)
        return
      }
      const answer = v.safeParse(DetailsAnswerSchema, data)
      // An unusable answer leaves earlier details and `verified` as they were and raises no error.
      if (!answer.success) {
        log('Parcel details answer without a parcel record')
        return
      }
      homeStore(context).commit.setUserDetails(answer.output)
    },

    async getAddress(context, position: LatLong): Promise<void> {
      let data: unknown
      try {
        data = (await apiClient.get<unknown>(reverseGeocodeUrl(position))).data
      } catch (error) {
        // No return here: `data` stays `undefined`, fails the schema and so reaches the default
        // message below.
        log('Reverse geocoding failed', error)
      }
      const answer = v.safeParse(ReverseGeocodeAnswerSchema, data)
      const read = answer.success ? answer.output : { message: undefined }
      // Only the address branch of the schema yields `line`; error details and failed parses both
      // carry `message`.
      if ('line' in read) {
        homeStore(context).commit.setUserAddress(read.line)
        homeStore(context).commit.setSubmitStatus(SUBMIT_ENABLED)
        return
      }
      // No message at all (a failed request, an answer without error details) means the default.
      await rootStore(context).dispatch.setErrorMessage(read.message)
      homeStore(context).commit.setError(true)
    },
  },
} satisfies Module<HomeState, ModuleRoot>

/** Typed access to the `home` module: `homeStore(store).dispatch.getGpin(line)`. */
export const homeStore = moduleAccess('home', home)
