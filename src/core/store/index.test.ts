/*
 * Runs the whole store against the browser's local storage. A commit changes the state in memory,
 * the persistence hook writes the state as JSON shortly afterwards, and the initialiseStore action
 * reads it back and merges it into a store. A test therefore has to await settle() between a
 * commit and a look at the stored text. Hooks and log sinks that tests install go into one shared
 * list, which is emptied after each test. The last group covers how the error message is chosen
 * and shown in another language.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { Store } from 'vuex'
import { keyValueStore } from '@/core/keyValueStore'
import { setLogSink } from '@/core/log'
import { settings } from '@/core/settings'
import {
  createAppStore,
  errorMessageShown,
  installPersistence,
  rootStore,
  type RootState,
} from '@/core/store'
import { useLanguage } from '@/core/i18n/translate'
import { spanish } from '@/i18n/spanish'
import { authStore } from '@/core/auth/authModule'
import { newsStore } from '@/news/newsModule'

// On the web the preferences live in local storage under this prefix.
const STORED = 'CapacitorStorage.store'
/**
 * Root fields come first, then the modules as registered. The tests compare this with Object.keys,
 * so a changed order fails as well as a missing name.
 */
const ORDER = [
  'defaultError',
  'errorMessage',
  'storeVersion',
  'home',
  'dide',
  'news',
  'navigation',
  'address',
  'alerts',
  'explore',
  'events',
  'services',
  'apps',
  'notifications',
  'map',
  'auth',
  'settings',
]
const DEFAULT_ERROR = `Please reload/refresh, an error was detected. Contact ${settings.supportEmail} if it still occurs.`

/**
 * A timer callback runs after the promise callbacks already queued, so a write begun at the end of
 * the current task has landed by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const stored = () => window.localStorage.getItem(STORED)
/**
 * The JSON round trip detaches the snapshot from the live state, so later commits can't alter it,
 * and drops undefined members just as the stored text does.
 */
const plain = (state: unknown): unknown => JSON.parse(JSON.stringify(state))

let cleanups: (() => void)[] = []
// Runs after a failed test too, so a store's subscription or a replaced log sink doesn't reach the
// next test.
afterEach(() => {
  cleanups.forEach((cleanup) => cleanup())
  cleanups = []
})

function startStore(): Store<RootState> {
  const store = createAppStore()
  cleanups.push(installPersistence(store))
  return store
}

/**
 * Call this before the step that logs. The returned array is live and gains one entry per log
 * call, each holding that call's arguments.
 */
function collectLog(): unknown[][] {
  const lines: unknown[][] = []
  const previous = setLogSink((...parts) => lines.push(parts))
  cleanups.push(() => setLogSink(previous))
  return lines
}

beforeAll(async () => {
  // Loads the preferences' web implementation once, so later writes land within a tick.
  await keyValueStore.getItem('warm-up')
})

const newsItem = (id: number, title: string) => ({
  id,
  type: 'newsReleases',
  title,
  pubDate: '2024-03-07',
  plainDesc: '',
  subtitle: '',
  url: '',
})

describe('persistence', () => {
  it('starts from the initial state when nothing is stored and writes it all at the first mutation', async () => {
    const store = startStore()
    const initial = plain(store.state)
    await rootStore(store).dispatch.initialiseStore()
    expect(plain(store.state)).toEqual(initial)
    // Still null after the restore, so the text read below comes from the commit alone.
    expect(stored()).toBeNull()

    newsStore(store).commit.setNewsItems([newsItem(1, 'Pool opens')])
    await settle()
    const text = stored() ?? ''
    expect(Object.keys(JSON.parse(text))).toEqual(ORDER)
    expect(JSON.parse(text)).toEqual(plain(store.state))
    expect(JSON.parse(text)).toMatchObject({
      defaultError: DEFAULT_ERROR,
      errorMessage: DEFAULT_ERROR,
      storeVersion: '1.0',
      news: { newsItems: [{ id: 1, title: 'Pool opens' }] },
      explore: { menu: [], selectedItems: {} },
    })
    // Members without a value are left out.
    expect(JSON.parse(text).explore).not.toHaveProperty('checked')
    expect(JSON.parse(text).settings).toEqual({})
  })

  // The second commit touches one root field, yet all 17 keys must return: a write holds the full
  // state, not just what changed.
  it('writes the whole state again after the stored state was emptied', async () => {
    const store = startStore()
    rootStore(store).commit.setErrorMessage('First')
    await settle()
    await keyValueStore.setItem('store', '')
    rootStore(store).commit.setErrorMessage('Second')
    await settle()
    const written = JSON.parse(stored() ?? '')
    expect(Object.keys(written)).toEqual(ORDER)
    expect(written.errorMessage).toBe('Second')
  })

  it('never writes the raw sign-in tokens, but keeps the account and its claims', async () => {
    const store = startStore()
    const claims = {
      exp: 1798000000,
      given_name: 'Ann',
      family_name: 'Lee',
      tfp: 'B2C_1_signupsignin1',
    }
    // The ID token sits at two depths, in the answer and in its account. Every raw token value
    // contains "secret", so one substring check on the stored text covers them all.
    authStore(store).commit.updateAuthResponse({
      accessToken: 'access-secret',
      idToken: 'id-secret',
      idTokenClaims: claims,
      account: {
        homeAccountId: 'h-1',
        username: 'ann@example.org',
        idToken: 'id-secret',
        idTokenClaims: claims,
      },
    })
    await settle()
    const text = stored() ?? ''
    expect(text).not.toContain('secret')
    expect(JSON.parse(text).auth.authResponse).toEqual({
      idTokenClaims: claims,
      account: { homeAccountId: 'h-1', username: 'ann@example.org', idTokenClaims: claims },
    })
    // In memory the answer stays whole.
    expect(store.state.auth.authResponse.accessToken).toBe('access-secret')
  })

  it('a state that cannot be written does not make the mutation fail', async () => {
    const lines = collectLog()
    const store = startStore()
    await settle()
    // JSON.stringify throws a TypeError on a BigInt. Serialising happens after the commit has
    // returned, so the error ends up in the log, which is why the log is checked only after
    // another settle().
    expect(() => authStore(store).commit.updateUser({ count: BigInt(1) })).not.toThrow()
    expect(store.state.auth.user).toEqual({ count: BigInt(1) })
    await settle()
    expect(lines[0]?.[0]).toBe('Persisted state could not be serialised')
  })

  it('holds writes back until the persisted state has been read, then writes the merged state', async () => {
    window.localStorage.setItem(STORED, JSON.stringify({ home: { userAddress: "48 O'HARA ST" } }))
    const store = createAppStore()
    let finishRestore = () => {}
    // The promise executor runs synchronously, so finishRestore is already the real resolver when
    // it is called below.
    const restored = new Promise<void>((resolve) => (finishRestore = resolve))
    cleanups.push(installPersistence(store, restored))

    // Even an empty list would put a "news" key into the stored text, so the key's absence shows
    // that no write took place.
    newsStore(store).commit.setNewsItems([])
    await settle()
    expect(JSON.parse(stored() ?? '{}')).not.toHaveProperty('news')

    // The merge has to come before finishRestore(). The other way round, the state written could
    // still have an empty userAddress and replace the stored "48 O'HARA ST".
    await rootStore(store).dispatch.initialiseStore()
    finishRestore()
    await settle()
    expect(JSON.parse(stored() ?? '{}')).toMatchObject({
      home: { userAddress: "48 O'HARA ST" },
      news: { newsItems: [] },
    })
  })
})

describe('initialiseStore', () => {
  it('merges a persisted state back in', async () => {
    const first = startStore()
    newsStore(first).commit.setNewsItems([newsItem(7, '')])
    rootStore(first).commit.setErrorMessage('Kept')
    await settle()
    // This store gets no persistence hook: it only reads what the first one wrote.
    const second = createAppStore()
    await rootStore(second).dispatch.initialiseStore()
    expect(plain(second.state)).toEqual(plain(first.state))
  })

  // None of these records has a lastLoaded member. The merge touches only members present in the
  // stored text, so each module keeps its built-in empty string.
  it('restores a state stored before the load times were kept, each with no time', async () => {
    const lists = {
      news: { newsItems: [newsItem(7, 'Kept')] },
      services: {
        dataList: [
          { title: 'Pay a Bill', url: 'https://pay.halvern.example', icon: 'fa-credit-card' },
        ],
      },
      apps: { apps: [] },
      map: { liveParking: [] },
      events: { eventsName: 'Larkspur Library' },
      dide: { garbageDay: 'MON' },
    }
    window.localStorage.setItem(STORED, JSON.stringify(lists))
    const store = startStore()
    await rootStore(store).dispatch.initialiseStore()
    const state = plain(store.state) as Record<string, Record<string, unknown>>
    for (const [name, members] of Object.entries(lists)) {
      expect(state[name]).toMatchObject(members)
      expect(state[name]?.lastLoaded).toBe('')
    }
  })

  it.each(['{', 'secret-token', '{"a": x, "secret": 1}'])(
    'with %j stored, logs "Error loading persisted store:" and keeps the initial state',
    async (text) => {
      const lines = collectLog()
      window.localStorage.setItem(STORED, text)
      const store = startStore()
      const initial = plain(store.state)
      await rootStore(store).dispatch.initialiseStore()
      expect(plain(store.state)).toEqual(initial)
      expect(lines).toHaveLength(1)
      expect(lines[0]?.[0]).toBe('Error loading persisted store:')
      expect(String(lines[0]?.[1])).toMatch(/^SyntaxError: /)
      // The parser's excerpt of the stored text stays out of the line.
      expect(String(lines[0]?.[1])).not.toContain('secret')
    },
  )

  // The empty text counts as nothing stored, not as a parse error. The others are valid JSON but
  // not records, so restoreState returns at once; the list is refused even though its element
  // names a real root field.
  it.each(['', '5', '[]', '[{"errorMessage": "x"}]', 'null', '"text"', 'true'])(
    'with %j stored, changes nothing and logs nothing',
    async (text) => {
      const lines = collectLog()
      window.localStorage.setItem(STORED, text)
      const store = startStore()
      const initial = plain(store.state)
      await rootStore(store).dispatch.initialiseStore()
      expect(plain(store.state)).toEqual(initial)
      expect(lines).toEqual([])
    },
  )

  it('survives a hostile persisted state', async () => {
    // Written as raw text because "__proto__" in an object literal would set the prototype and
    // JSON.stringify would then omit it, whereas JSON.parse creates it as an ordinary own key.
    window.localStorage.setItem(
      STORED,
      '{"__proto__": {"polluted": true}, "home": 5, "auth": null, "news": {"newsItems": [{"id": 3, "type": "newsReleases", "title": "t", "pubDate": "d", "plainDesc": "", "subtitle": "", "url": ""}], "__proto__": {"polluted": true}}}',
    )
    const store = startStore()
    await rootStore(store).dispatch.initialiseStore()
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(store.state.home.userAddress).toBe('')
    expect(authStore(store).getters.getAuthenticated).toBe(false)
    expect(store.state.news.newsItems).toEqual([expect.objectContaining({ id: 3 })])
    // The stored null for "auth" must be skipped, not assigned: the module goes on using its
    // original state object, so a later commit still works.
    authStore(store).commit.updateIsAuthenticated(true)
    expect(authStore(store).getters.getAuthenticated).toBe(true)
  })

  // Found by the generated stored states: each of these used to replace the built-in value.
  it.each([
    ['a root text that is null', '{"storeVersion": null}'],
    ['a root text that is a number', '{"errorMessage": 3}'],
    ['a list that is a number', '{"home": {"addresses": 5}}'],
    ['a text that is a record', '{"home": {"userAddress": {"line": "1 A ST"}}}'],
    ['a flag that is a text', '{"home": {"error": "yes"}}'],
  ])('keeps the built-in value for %s', async (_, text) => {
    // The check looks at the value the merge would leave. For addresses, merging 5 into [] gives
    // 5, which is not a list, so [] stays.
    window.localStorage.setItem(STORED, text)
    const store = startStore()
    const initial = plain(store.state)
    await rootStore(store).dispatch.initialiseStore()
    expect(plain(store.state)).toEqual(initial)
  })

  it('keeps the well-formed members beside a malformed one', async () => {
    window.localStorage.setItem(
      STORED,
      '{"errorMessage": "Stored", "home": {"userAddress": "9 C ST", "addresses": "none"}}',
    )
    const store = startStore()
    // Members are checked one at a time: "none" is refused for addresses, while the userAddress
    // beside it is accepted.
    await rootStore(store).dispatch.initialiseStore()
    expect(store.state.errorMessage).toBe('Stored')
    expect(store.state.home).toMatchObject({ userAddress: '9 C ST', addresses: [] })
  })
})

describe('setErrorMessage', () => {
  // Only null and undefined select the default. An empty text is a message in its own right and is
  // kept.
  it.each([
    ['no message', undefined, DEFAULT_ERROR],
    ['null', null, DEFAULT_ERROR],
    ['an empty text', '', ''],
    ['a message', 'Failed to retrieve live parking data!', 'Failed to retrieve live parking data!'],
  ])('with %s sets errorMessage to %j', async (_, message, expected) => {
    const store = createAppStore()
    // A new store already holds the default message, so without this commit the first two cases
    // would pass even if the action did nothing.
    rootStore(store).commit.setErrorMessage('Earlier')
    await rootStore(store).dispatch.setErrorMessage(message)
    expect(store.state.errorMessage).toBe(expected)
  })

  it.each([
    [
      'the default message',
      undefined,
      `Se detectó un error: vuelva a cargar la página. Si el error continúa, escriba a ${settings.supportEmail}.`,
    ],
    ['a message of its own', 'No hay datos', 'No hay datos'],
  ])('shows %s in Spanish, keeping the stored one as it was', async (_, message, shown) => {
    const store = createAppStore()
    await rootStore(store).dispatch.setErrorMessage(message)
    // The language changes after the message was set. Translation happens on display, so the state
    // keeps the English default, and a custom message is shown unchanged.
    useLanguage('es', spanish)
    expect(errorMessageShown(store.state)).toBe(shown)
    expect(store.state.errorMessage).toBe(message ?? DEFAULT_ERROR)
  })

  // The action takes its fallback from state.defaultError, so a restored value wins over the
  // built-in text.
  it('falls back to a restored defaultError', async () => {
    const store = createAppStore()
    rootStore(store).commit.restoreStore({ defaultError: 'Restored default' })
    await rootStore(store).dispatch.setErrorMessage()
    expect(store.state.errorMessage).toBe('Restored default')
  })
})
