import * as v from 'valibot'
import { expect } from 'vitest'
import type { AnswerCase } from '@/testing/answerCases'
import { appEntry } from './appsFixtures'
import { AppsAnswerSchema, appsStore } from './appsModule'

// Imported by tests only: the apps directory's rows of the answer table.

export const appsAnswerCases: AnswerCase[] = [
  // The screen shows its alert for a refused answer and keeps the list it had.
  {
    action: 'apps/loadApps',
    via: 'get',
    seed: { apps: { apps: [appEntry(1, { web: 'https://apps.halvern.test/one' })] } },
    run: (store) => appsStore(store).dispatch.loadApps(),
    rejectsOnFailure: true,
    accepts: (answer) => v.is(AppsAnswerSchema, answer),
    failed: (store, before) => {
      expect(appsStore(store).state.apps).toEqual(before.apps.apps)
    },
  },
]
