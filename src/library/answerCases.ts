import * as v from 'valibot'
import { effectScope } from 'vue'
import { expect } from 'vitest'
import type { AnswerCase } from '@/testing/answerCases'
import { filledForm } from './libraryFixtures'
import { LibraryReplySchema } from './libraryReply'
import { useLibraryRegistration, type LibraryRegistration } from './useLibraryRegistration'

// Imported by tests only: the library service's rows of the answer table. The screen has no
// store module: each row runs the screen's own send with its toasts collected here.

type Toast = [html: string, type: string, durationMs: number]

function registrationFor(toasts: Toast[]) {
  const scope = effectScope()
  const registration = scope.run(() =>
    useLibraryRegistration(undefined, {
      toast: (...toast) => toasts.push(toast),
      clearToasts: () => undefined,
      reveal: () => undefined,
      random: () => 7,
    }),
  ) as LibraryRegistration
  Object.assign(registration.form, filledForm({ confIdentityDOB: 'Passed' }))
  return { registration, stop: () => (registration.stopTimers(), scope.stop()) }
}

/** A reply with a status the screen acts on; the others end in one of the two checks below. */
const isServiceReply = (answer: unknown) =>
  v.is(LibraryReplySchema, answer) && (answer.status === 'Passed' || answer.status === 'Failed')

/** Another status is taken as done; a reply without one tells nothing and keeps the form. */
const hasStatus = (answer: unknown) =>
  v.is(LibraryReplySchema, answer) && typeof answer.status === 'string' && answer.status !== ''

function endedWith(answer: unknown) {
  if (hasStatus(answer)) {
    expect(last.toasts).toEqual([['Submit Successfull', 'success', 5000]])
    expect(last.registration?.form.firstName).toBeNull()
  } else {
    expect(last.toasts).toEqual([['Submit Failed', 'error', 20000]])
    expect(last.registration?.form.firstName).toBe('Ada')
  }
  expect(last.registration?.form.loader).toBeNull()
  expect(last.registration?.isWaiting()).toBe(false)
}

const last = { toasts: [] as Toast[], registration: undefined as LibraryRegistration | undefined }

async function run(send: (registration: LibraryRegistration) => Promise<void>) {
  last.toasts = []
  const { registration, stop } = registrationFor(last.toasts)
  last.registration = registration
  try {
    await send(registration)
  } finally {
    stop()
  }
}

export const libraryAnswerCases: AnswerCase[] = [
  // Whatever the service sends, the overlay comes down and the resident is told something.
  {
    action: 'library/sendForm',
    via: 'request',
    run: () => run((registration) => registration.sendForm()),
    accepts: isServiceReply,
    failed: (_store, _before, answer) => endedWith(answer),
  },
  // The identity answers: a reply that is not a refusal sends the registration again, which
  // then takes the reply the same way.
  {
    action: 'library/sendChallenge',
    via: 'request',
    run: () => run((registration) => registration.sendChallenge()),
    accepts: isServiceReply,
    failed: (_store, _before, answer) => endedWith(answer),
  },
]
