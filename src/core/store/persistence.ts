import type { Store } from 'vuex'
import { log } from '@/core/log'
import { keyValueStore } from '@/core/keyValueStore'
import { STORE_KEY } from '@/core/constants'
import type { RootState } from './types'

// Raw sign-in tokens stay in memory only; the account and its claims are written.
const UNWRITTEN_AUTH_MEMBERS = new Set(['accessToken', 'idToken', 'refreshToken'])

/** The whole state as the one JSON text kept under "store". */
export function serialiseState(state: RootState): string {
  const authResponse = (state as { auth?: { authResponse?: unknown } }).auth?.authResponse
  return JSON.stringify(state, function (this: unknown, key: string, value: unknown) {
    return this === authResponse && UNWRITTEN_AUTH_MEMBERS.has(key) ? undefined : value
  })
}

/** Writes the whole state after every mutation; the write is started and not awaited. */
export function installPersistence(store: Store<RootState>): () => void {
  return store.subscribe((_mutation, state) => {
    // A failed write is not reported to the resident: the next mutation writes everything again.
    keyValueStore
      .setItem(STORE_KEY, serialiseState(state))
      .catch((error: unknown) => log('Persisted state write failed', error))
  })
}
