import type { Module } from 'vuex'
import { STORE_KEY } from '@/core/constants'
import { currentLanguage, fill } from '@/core/i18n/translate'
import { keyValueStore } from '@/core/keyValueStore'
import { log } from '@/core/log'
import { settings } from '@/core/settings'
import { rootAccess } from './access'
import { adoptState, restoreState } from './merge'
import { storeMessages } from './messages'
import { moduleNames } from './registry'
import { restoreShapes } from './stateSchemas'
import type { RootFields, RootState } from './types'

/** The default failure message as the state keeps it, in English. */
export const defaultErrorText = (supportEmail: string): string =>
  `Please reload/refresh, an error was detected. Contact ${supportEmail} if it still occurs.`

/**
 * The failure message to show: the kept one, or, where it is the default message (which the
 * state keeps in English), that message in the app's language.
 */
export function errorMessageShown(state: Pick<RootState, 'errorMessage' | 'defaultError'>): string {
  if (state.errorMessage !== state.defaultError || currentLanguage() === 'en')
    return state.errorMessage
  return fill(storeMessages.defaultError, { email: settings.supportEmail })
}

// The parser quotes a stretch of the text it failed on; the stored state has no place in the log.
function withoutExcerpt(error: unknown): unknown {
  if (!(error instanceof SyntaxError)) return error
  return new SyntaxError(
    error.message.replace(/, (?:\.\.\.)?".*"(?:\.\.\.)? is not valid JSON$/s, ' is not valid JSON'),
  )
}

const OWN_MEMBERS: ReadonlySet<string> = new Set(['error'])

// The last restore started for each store, so that whoever would wipe device storage can wait
// until what it held has been read.
const restores = new WeakMap<object, Promise<void>>()

/**
 * Settles once the last `initialiseStore` of this store has read and merged the persisted state
 * (or failed to); at once when none was started.
 */
export function whenRestored(store: object): Promise<void> {
  return restores.get(store) ?? Promise.resolve()
}

/** The root's own fields and operations; the modules add their members as they are registered. */
export const root = {
  state: (): RootState => {
    const defaultError = defaultErrorText(settings.supportEmail)
    return {
      defaultError,
      errorMessage: defaultError,
      storeVersion: '1.0',
    } satisfies RootFields as RootState
  },
  mutations: {
    restoreStore(state: RootState, persisted: unknown) {
      restoreState(state, persisted, moduleNames(), restoreShapes())
    },
    // The state another tab wrote under "store". Each tab's screens raise and lower their own
    // failure flags, so a flag of that tab's never shows a failure here.
    adoptStore(state: RootState, written: unknown) {
      adoptState(state, written, moduleNames(), restoreShapes(), OWN_MEMBERS)
    },
    setErrorMessage(state: RootState, message: string) {
      state.errorMessage = message
    },
  },
  actions: {
    initialiseStore(context): Promise<void> {
      const restoring = (async () => {
        try {
          const stored = await keyValueStore.getItem(STORE_KEY)
          if (typeof stored === 'string' && stored !== '')
            rootStore(context).commit.restoreStore(JSON.parse(stored))
        } catch (error) {
          log('Error loading persisted store:', withoutExcerpt(error))
        }
      })()
      // Vuex calls an action with its store as `this`.
      restores.set(this, restoring)
      return restoring
    },
    // No message at all, or null, means the default one; an empty text is a message.
    setErrorMessage(context, message?: string | null) {
      rootStore(context).commit.setErrorMessage(message ?? context.state.defaultError)
    },
  },
} satisfies Module<RootState, RootState>

export const rootStore = rootAccess(root)
