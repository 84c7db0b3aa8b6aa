import * as v from 'valibot'
import { expect } from 'vitest'
import { rootStore } from '@/core/store/root'
import type { AnswerCase } from '@/testing/answerCases'
import { mapStore, PARKING_ERROR, ParkingAnswerSchema } from './mapModule'
import { parkingRecord } from './parkingFixtures'

// Imported by tests only: the parking map's rows of the answer table.

export const parkingAnswerCases: AnswerCase[] = [
  // A refused answer keeps the markers on the map and sets the app-wide message.
  {
    action: 'map/loadLiveParking',
    via: 'post',
    seed: { map: { liveParking: [parkingRecord()] } },
    run: (store) => mapStore(store).dispatch.loadLiveParking(),
    accepts: (answer) => v.is(ParkingAnswerSchema, answer),
    failed: (store, before) => {
      expect(mapStore(store).state.liveParking).toEqual(before.map.liveParking)
      expect(rootStore(store).state.errorMessage).toBe(PARKING_ERROR)
    },
  },
]
