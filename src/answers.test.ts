import { describe, expect, vi } from 'vitest'
import { fc, test } from '@fast-check/vitest'
import * as v from 'valibot'
import { stateSchemas, type StateSchemas } from '@/core/store/stateSchemas'
import type { RootState } from '@/core/store/types'
import { rootStore } from '@/core/store/root'
import { moduleNames } from '@/core/store/registry'
import { STORE_KEY } from '@/core/constants'
import { createTestStore, type StateSeed } from '@/testing/mountWithApp'
import { allAnswerCases } from '@/testing/allAnswerCases'
import { apiPath, http, HttpResponse, server, type JsonBodyType } from '@/testing/server'
vi.mock('@/core/log', () => ({ log: vi.fn() }))

/** Every module's state against its declared shape; the failing module and member if any. */
export function shapeFaults(state: RootState): string[] {
  const faults: string[] = []
  for (const [name, schema] of Object.entries(stateSchemas())) {
    const result = v.safeParse(schema, state[name as keyof StateSchemas])
    if (!result.success)
      faults.push(`${name}: ${result.issues.map((issue) => v.getDotPath(issue)).join(', ')}`)
  }
  return faults
}

// What a back-end could send: anything JSON can hold, with the member names the answers use.
const answers = fc.oneof(
  fc.jsonValue(),
  fc.record({ data: fc.jsonValue() }),
  fc.record({ data: fc.array(fc.dictionary(fc.string(), fc.jsonValue())) }),
)

// A stored state as a device could hold it: the real member names with values of any kind, and
// now and then something else altogether.
const builtIn = createTestStore().state as unknown as Record<string, unknown>
const anyValue = fc.jsonValue({ maxDepth: 3 })
const memberValues = (names: string[]) =>
  fc.record(Object.fromEntries(names.map((name) => [name, anyValue])), { requiredKeys: [] })
const storedStates = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record(
      {
        ...Object.fromEntries(
          moduleNames().map((name) => [
            name,
            fc.oneof(memberValues(Object.keys(builtIn[name] as object)), anyValue),
          ]),
        ),
        defaultError: anyValue,
        errorMessage: anyValue,
        storeVersion: anyValue,
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: anyValue },
)

/**
 * A store that has read `stored` back from device storage at start, as the app does, and then
 * holds a row's seed: the seed is what the row's checks rely on, so no stored value overrides it.
 */
async function restoredStore(stored: unknown, seed: StateSeed = {}) {
  window.localStorage.setItem(`CapacitorStorage.${STORE_KEY}`, JSON.stringify(stored))
  const store = createTestStore()
  await rootStore(store).dispatch.initialiseStore()
  rootStore(store).commit.restoreStore(seed)
  return store
}

describe('the merge at start', () => {
  test.prop([storedStates], { numRuns: 200 })(
    'keeps every state in its declared shape and the root fields texts',
    async (stored) => {
      const store = await restoredStore(stored)
      expect(shapeFaults(store.state)).toEqual([])
      for (const field of ['defaultError', 'errorMessage', 'storeVersion'] as const)
        expect(typeof store.state[field]).toBe('string')
      // Every getter can be read: screens read them as soon as they are drawn.
      for (const name of Object.keys(store.getters)) await store.getters[name]
    },
  )
})

describe.each(allAnswerCases)('$action with an arbitrary answer', (row) => {
  test.prop([answers, storedStates], { numRuns: 60 })(
    'settles, keeps every state in shape and fails as described',
    async (answer, stored) => {
      // Every request of the run, to the back-end or the map server, gets the generated answer.
      server.resetHandlers(http.all(apiPath('/*'), () => HttpResponse.json(answer as JsonBodyType)))
      const store = await restoredStore(stored, row.seed)
      const before = structuredClone(JSON.parse(JSON.stringify(store.state)) as RootState)
      let rejected = false
      await row.run(store).catch(() => {
        rejected = true
      })
      if (!row.rejectsOnFailure) expect(rejected).toBe(false)
      expect(shapeFaults(store.state)).toEqual([])
      if (!row.accepts(answer)) row.failed(store, before, answer)
    },
  )
})
