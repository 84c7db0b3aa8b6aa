import { toRaw } from 'vue'
import type { Store } from 'vuex'
import { log } from '@/core/log'
import { keyValueStore } from '@/core/keyValueStore'
import { STORE_KEY } from '@/core/constants'
import { isRecord } from './merge'
import type { RootState } from './types'

// Raw sign-in tokens stay in memory only; the account and the id-token claims are written.
const withoutTokens = (record: Record<string, unknown>): Record<string, unknown> => ({
  ...record,
  accessToken: undefined,
  idToken: undefined,
  refreshToken: undefined,
})

function persistedAuth(auth: unknown): unknown {
  if (!isRecord(auth) || !isRecord(auth.authResponse)) return auth
  const response = withoutTokens(auth.authResponse)
  // The account record of the identity client carries the raw id token too.
  if (isRecord(response.account)) response.account = withoutTokens(response.account)
  return { ...auth, authResponse: response }
}

/**
 * The whole state as the one JSON text kept under "store": the root fields, then the modules in
 * their order of registration; members without a value are left out by the serialisation.
 */
export function serialiseState(state: RootState): string {
  // The plain objects behind the reactive state: serialising them skips the reactive proxies,
  // and only the auth member is copied, so a write costs little more than the text itself.
  const raw = toRaw(state) as Record<string, unknown>
  if (!Object.hasOwn(raw, 'auth')) return JSON.stringify(raw)
  return JSON.stringify({ ...raw, auth: persistedAuth(raw.auth) })
}

/**
 * Writes the whole state after every mutation; the write is started and not awaited.
 *
 * Until `restored` (the read of the persisted state at start) has settled, writes are held back
 * and one write of the state as it then stands follows: a write that overtook that read would
 * replace the persisted state with the initial one before it was ever merged back.
 */
export function installPersistence(
  store: Store<RootState>,
  restored: Promise<unknown> = Promise.resolve(),
): () => void {
  let isRestored = false
  let isWriteHeld = false

  const write = (state: RootState) => {
    let text: string
    try {
      text = serialiseState(state)
    } catch (error) {
      // A value that cannot be written as JSON must not make the mutation itself fail.
      log('Persisted state could not be serialised', error)
      return
    }
    // A failed write is not reported to the resident: the next mutation writes everything again.
    keyValueStore
      .setItem(STORE_KEY, text)
      .catch((error: unknown) => log('Persisted state write failed', error))
  }

  void restored
    .catch(() => undefined)
    .then(() => {
      isRestored = true
      if (isWriteHeld) write(store.state)
    })

  return store.subscribe((_mutation, state) => {
    if (isRestored) write(state)
    else isWriteHeld = true
  })
}
