import { toRef } from 'vue'
import { followConnection } from '@/core/connection'
import { useLibraryCountdown } from './useLibraryCountdown'
import { screenEffects, useLibraryForm, type LibraryEffects } from './useLibraryForm'
import { useLibrarySubmission } from './useLibrarySubmission'

export {
  FIRST_NAME_ID,
  STREET_RESIDENCE_ID,
  screenEffects,
  type ControlHandle,
  type ControlName,
  type LibraryEffects,
} from './useLibraryForm'
export { CHALLENGE_CONTENT_TYPE, REGISTER_CONTENT_TYPE, SUBMIT_PATH } from './useLibrarySubmission'

/**
 * The library card registration screen: its form, the sending of it, and the confirmation's
 * countdown, joined so that a reset also ends the countdown and a send's time-out.
 */
export function useLibraryRegistration(
  branchid: unknown = undefined,
  effects: LibraryEffects = screenEffects,
) {
  const libraryForm = useLibraryForm(branchid, effects)
  followConnection()
  const countdown = useLibraryCountdown(toRef(libraryForm.form, 'completeTimer'))
  libraryForm.onReset(countdown.stop)
  const submission = useLibrarySubmission(libraryForm, countdown, effects)

  /** Leaving the screen ends its countdown and time-out; a reply on its way lands unseen. */
  function stopTimers() {
    countdown.stop()
    submission.stopLoader()
  }

  return { ...libraryForm, ...submission, countdown, stopTimers }
}

export type LibraryRegistration = ReturnType<typeof useLibraryRegistration>
