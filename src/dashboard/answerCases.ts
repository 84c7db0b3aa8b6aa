/*
 * Rows for the shared answer table, covering the dashboard actions that read a back-end answer.
 * Each row gives a store action to run, a predicate telling which answers that action can use, and
 * the state expected after an answer it cannot use. The predicates are built on the modules' own
 * schemas, so a schema change moves the rows along with the code.
 */
import * as v from 'valibot'
import { expect } from 'vitest'
import type { AnswerCase } from '@/testing/answerCases'
import { AlertEntrySchema, AlertsAnswerSchema, alertsStore } from './alertsModule'
import { parcel } from './dashboardFixtures'
import { dideStore } from './dideModule'
import { ParkAnswerSchema, PlaceAnswerSchema, PlaceListSchema } from './dideSchemas'

// Imported by tests only: the dashboard's rows of the answer table.

const earlier = { name: 'Earlier Place', address: '8 Old Rd', phone: '' }
/**
 * The earlier records differ in name and address from the parcel's nearby places, so a record that
 * was overwritten can be told from one that was kept.
 */
const seed = {
  home: {
    details: parcel({
      closestLibrary: 'Oak Grove Area Library',
      closestRecCenter: 'Bayside Recreation Center',
      closestPark: 'Elm Park',
    }),
    gpin: '1480-23-9911',
  },
  dide: { libraryMeta: earlier, parksRecMeta: earlier, parkMeta: earlier },
}

/**
 * Looks at one list only, because a broken venue list must not stop the parksrec list from being
 * matched, and the reverse.
 */
const hasList = (member: 'venue' | 'parksrec') =>
  v.object({ data: v.object({ [member]: PlaceListSchema }) })

const isAlertsAnswer = (answer: unknown) => v.is(AlertsAnswerSchema, answer)
/**
 * False for an answer without a list of entries and for an empty list, since neither holds an
 * entry that could be bad.
 */
const hasBadEntry = (answer: unknown) =>
  isAlertsAnswer(answer) &&
  !v.is(
    v.array(AlertEntrySchema),
    (answer as v.InferOutput<typeof AlertsAnswerSchema>).data.sitewideAlertsEntries,
  )

export const dashboardAnswerCases: AnswerCase[] = [
  // Each list of the locations answer affects only its own place.
  ...(
    [
      ['venue', 'libraryMeta'],
      ['parksrec', 'parksRecMeta'],
    ] as const
  ).map(([member, record]): AnswerCase => ({
    action: `dide/loadLocations (${member})`,
    via: 'get',
    seed,
    run: (store) => dideStore(store).dispatch.loadLocations(),
    accepts: (answer) => v.is(hasList(member), answer),
    failed: (store, before) => {
      expect(dideStore(store).state[record]).toEqual(before.dide[record])
    },
  })),
  {
    action: 'dide/loadPark',
    via: 'get',
    seed,
    run: (store) => dideStore(store).dispatch.loadPark(),
    // The list is checked before its first entry is read; an empty list then fails on the missing
    // entry.
    accepts: (answer) => v.is(ParkAnswerSchema, answer) && v.is(PlaceAnswerSchema, answer.data[0]),
    failed: (store, before) => {
      expect(dideStore(store).state.parkMeta).toEqual(before.dide.parkMeta)
    },
  },
  // An answer without a list of entries has no alerts; an entry without an icon fails the load.
  {
    action: 'alerts/loadAlerts (no entries)',
    via: 'get',
    run: (store) => alertsStore(store).dispatch.loadAlerts(),
    rejectsOnFailure: true,
    accepts: isAlertsAnswer,
    failed: (store) => {
      expect(alertsStore(store).state.alerts).toEqual([])
    },
  },
  {
    action: 'alerts/loadAlerts (an entry without an icon)',
    via: 'get',
    run: (store) => alertsStore(store).dispatch.loadAlerts(),
    rejectsOnFailure: true,
    // An answer with no list at all is accepted here, because it loads as no alerts and does not
    // fail.
    accepts: (answer) => !hasBadEntry(answer),
    failed: (store, before) => {
      expect(alertsStore(store).state.alerts).toEqual(before.alerts.alerts)
    },
  },
]
