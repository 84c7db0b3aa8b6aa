import type { Store } from 'vuex'
import { log } from '@/core/log'
import type { RootState } from '@/core/store/types'

/**
 * The sign-in answer that a page address's fragment carries, or empty text: the identity service
 * answers with its `state` and either a `code` or an `error`.
 */
export function answerInAddress(hash: string): string {
  const members = new URLSearchParams(hash.replace(/^#/, ''))
  const isAnswer = members.has('state') && (members.has('code') || members.has('error'))
  return isAnswer ? hash : ''
}

/**
 * Starts the sign-in client together with the store: when the page was opened with a sign-in
 * answer, the identity client is loaded to process it; any other start loads nothing. Settles
 * when the answer has been handled.
 */
export async function startSignInClient(store: Store<RootState>): Promise<void> {
  const hash = answerInAddress(window.location.hash)
  if (hash === '') return
  // Taken out of the address before the router reads it: the answer is no screen's address, and
  // its code has no place in the address bar or the history.
  const { pathname, search } = window.location
  window.history.replaceState(window.history.state, '', pathname + search)
  try {
    const { processAnswer } = await import('./signInAnswer')
    await processAnswer(store, hash)
  } catch (error) {
    log('Sign-in answer not processed', error)
  }
}
