import type { Module } from 'vuex'
import { apiClient, apiUrl } from '@/core/http/apiClient'
import { moduleAccess } from '@/core/store/access'
import type { RootState } from '@/core/store/types'
import { hasParcel, type NearbyPlace } from '@/property/propertyDetails'
import {
  garbageDateText,
  garbageDayLabel,
  isStale,
  nowIso,
  recycleDayLabel,
  recycleDisplayDate,
} from './pickupDates'

/** A matched place, or the empty record before any match. */
export type PlaceRecord = NearbyPlace | Record<string, never>

export type DideState = {
  garbageDate: string
  garbageDay: string
  recycleDate: string
  recycleDay: string
  libraryMeta: PlaceRecord
  parksRecMeta: PlaceRecord
  parkMeta: PlaceRecord
  detailLastUpdate: string
  wasteNotify: boolean
  wasteNotifyDay: number
  wasteNotifyHour: number
  wasteNotifyMin: number
}

type LocationsPayload = { venue: unknown[]; parksrec: unknown[] }

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function readLocations(answer: unknown): LocationsPayload {
  const payload = isRecord(answer) ? answer.data : undefined
  if (!isRecord(payload) || !Array.isArray(payload.venue) || !Array.isArray(payload.parksrec))
    throw new Error('The locations answer has no venue and parksrec lists')
  return { venue: payload.venue, parksrec: payload.parksrec }
}

/**
 * The first place whose name contains the facility's name without its kind word
 * ("Main Street Library" looks for "Main Street"), in the order served.
 */
export function matchPlace(
  facilityName: unknown,
  kindWord: string,
  places: unknown[],
): NearbyPlace | undefined {
  if (typeof facilityName !== 'string') return undefined
  const wanted = facilityName.replace(kindWord, '').trim()
  return places.find(
    (place): place is NearbyPlace =>
      isRecord(place) && typeof place.name === 'string' && place.name.includes(wanted),
  )
}

export const dide = {
  namespaced: true,
  state: (): DideState => ({
    garbageDate: '',
    garbageDay: '',
    recycleDate: '',
    recycleDay: '',
    libraryMeta: {},
    parksRecMeta: {},
    parkMeta: {},
    detailLastUpdate: '',
    wasteNotify: false,
    wasteNotifyDay: 1,
    wasteNotifyHour: 17,
    wasteNotifyMin: 0,
  }),
  getters: {
    garbageDate: (state) => state.garbageDate,
    garbageDay: (state) => state.garbageDay,
    recycleDate: (state) => state.recycleDate,
    recycleDay: (state) => state.recycleDay,
    libraryMeta: (state) => state.libraryMeta,
    parksRecMeta: (state) => state.parksRecMeta,
    parkMeta: (state) => state.parkMeta,
    detailLastUpdate: (state) => state.detailLastUpdate,
    wasteNotify: (state) => state.wasteNotify,
    wasteNotifyDay: (state) => state.wasteNotifyDay,
    wasteNotifyHour: (state) => state.wasteNotifyHour,
    wasteNotifyMin: (state) => state.wasteNotifyMin,
  },
  mutations: {
    // The derivations run here: committers pass the raw parcel values.
    setGarbageDate(state, weekdayName: unknown) {
      state.garbageDate = garbageDateText(weekdayName)
    },
    setGarbageDay(state, weekdayName: unknown) {
      state.garbageDay = garbageDayLabel(weekdayName)
    },
    setRecycleDate(state, recyclingDate: unknown) {
      state.recycleDate = recycleDisplayDate(recyclingDate)
    },
    setRecycleDay(state, recyclingDate: unknown) {
      state.recycleDay = recycleDayLabel(recyclingDate)
    },
    setLibraryMeta(state, place: PlaceRecord) {
      state.libraryMeta = place
    },
    setParksRecMeta(state, place: PlaceRecord) {
      state.parksRecMeta = place
    },
    setParkMeta(state, place: PlaceRecord) {
      state.parkMeta = place
    },
    setDetailLastUpdate(state, time: string) {
      state.detailLastUpdate = time
    },
  },
  actions: {
    // Lets failures reach the caller: the dashboard ends its opening sequence on them.
    async loadLocations({ commit, rootGetters }) {
      const response = await apiClient.get(apiUrl('/v2/locations'))
      const { venue, parksrec } = readLocations(response.data)
      const details: unknown = rootGetters['home/details']
      if (!hasParcel(details)) return
      if (details.closestLibrary != null) {
        const library = matchPlace(details.closestLibrary, 'Library', venue)
        if (library !== undefined) commit('setLibraryMeta', library)
      }
      if (details.closestRecCenter != null) {
        const recCenter = matchPlace(details.closestRecCenter, 'Recreation Center', parksrec)
        if (recCenter !== undefined) commit('setParksRecMeta', recCenter)
      }
    },

    async loadPark({ commit, rootGetters }) {
      const details: unknown = rootGetters['home/details']
      if (!hasParcel(details)) return
      const park: unknown = details.closestPark
      // A parcel without a park has nothing to look up; asking for "/v2/parks/" would only fail.
      if (typeof park !== 'string' || park.trim() === '') return
      const response = await apiClient.get(apiUrl(`/v2/parks/${encodeURIComponent(park)}`))
      const payload = isRecord(response.data) ? response.data.data : undefined
      if (!Array.isArray(payload)) throw new Error('The park answer has no list')
      if (isRecord(payload[0])) commit('setParkMeta', payload[0])
    },

    async checkStaleDetails({ dispatch, commit, state, rootGetters }) {
      if (!isStale(state.detailLastUpdate)) return
      const gpin: unknown = rootGetters['home/gpin']
      // Without a parcel id there is nothing to refresh yet; the next check will do it.
      if (typeof gpin !== 'string' || gpin === '') return
      await dispatch('home/getPropertyDetails', gpin, { root: true })
      await dispatch('refreshTrashInfo')
      // Recorded even when the refresh failed, so that it is tried again only a day later.
      commit('setDetailLastUpdate', nowIso())
    },

    refreshTrashInfo({ commit, rootGetters }) {
      const details: unknown = rootGetters['home/details']
      if (!hasParcel(details)) return
      commit('setGarbageDate', details.wasteCollectionDay)
      commit('setGarbageDay', details.wasteCollectionDay)
      commit('setRecycleDate', details.nextRecyclingDate)
      commit('setRecycleDay', details.nextRecyclingDate)
    },
  },
} satisfies Module<DideState, RootState>

/** Typed access to the `dide` module, for screens and for other modules' actions. */
export const dideStore = moduleAccess('dide', dide)
