import * as v from 'valibot'
import { expect } from 'vitest'
import type { AnswerCase } from '@/testing/answerCases'
import { menuEntry } from './navigationFixtures'
import { NavigationAnswerSchema, navigationStore } from './navigationModule'

// Imported by tests only: the side menu's rows of the answer table.

export const menuAnswerCases: AnswerCase[] = [
  // An answer without a list of entries leaves an empty menu, whatever was shown before.
  {
    action: 'navigation/loadNavigation',
    via: 'get',
    seed: { navigation: { navigationItems: [menuEntry('Earlier')] } },
    run: (store) => navigationStore(store).dispatch.loadNavigation(),
    rejectsOnFailure: true,
    accepts: (answer) => v.is(NavigationAnswerSchema, answer),
    failed: (store) => {
      expect(navigationStore(store).state.navigationItems).toEqual([])
    },
  },
]
