import * as v from 'valibot'
import { expect } from 'vitest'
import type { AnswerCase } from '@/testing/answerCases'
import { ServicesAnswerSchema, servicesStore } from './servicesModule'

// Imported by tests only: the services directory's rows of the answer table.

const seed = {
  services: {
    dataList: [{ title: 'Jobs', url: 'https://city.test/jobs', icon: 'fas fa-briefcase' }],
  },
}

export const servicesAnswerCases: AnswerCase[] = [
  // The screen shows its alert for a refused answer and keeps the list it had.
  {
    action: 'services/loadServices',
    via: 'get',
    seed,
    run: (store) => servicesStore(store).dispatch.loadServices(),
    rejectsOnFailure: true,
    accepts: (answer) => v.is(ServicesAnswerSchema, answer),
    failed: (store, before) => {
      expect(servicesStore(store).state.dataList).toEqual(before.services.dataList)
    },
  },
]
