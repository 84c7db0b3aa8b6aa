import type { Store } from 'vuex'
import { log } from '@/core/log'
import type { RootState } from '@/core/store/types'

/** The sign-in and sign-out of the identity service on the web, as `AuthSession` offers them. */
export type AuthSession = {
  login: () => Promise<void>
  logout: () => Promise<void>
}

/**
 * The session of the whole program. TODO: the identity tenant's client is not built yet; until
 * it is, signing in and out only write a line to the log (the sign-in button is switched off in
 * the shipped build anyway).
 */
let session: AuthSession = {
  async login() {
    log('Sign-in is not available in this build')
  },
  async logout() {
    log('Sign-out is not available in this build')
  },
}

/** The program's `AuthSession`. */
export function authSession(): AuthSession {
  return session
}

/** Replaces the session: for the identity client once it is built, and for tests. */
export function setAuthSession(replacement: AuthSession): void {
  session = replacement
}

/**
 * Constructs the sign-in client together with the store and lets it process a sign-in answer
 * that the page's address may carry.
 * TODO: the identity tenant's client is not built yet; until it is, there is nothing to start.
 */
export function startSignInClient(store: Store<RootState>): void {
  void store
}
