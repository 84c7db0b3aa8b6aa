import { toRaw } from 'vue'
import type { Store } from 'vuex'
import { log } from '@/core/log'
import { keyValueStore, onKeyValueChange, onKeyValueChangeElsewhere } from '@/core/keyValueStore'
import { isNative, onPause } from '@/core/platform'
import { STORE_KEY, USER_ADDRESS_KEY } from '@/core/constants'
import { storedAuthResponse } from '@/core/auth/authModule'
import { isRecord } from './merge'
import { isModuleName } from './registry'
import { rootStore } from './root'
import type { RootState } from './types'

// Of the sign-in answer only what the program reads back is written: never its tokens or codes.
function persistedAuth(auth: unknown): unknown {
  if (!isRecord(auth) || !isRecord(auth.authResponse)) return auth
  return { ...auth, authResponse: storedAuthResponse(auth.authResponse) }
}

// A module's member of the stored text.
const moduleText = (key: string, value: unknown): string =>
  JSON.stringify(key === 'auth' ? persistedAuth(value) : value)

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

// Root mutations that change only the root's own fields, which are serialised at every write.
const ROOT_FIELD_MUTATIONS: ReadonlySet<string> = new Set(['setErrorMessage'])

/**
 * `serialiseState` for a store whose modules change one at a time: the text of each module's
 * state is kept until a mutation of that module, a root mutation other than those of the root's
 * own fields, or a new state object for the module makes it stale, and the whole text is put
 * together from the kept texts. Relies on the store's convention that a module's state changes
 * only in that module's mutations.
 */
export function createStateSerialiser() {
  const kept = new Map<string, { state: object; text: string }>()
  // The members of the last whole text, as name and text: the same ones again give that same
  // text back. A kept module text is the same string each time, so comparing it costs nothing.
  type Member = readonly [key: string, text: string]
  let last: { members: Member[]; text: string } | undefined
  const isLast = (members: Member[]): boolean =>
    last?.members.length === members.length &&
    members.every(([key, text], at) => key === last?.members[at][0] && text === last.members[at][1])

  const memberText = (key: string, value: unknown): string | undefined => {
    if (!isModuleName(key) || !isRecord(value)) return JSON.stringify(value)
    const known = kept.get(key)
    if (known?.state === value) return known.text
    const text = moduleText(key, value)
    kept.set(key, { state: value, text })
    return text
  }

  return {
    /** After a mutation: forgets the texts of the modules whose state it may have changed. */
    changed(mutationType: string): void {
      const slash = mutationType.indexOf('/')
      if (slash > 0) kept.delete(mutationType.slice(0, slash))
      else if (!ROOT_FIELD_MUTATIONS.has(mutationType)) kept.clear()
    },
    /** The text `serialiseState` gives for the state. */
    serialise(state: RootState): string {
      const members: Member[] = []
      for (const [key, value] of Object.entries(toRaw(state))) {
        const text = memberText(key, value)
        // As in the whole state's serialisation, members without a value are left out.
        if (text !== undefined) members.push([key, text])
      }
      if (last !== undefined && isLast(members)) return last.text
      const parts = members.map(([key, text]) => `${JSON.stringify(key)}:${text}`)
      last = { members, text: `{${parts.join(',')}}` }
      return last.text
    },
  }
}

/**
 * Writes the whole state after mutations: the mutations of one task are written once, at the end
 * of that task (in a microtask), with the state as the last of them left it, which is the text a
 * write after each of them would have left; only the modules they changed are serialised again
 * (`createStateSerialiser`). A text equal to the one last written under "store"
 * is not written again; a write or clearing of the device storage by anyone else makes the next
 * text count as new. A change not yet written when the page is hidden or left, or the app is
 * paused, is written at once. Gives back the function that ends all this, writing what is left.
 *
 * Until `restored` (the read of the persisted state at start) has settled, writes are held back
 * and one write of the state as it then stands follows: a write that overtook that read would
 * replace the persisted state with the initial one before it was ever merged back.
 *
 * On the web another tab writes the same keys: each write of its state is taken over here
 * (`adoptStore`) before this tab writes again, so neither tab writes an older state over the
 * other's changes. When that tab empties or removes the stored state, or stores an address this
 * tab does not hold (a change of address), writes are held back until its new state arrives, or
 * until this tab itself writes or clears a stored key: the old state must not come back.
 */
export function installPersistence(
  store: Store<RootState>,
  restored: Promise<unknown> = Promise.resolve(),
): () => void {
  let isRestored = false
  let isChanged = false
  let isScheduled = false
  let isInstalled = true
  // Another tab emptied the stored state or changed the address: its new state is awaited.
  let isHeld = false
  // The text under "store" as this program last wrote it, when nothing has written it since.
  let lastText: string | undefined
  const serialiser = createStateSerialiser()

  const write = () => {
    if (!isRestored || !isChanged || isHeld) return
    isChanged = false
    let text: string
    try {
      text = serialiser.serialise(store.state)
    } catch (error) {
      // A value that cannot be written as JSON must not make the mutation itself fail.
      log('Persisted state could not be serialised', error)
      return
    }
    if (text === lastText) return
    // A failed write is not reported to the resident: the next mutation writes everything again.
    keyValueStore.setItem(STORE_KEY, text).catch((error: unknown) => {
      if (lastText === text) lastText = undefined
      log('Persisted state write failed', error)
    })
  }

  const writeAtEndOfTask = () => {
    isScheduled = false
    if (isInstalled) write()
  }

  const stopWatchingStorage = onKeyValueChange((key, value) => {
    if (key === undefined || key === STORE_KEY) lastText = value
    if (key === undefined || key === STORE_KEY || key === USER_ADDRESS_KEY) isHeld = false
  })

  const adopt = (text: string) => {
    let written: unknown
    try {
      written = JSON.parse(text)
    } catch {
      // Not the parser's message: it quotes the stored text.
      log('Stored state written by another tab is not JSON')
      return
    }
    isHeld = false
    if (!isRecord(written)) return
    // Only the modules whose stored text differs: an unchanged module keeps even what this tab
    // holds in memory alone (the raw sign-in tokens).
    const changed: Record<string, unknown> = {}
    for (const [key, value] of Object.entries(written)) {
      const current: unknown = (store.state as Record<string, unknown>)[key]
      if (!isModuleName(key) || moduleText(key, current) !== JSON.stringify(value))
        changed[key] = value
    }
    rootStore(store).commit.adoptStore(changed)
  }

  const stopWatchingOtherTabs = onKeyValueChangeElsewhere((key, value) => {
    if (key === undefined || key === STORE_KEY) {
      lastText = value
      if (value === undefined || value === '') isHeld = true
      else adopt(value)
    } else if (key === USER_ADDRESS_KEY && (value ?? '') !== store.state.home.userAddress) {
      isHeld = true
    }
  })

  void restored
    .catch(() => undefined)
    .then(() => {
      isRestored = true
      if (isInstalled) write()
    })

  const unsubscribe = store.subscribe((mutation) => {
    serialiser.changed(mutation.type)
    isChanged = true
    if (!isRestored || isScheduled) return
    isScheduled = true
    queueMicrotask(writeAtEndOfTask)
  })

  const writeOnHide = () => {
    if (document.visibilityState === 'hidden') write()
  }
  window.addEventListener('pagehide', write)
  document.addEventListener('visibilitychange', writeOnHide)
  // On the web the page's own events above say the same.
  const stopOnPause = isNative() ? onPause(write) : undefined

  return () => {
    write()
    isInstalled = false
    unsubscribe()
    stopWatchingStorage()
    stopWatchingOtherTabs()
    window.removeEventListener('pagehide', write)
    document.removeEventListener('visibilitychange', writeOnHide)
    stopOnPause?.()
  }
}
