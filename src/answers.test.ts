import { describe, expect, vi } from 'vitest'
import { fc, test } from '@fast-check/vitest'
import * as v from 'valibot'
import { apiClient } from '@/core/http/apiClient'
import { stateSchemas, type StateSchemas } from '@/core/store/stateSchemas'
import type { RootState } from '@/core/store/types'
import { createTestStore } from '@/testing/mountWithApp'
import { allAnswerCases } from '@/testing/allAnswerCases'

vi.mock('@/core/http/apiClient', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/http/apiClient')>()),
  apiClient: { get: vi.fn(), post: vi.fn(), request: vi.fn() },
}))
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

describe.each(allAnswerCases)('$action with an arbitrary answer', (row) => {
  test.prop([answers], { numRuns: 60 })(
    'settles, keeps every state in shape and fails as described',
    async (answer) => {
      vi.mocked(apiClient[row.via]).mockResolvedValue({
        data: answer,
        status: 200,
        statusText: 'OK',
        headers: {},
        config: {},
      } as never)
      const store = createTestStore(row.seed)
      const before = structuredClone(JSON.parse(JSON.stringify(store.state)) as RootState)
      let rejected = false
      await row.run(store).catch(() => {
        rejected = true
      })
      if (!row.rejectsOnFailure) expect(rejected).toBe(false)
      expect(shapeFaults(store.state)).toEqual([])
      if (!row.accepts(answer)) row.failed(store, before)
    },
  )
})
