import * as v from 'valibot'
import { expect } from 'vitest'
import type { AnswerCase } from '@/testing/answerCases'
import { EventsAnswerSchema, eventsStore } from './eventsModule'

// Imported by tests only: the events rows of the answer table.

export const eventsAnswerCases: AnswerCase[] = [
  // The failure reaches the dashboard, which logs it; the place's list stays as it was left.
  {
    action: 'events/getEventsByLocationDays',
    via: 'post',
    run: (store) =>
      eventsStore(store).dispatch.getEventsByLocationDays({
        nameOfLocation: 'Oak Grove Area Library',
        nameOfLocationObj: 'eventsLibrary',
      }),
    rejectsOnFailure: true,
    accepts: (answer) => v.is(EventsAnswerSchema, answer),
    failed: (store, before) => {
      expect(eventsStore(store).state.eventsLibrary).toEqual(before.events.eventsLibrary)
    },
  },
]
