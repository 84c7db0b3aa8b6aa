import type { Store } from 'vuex'
import type { RootState } from '@/core/store/types'
import type { StateSeed } from './mountWithApp'

// Imported by tests only: one row of the table that feeds arbitrary answers to every action
// that reads a back-end or map-server answer (see src/answers.test.ts).

export type AnswerCase = {
  /** "module/action", as the report shows it. */
  action: string
  /** The `apiClient` method whose answer the action reads; its body is the generated value. */
  via: 'get' | 'post' | 'request'
  /** State to start from. */
  seed?: StateSeed
  /** Dispatches the action (through the module's typed helper). */
  run: (store: Store<RootState>) => Promise<unknown>
  /** True when the action lets a failure reach its caller, as its contract says. */
  rejectsOnFailure?: boolean
  /** Does the action accept this answer? Usually `v.is(TheAnswerSchema, answer)`. */
  accepts: (answer: unknown) => boolean
  /**
   * The described failure behaviour, checked after an answer that is not accepted: a raised
   * error flag, a kept list, an unchanged record. `before` is a copy of the state before the run;
   * `answer` is the answer that was refused, for failures that show a part of it.
   */
  failed: (store: Store<RootState>, before: RootState, answer: unknown) => void
}
