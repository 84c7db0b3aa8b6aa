import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fc, test } from '@fast-check/vitest'
import type { Store } from 'vuex'
import { keyValueStore } from '@/core/keyValueStore'
import { setLogSink } from '@/core/log'
import { isNative, onPause, setPreference } from '@/core/platform'
import { createAppStore, installPersistence, rootStore, serialiseState } from '@/core/store'
import type { RootState } from '@/core/store'
import { authStore, type AuthResponse } from '@/core/auth/authModule'
import { newsStore } from '@/news/newsModule'
import { homeStore } from '@/property/homeModule'

vi.mock('@/core/platform', async (original) => {
  const platform = await original<typeof import('@/core/platform')>()
  return {
    ...platform,
    isNative: vi.fn(() => false),
    onPause: vi.fn(() => () => {}),
    setPreference: vi.fn(platform.setPreference),
  }
})

// On the web the preferences live in local storage under this prefix.
const STORED = 'CapacitorStorage.store'
const stored = () => window.localStorage.getItem(STORED)
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

const newsItem = (id: number, title: string) => ({
  id,
  type: 'newsReleases',
  title,
  pubDate: '2026-03-07',
  plainDesc: '',
  subtitle: '',
  url: '',
})

let cleanups: (() => void)[] = []
afterEach(() => {
  cleanups.forEach((cleanup) => cleanup())
  cleanups = []
  vi.restoreAllMocks()
})

beforeAll(async () => {
  // Loads the preferences' web implementation once, so later writes land within a tick.
  await keyValueStore.getItem('warm-up')
})

beforeEach(() => window.localStorage.clear())

function startStore(restored?: Promise<unknown>): Store<RootState> {
  const store = createAppStore()
  cleanups.push(installPersistence(store, restored))
  return store
}

/** The texts given to the device storage under "store", in order. */
function recordWrites(): string[] {
  const texts: string[] = []
  const setItem = keyValueStore.setItem.bind(keyValueStore)
  vi.spyOn(keyValueStore, 'setItem').mockImplementation((key, value) => {
    if (key === 'store') texts.push(value)
    return setItem(key, value)
  })
  return texts
}

/** What writing after each mutation would have written: the text after the last mutation. */
function textAfterEachMutation(store: Store<RootState>): string[] {
  const texts: string[] = []
  cleanups.push(store.subscribe((_mutation, state) => texts.push(serialiseState(state))))
  return texts
}

// Mutations of several modules, the raw sign-in tokens among them.
function burst(store: Store<RootState>, count: number): void {
  for (let index = 0; index < count; index += 1) {
    rootStore(store).commit.setErrorMessage(`Message ${index}`)
    newsStore(store).commit.setNewsItems([newsItem(index, `Pool opens ${index}`)])
    homeStore(store).commit.setUserAddress(`${index} O'HARA ST`)
  }
  authStore(store).commit.updateAuthResponse({ accessToken: 'access-secret', idToken: 'id-secret' })
}

describe('writing at the end of the task', () => {
  it('writes a burst of mutations once, with the text writing after each would have left', async () => {
    const store = startStore()
    await settle()
    const writes = recordWrites()
    const reference = textAfterEachMutation(store)

    burst(store, 34)
    expect(writes).toEqual([])
    await settle()

    expect(reference).toHaveLength(103)
    expect(writes).toEqual([reference.at(-1)])
    expect(stored()).toBe(reference.at(-1))
    expect(stored()).not.toContain('secret')
    expect(JSON.parse(stored() ?? '')).toMatchObject({
      errorMessage: 'Message 33',
      home: { userAddress: "33 O'HARA ST" },
      news: { newsItems: [{ id: 33 }] },
    })
  })

  it('writes once per task, each time with the state as that task left it', async () => {
    const store = startStore()
    await settle()
    const writes = recordWrites()
    rootStore(store).commit.setErrorMessage('First')
    rootStore(store).commit.setErrorMessage('Second')
    await settle()
    rootStore(store).commit.setErrorMessage('Third')
    await settle()
    expect(writes.map((text) => JSON.parse(text).errorMessage)).toEqual(['Second', 'Third'])
  })

  // Each kind of change a task can hold; the restore adds members of its own to the root, an
  // integer-like one among them, which the serialisation puts first.
  const change = fc.oneof(
    fc.record({ kind: fc.constant('message' as const), text: fc.string() }),
    fc.record({ kind: fc.constant('address' as const), text: fc.string() }),
    fc.record({
      kind: fc.constant('news' as const),
      titles: fc.array(fc.string(), { maxLength: 3 }),
    }),
    fc.record({ kind: fc.constant('signIn' as const), token: fc.string() }),
    fc.record({
      kind: fc.constant('restore' as const),
      persisted: fc.dictionary(
        fc.constantFrom('errorMessage', 'home', 'news', 'auth', 'extra', '7'),
        fc.jsonValue({ maxDepth: 2 }),
      ),
    }),
  )

  function apply(
    store: Store<RootState>,
    step: typeof change extends fc.Arbitrary<infer T> ? T : never,
  ) {
    if (step.kind === 'message') rootStore(store).commit.setErrorMessage(step.text)
    else if (step.kind === 'address') homeStore(store).commit.setUserAddress(step.text)
    else if (step.kind === 'news')
      newsStore(store).commit.setNewsItems(step.titles.map((title, id) => newsItem(id, title)))
    else if (step.kind === 'signIn')
      authStore(store).commit.updateAuthResponse({ accessToken: step.token, idTokenClaims: {} })
    else rootStore(store).commit.restoreStore(step.persisted)
  }

  test.prop([fc.array(fc.array(change, { maxLength: 6 }), { minLength: 1, maxLength: 6 })], {
    numRuns: 60,
  })('leaves after every task the text writing after each mutation would leave', async (tasks) => {
    window.localStorage.clear()
    const store = startStore()
    await settle()
    const writes = recordWrites()
    const reference = textAfterEachMutation(store)
    for (const task of tasks) {
      for (const step of task) apply(store, step)
      await settle()
      expect(stored()).toBe(reference.at(-1) ?? null)
    }
    // At most one write per task, and none that repeats the text before it.
    expect(writes.length).toBeLessThanOrEqual(tasks.filter((task) => task.length > 0).length)
    writes.forEach((text, index) => expect(text).not.toBe(writes[index - 1]))
    cleanups.forEach((cleanup) => cleanup())
    cleanups = []
    vi.restoreAllMocks()
  })

  it('serialises a module again when its state object was replaced without a mutation', async () => {
    const store = startStore()
    newsStore(store).commit.setNewsItems([newsItem(1, 'Old')])
    await settle()
    store.replaceState({
      ...store.state,
      news: { newsItems: [newsItem(2, 'New')], lastLoaded: '' },
    })
    rootStore(store).commit.setErrorMessage('After the replacement')
    await settle()
    expect(stored()).toBe(serialiseState(store.state))
    expect(JSON.parse(stored() ?? '{}').news.newsItems).toEqual([newsItem(2, 'New')])
  })
})

describe('skipping a write that changes nothing', () => {
  it('does not write a text equal to the one it last wrote', async () => {
    const store = startStore()
    await settle()
    const writes = recordWrites()
    rootStore(store).commit.setErrorMessage('Same')
    await settle()
    rootStore(store).commit.setErrorMessage('Same')
    newsStore(store).commit.setNewsItems([])
    await settle()
    expect(writes).toHaveLength(1)
  })

  it.each([
    ['the stored state was emptied', () => keyValueStore.setItem('store', '')],
    ['the device storage was cleared', () => keyValueStore.clearDb()],
  ])('writes the same text again when %s', async (_, wipe) => {
    const store = startStore()
    rootStore(store).commit.setErrorMessage('Kept')
    await settle()
    const written = stored()
    await wipe()
    rootStore(store).commit.setErrorMessage('Kept')
    await settle()
    expect(stored()).toBe(written)
  })

  it('writes the state back after the mutation that clears the device storage', async () => {
    const store = startStore()
    homeStore(store).commit.setUserAddress('12 ELM ST')
    await settle()
    const written = stored()
    homeStore(store).commit.resetDb()
    await settle()
    expect(stored()).toBe(written)
  })

  it('writes the same text again after a failed write', async () => {
    const store = startStore()
    await settle()
    const lines: unknown[][] = []
    const previous = setLogSink((...parts) => lines.push(parts))
    cleanups.push(() => setLogSink(previous))
    vi.mocked(setPreference).mockRejectedValueOnce(
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
    )
    rootStore(store).commit.setErrorMessage('Kept')
    await settle()
    expect(stored()).toBeNull()
    expect(lines).toHaveLength(1)
    expect(lines[0]?.[0]).toBe('Persisted state write failed')
    rootStore(store).commit.setErrorMessage('Kept')
    await settle()
    expect(JSON.parse(stored() ?? '{}').errorMessage).toBe('Kept')
  })
})

describe('leaving the page right after a change', () => {
  const hide = (visibility: DocumentVisibilityState) => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility)
    document.dispatchEvent(new Event('visibilitychange'))
  }

  it.each([
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
    ['the page is hidden', () => hide('hidden')],
  ])('writes a pending change at once when %s, and only once', async (_, leave) => {
    const store = startStore()
    await settle()
    const writes = recordWrites()
    rootStore(store).commit.setErrorMessage('Just changed')
    leave()
    expect(writes.map((text) => JSON.parse(text).errorMessage)).toEqual(['Just changed'])
    await settle()
    expect(writes).toHaveLength(1)
    expect(JSON.parse(stored() ?? '{}').errorMessage).toBe('Just changed')
  })

  it('waits for the end of the task when the page becomes visible', async () => {
    const store = startStore()
    await settle()
    const writes = recordWrites()
    rootStore(store).commit.setErrorMessage('Just changed')
    hide('visible')
    expect(writes).toEqual([])
    await settle()
    expect(writes).toHaveLength(1)
  })

  it('writes a pending change at once when the app is paused on a phone', async () => {
    vi.mocked(isNative).mockReturnValueOnce(true)
    const stop = vi.fn()
    vi.mocked(onPause).mockReturnValueOnce(stop)
    const store = startStore()
    await settle()
    const writes = recordWrites()
    rootStore(store).commit.setErrorMessage('Just changed')
    vi.mocked(onPause).mock.calls.at(-1)?.[0]()
    expect(writes).toHaveLength(1)
    cleanups.pop()?.()
    expect(stop).toHaveBeenCalled()
  })

  it('writes nothing on leaving before the persisted state has been read', async () => {
    window.localStorage.setItem(STORED, JSON.stringify({ home: { userAddress: '4 ASH ST' } }))
    const store = startStore(new Promise(() => {}))
    rootStore(store).commit.setErrorMessage('Before the read')
    window.dispatchEvent(new Event('pagehide'))
    await settle()
    expect(JSON.parse(stored() ?? '{}')).toEqual({ home: { userAddress: '4 ASH ST' } })
  })

  it('writes what is pending when it is ended, and nothing after', async () => {
    const store = createAppStore()
    const end = installPersistence(store)
    await settle()
    const writes = recordWrites()
    rootStore(store).commit.setErrorMessage('Last')
    end()
    expect(writes).toHaveLength(1)
    rootStore(store).commit.setErrorMessage('After the end')
    window.dispatchEvent(new Event('pagehide'))
    await settle()
    expect(writes).toHaveLength(1)
  })
})

describe('the stored sign-in answer', () => {
  const claims = {
    exp: 1798761600,
    given_name: 'Ann',
    family_name: 'Lee',
    tfp: 'B2C_1_signupsignin1',
  }

  it('keeps only what the program reads back, whatever else the answer carries', async () => {
    const store = startStore()
    await settle()
    authStore(store).commit.updateAuthResponse({
      accessToken: 'access-secret',
      idToken: 'id-secret',
      refreshToken: 'refresh-secret',
      code: 'code-secret',
      spaCode: 'spa-secret',
      tokenType: 'Bearer',
      scopes: ['openid'],
      idTokenClaims: { ...claims, nonce: 'nonce-secret', at_hash: 'hash-secret' },
      account: {
        homeAccountId: 'home-1',
        username: 'ann@halvern.example',
        idToken: 'account-secret',
        secret: 'account-secret',
        idTokenClaims: { ...claims, c_hash: 'hash-secret' },
      },
    })
    await settle()
    expect(stored()).not.toContain('secret')
    expect(JSON.parse(stored() ?? '{}').auth.authResponse).toEqual({
      account: { homeAccountId: 'home-1', username: 'ann@halvern.example', idTokenClaims: claims },
      idTokenClaims: claims,
    })
  })

  it.each([
    [
      'claims of another kind',
      { idTokenClaims: { exp: '1798761600', tfp: { code: 'x' } } },
      { idTokenClaims: {} },
    ],
    ['an account that is not a record', { account: 'code-secret' }, {}],
    ['a missing account', { account: null }, { account: null }],
    ['an empty answer', {}, {}],
  ])('writes %s as no more than what is read back', async (_, answer, expected) => {
    const store = startStore()
    await settle()
    // Answers of a shape the identity client never gives, as stored state from elsewhere may hold.
    authStore(store).commit.updateAuthResponse(answer as AuthResponse)
    await settle()
    expect(JSON.parse(stored() ?? '{}').auth.authResponse).toEqual(expected)
  })
})

describe('another tab of the web build', () => {
  const OLD = '12 ELM ST'
  const NEW = '2211 N ALDERMERE AVE'

  // What another tab's write looks like here: the entry changes and a storage event tells.
  function writeElsewhere(key: string | null, value: string | null) {
    const name = key === null ? null : `CapacitorStorage.${key}`
    if (name === null) window.localStorage.clear()
    else if (value === null) window.localStorage.removeItem(name)
    else window.localStorage.setItem(name, value)
    window.dispatchEvent(
      new StorageEvent('storage', { key: name, newValue: value, storageArea: window.localStorage }),
    )
  }

  /** The text another tab writes after choosing `address`, with one news item of its own. */
  function otherTabText(address: string): string {
    const other = createAppStore()
    homeStore(other).commit.setUserAddress(address)
    newsStore(other).commit.setNewsItems([newsItem(9, 'From the other tab')])
    return serialiseState(other.state)
  }

  async function startWithOldAddress(): Promise<Store<RootState>> {
    const store = startStore()
    homeStore(store).commit.setUserAddress(OLD)
    newsStore(store).commit.setNewsItems([newsItem(1, 'A'), newsItem(2, 'B'), newsItem(3, 'C')])
    await settle()
    return store
  }

  it('takes over what it wrote, so the next write here keeps its changes', async () => {
    const store = await startWithOldAddress()
    writeElsewhere('store', otherTabText(NEW))
    expect(store.state.home.userAddress).toBe(NEW)
    // Replaced, not merged position by position: no item of the older list stays behind.
    expect(store.state.news.newsItems).toEqual([newsItem(9, 'From the other tab')])

    rootStore(store).commit.setErrorMessage('An unrelated change')
    await settle()
    expect(JSON.parse(stored() ?? '{}')).toMatchObject({
      errorMessage: 'An unrelated change',
      home: { userAddress: NEW },
      news: { newsItems: [{ id: 9 }] },
    })
  })

  it('writes nothing back when it then holds what that tab wrote', async () => {
    await startWithOldAddress()
    const writes = recordWrites()
    writeElsewhere('store', otherTabText(NEW))
    await settle()
    expect(writes).toEqual([])
  })

  it.each<[string, () => void]>([
    ['empties the stored state', () => writeElsewhere('store', '')],
    ['removes it', () => writeElsewhere('store', null)],
    ['clears the storage', () => writeElsewhere(null, null)],
    ['stores another address', () => writeElsewhere('userAddress', NEW)],
  ])('writes nothing over it after it %s, until its new state arrives', async (_, change) => {
    const store = await startWithOldAddress()
    change()
    const left = stored()
    rootStore(store).commit.setErrorMessage('Meanwhile')
    await settle()
    window.dispatchEvent(new Event('pagehide'))
    expect(stored()).toBe(left)

    const text = otherTabText(NEW)
    writeElsewhere('store', text)
    await settle()
    expect(store.state.home.userAddress).toBe(NEW)
    expect(stored()).toBe(text)
    rootStore(store).commit.setErrorMessage('After')
    await settle()
    expect(JSON.parse(stored() ?? '{}')).toMatchObject({
      errorMessage: 'After',
      home: { userAddress: NEW },
    })
  })

  it.each<[string, (store: Store<RootState>) => void]>([
    ['chooses an address', (store) => homeStore(store).commit.setUserAddress('7 OAK AVE')],
    ['clears the device storage', (store) => homeStore(store).commit.resetDb()],
  ])('writes again once this tab itself %s', async (_, act) => {
    const store = await startWithOldAddress()
    writeElsewhere('store', '')
    act(store)
    await settle()
    expect(JSON.parse(stored() ?? '{}').home.userAddress).toBe(store.state.home.userAddress)
  })

  it('keeps its own failure flags, its raw tokens and its values of a written wrong kind', async () => {
    const store = await startWithOldAddress()
    const answer = { accessToken: 'in-memory', idTokenClaims: { exp: 1798761600 } }
    authStore(store).commit.updateAuthResponse(answer)
    await settle()
    const written = JSON.parse(stored() ?? '{}')
    written.errorMessage = 'From the other tab'
    written.home = { ...written.home, error: true, userAddress: 5 }
    written.news = { newsItems: 'none' }
    writeElsewhere('store', JSON.stringify(written))
    expect(store.state.errorMessage).toBe('From the other tab')
    expect(store.state.home).toMatchObject({ error: false, userAddress: OLD })
    expect(store.state.news.newsItems).toHaveLength(3)
    expect(store.state.auth.authResponse).toEqual(answer)
  })

  it('logs a text that is no JSON, without it, and goes on writing its own state', async () => {
    const store = await startWithOldAddress()
    const lines: unknown[][] = []
    const previous = setLogSink((...parts) => lines.push(parts))
    cleanups.push(() => setLogSink(previous))
    writeElsewhere('store', '{"home":{"userAddress":"4821 SECRET WAY"')
    expect(lines).toEqual([['Stored state written by another tab is not JSON']])
    rootStore(store).commit.setErrorMessage('Still written')
    await settle()
    expect(JSON.parse(stored() ?? '{}')).toMatchObject({
      errorMessage: 'Still written',
      home: { userAddress: OLD },
    })
  })
})
