import * as v from 'valibot'
import type { Module } from 'vuex'
import { apiClient, apiUrl } from '@/core/http/apiClient'
import { log } from '@/core/log'
import { moduleAccess } from '@/core/store/access'
import type { ModuleRoot } from '@/core/store/types'
import { homeStore } from '@/property/homeModule'
import { hasParcel, type NearbyPlace } from '@/property/propertyDetails'
import {
  LocationsAnswerSchema,
  ParkAnswerSchema,
  PlaceAnswerSchema,
  PlaceListSchema,
  type DideState,
  type PlaceRecord,
} from './dideSchemas'
import {
  garbageDateText,
  garbageDayLabel,
  isStale,
  nowIso,
  recycleDayLabel,
  recycleDisplayDate,
} from './pickupDates'

export type { DideState, PlaceRecord } from './dideSchemas'

/** One list of the locations answer; a missing or malformed list counts as empty, and is logged. */
function placeList(answer: unknown, member: 'venue' | 'parksrec'): NearbyPlace[] {
  const payload = v.is(LocationsAnswerSchema, answer) ? answer.data : {}
  const result = v.safeParse(PlaceListSchema, payload[member])
  if (result.success) return result.output
  log(`The locations answer has no ${member} list`)
  return []
}

/**
 * The first place whose name contains the facility's name without its kind word
 * ("Main Street Library" looks for "Main Street"), in the order served.
 */
export function matchPlace(
  facilityName: string,
  kindWord: string,
  places: NearbyPlace[],
): NearbyPlace | undefined {
  const wanted = facilityName.replace(kindWord, '').trim()
  return places.find((place) => place.name.includes(wanted))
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
    lastLoaded: '',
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
    lastLoaded: (state) => state.lastLoaded,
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
    setLastLoaded(state, time: string) {
      state.lastLoaded = time
    },
  },
  actions: {
    // Lets a failed request reach the caller: the dashboard ends its opening sequence on it. A
    // list missing from the answer only leaves its own place as it was.
    async loadLocations(context) {
      const { data } = await apiClient.get(apiUrl('/v2/locations'))
      const venue = placeList(data, 'venue')
      const parksrec = placeList(data, 'parksrec')
      dideStore(context).commit.setLastLoaded(new Date().toISOString())
      const details = homeStore(context).getters.details
      if (!hasParcel(details)) return
      if (details.closestLibrary != null) {
        const library = matchPlace(details.closestLibrary, 'Library', venue)
        if (library !== undefined) dideStore(context).commit.setLibraryMeta(library)
      }
      if (details.closestRecCenter != null) {
        const recCenter = matchPlace(details.closestRecCenter, 'Recreation Center', parksrec)
        if (recCenter !== undefined) dideStore(context).commit.setParksRecMeta(recCenter)
      }
    },

    // A park answer that is no list, or whose first entry is no place, keeps the park as it was.
    async loadPark(context) {
      const details = homeStore(context).getters.details
      if (!hasParcel(details)) return
      const park: unknown = details.closestPark
      // A parcel without a park has nothing to look up; asking for "/v2/parks/" would only fail.
      if (typeof park !== 'string' || park.trim() === '') return
      const { data } = await apiClient.get(apiUrl(`/v2/parks/${encodeURIComponent(park)}`))
      if (!v.is(ParkAnswerSchema, data)) {
        log('The park answer has no list')
        return
      }
      const first = v.safeParse(PlaceAnswerSchema, data.data[0])
      if (first.success) dideStore(context).commit.setParkMeta(first.output)
      else if (data.data.length > 0) log('The park answer holds no park')
    },

    async checkStaleDetails(context) {
      if (!isStale(context.state.detailLastUpdate)) return
      const home = homeStore(context)
      const gpin = home.getters.gpin
      // Without a parcel id there is nothing to refresh yet; the next check will do it.
      if (gpin === '') return
      await home.dispatch.getPropertyDetails(gpin)
      await dideStore(context).dispatch.refreshTrashInfo()
      // Recorded even when the refresh failed, so that it is tried again only a day later.
      dideStore(context).commit.setDetailLastUpdate(nowIso())
    },

    refreshTrashInfo(context) {
      const details = homeStore(context).getters.details
      if (!hasParcel(details)) return
      const { commit } = dideStore(context)
      commit.setGarbageDate(details.wasteCollectionDay)
      commit.setGarbageDay(details.wasteCollectionDay)
      commit.setRecycleDate(details.nextRecyclingDate)
      commit.setRecycleDay(details.nextRecyclingDate)
    },
  },
} satisfies Module<DideState, ModuleRoot>

/** Typed access to the `dide` module, for screens and for other modules' actions. */
export const dideStore = moduleAccess('dide', dide)
