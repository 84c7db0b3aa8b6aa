import * as v from 'valibot'
import { expect } from 'vitest'
import type { AnswerCase } from '@/testing/answerCases'
import { SettingsAnswerSchema, settingsStore } from './settingsModule'

// Imported by tests only: the published version's row of the answer table.

export const settingsAnswerCases: AnswerCase[] = [
  // Whatever comes back, the load settles; without a list the version stored before stays.
  {
    action: 'settings/loadVersion',
    via: 'get',
    seed: { settings: { version: '3.12.5' } },
    run: (store) => settingsStore(store).dispatch.loadVersion(),
    accepts: (answer) => v.is(SettingsAnswerSchema, answer),
    failed: (store) => {
      expect(settingsStore(store).getters.getVersion).toBe('3.12.5')
    },
  },
]
