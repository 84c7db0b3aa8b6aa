/*
 * Drives the sign-in modules from the page address to the store and the log, with a fake in place
 * of the MSAL client. `startWith` loads the modules, puts a fragment in the address and runs the
 * start-up step; the fake's recorded calls, the store and the collected log lines then show what
 * happened. Those records are shared by the tests and emptied between them. What the client is to
 * answer must be arranged before it is created, because creation already processes the redirect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import type { RootState } from '@/core/store/types'

// The identity client stands in for the library: no test reaches an identity host.
const msal = vi.hoisted(() => ({
  configs: [] as unknown[],
  initialize: vi.fn(async () => {}),
  handleRedirectPromise: vi.fn<(options?: unknown) => Promise<unknown>>(async () => null),
  loginRedirect: vi.fn<(request?: unknown) => Promise<void>>(async () => {}),
  logoutRedirect: vi.fn<(request?: unknown) => Promise<void>>(async () => {}),
}))
// Vitest moves this call above the imports, so the factory can only use values that `vi.hoisted`
// has made ready.
vi.mock('@azure/msal-browser', () => ({
  PublicClientApplication: class {
    constructor(config: unknown) {
      // Recorded on construction, before `initialize` runs, so the length also counts clients
      // whose creation failed later.
      msal.configs.push(config)
    }
    /**
     * Every instance shares these mocks, so a test can arrange a result before a client exists.
     */
    initialize = msal.initialize
    handleRedirectPromise = msal.handleRedirectPromise
    loginRedirect = msal.loginRedirect
    logoutRedirect = msal.logoutRedirect
  },
}))

// The web build: the phone shell's adapters are not needed, and a fresh copy of them per test
// would register the native plugins again.
vi.mock('@/core/platform', () => ({ isNative: () => false, platformName: () => 'web' }))

const ANSWER_HASH = '#state=eyJpZCI6IjEifQ&client_info=e30&code=c0de-from-the-tenant'

// A fresh copy of the sign-in modules and the store factory for each test: the identity client
// is created once per page, and each test is a page of its own.
async function load() {
  // The sink is set on the copy of the log module that the sign-in modules imported below will
  // share. A second call within one test gets the same copies again, as modules are reset only
  // between tests.
  const { setLogSink } = await import('@/core/log')
  setLogSink((...parts) => lines.push(parts.map(String).join(' ')))
  const client = { ...(await import('./signInClient')), ...(await import('./authSession')) }
  const { createTestStore } = await import('@/testing/mountWithApp')
  const { authStore } = await import('./authModule')
  const { serialiseState } = await import('@/core/store')
  return { ...client, createTestStore, authStore, serialiseState }
}

/**
 * The raw tokens sit both at the top and inside `account`, so the check on the stored state covers
 * both places.
 */
const msalAnswer = (tfp: string) => {
  const claims = { tfp, exp: 1_900_000_000, given_name: 'Tove', family_name: 'Marrek' }
  return {
    uniqueId: 'uid-3',
    tenantId: 'tenant-halvern',
    scopes: ['openid', 'profile'],
    idToken: 'raw-id-token-header.payload.signature',
    accessToken: 'raw-access-token',
    idTokenClaims: claims,
    account: {
      homeAccountId: 'uid-3.tenant-halvern',
      environment: 'halvernid.b2clogin.example',
      tenantId: 'tenant-halvern',
      username: 'tove@halvern.test',
      localAccountId: 'uid-3',
      idToken: 'raw-id-token-header.payload.signature',
      idTokenClaims: claims,
      tenantProfiles: new Map(),
    },
    expiresOn: new Date(1_900_000_000_000),
    tokenType: 'Bearer',
    correlationId: 'corr-1',
  }
}

let lines: string[] = []
beforeEach(() => {
  // `authSession` keeps the opened client in a module variable; without the reset a later test
  // would get the earlier test's client.
  vi.resetModules()
  // Emptied in place because the fake class pushes to this same array, which `clearAllMocks` does
  // not touch.
  msal.configs.length = 0
  lines = []
  window.history.replaceState(null, '', '/')
})
// Forgets the recorded calls but keeps the default implementations.
afterEach(() => vi.clearAllMocks())

/**
 * The address is set before the start, which reads the fragment once. Passing a store lets a test
 * begin from restored state.
 */
async function startWith(hash: string, store?: Store<RootState>) {
  const modules = await load()
  const started = store ?? modules.createTestStore()
  window.history.replaceState(null, '', `/dide${hash}`)
  await modules.startSignInClient(started)
  return { ...modules, store: started, auth: modules.authStore(started) }
}

describe('the answer processed at start', () => {
  it.each([
    ['', false],
    ['#news', false],
    ['#state=only', false],
    ['#code=only', false],
    [ANSWER_HASH, true],
    ['#error=access_denied&error_description=AADB2C90091&state=eyJ9', true],
  ])('an address fragment %j loads the identity client: %s', async (hash, loads) => {
    const { answerInAddress } = await load()
    // Non-empty text is what makes `startSignInClient` go on to load the processing code.
    expect(answerInAddress(hash) !== '').toBe(loads)
  })

  it('a start without an answer leaves the address alone and loads nothing', async () => {
    await startWith('#news')
    expect(msal.configs).toHaveLength(0)
    expect(window.location.hash).toBe('#news')
  })

  it.each([
    ['B2C_1_signupsignin1', true],
    ['b2c_1_signupsignin1', true],
    ['B2C_1_profileediting1', false],
    ['', false],
  ])('an answer whose tfp is %j signs in: %s', async (tfp, signsIn) => {
    // Holds for one call only, which the client's creation uses up.
    msal.handleRedirectPromise.mockResolvedValueOnce(msalAnswer(tfp))
    const { auth } = await startWith(ANSWER_HASH)
    expect(auth.getters.getAuthenticated).toBe(signsIn)
    // With the names Tove and Marrek the initials are TM; a refused answer leaves them empty.
    expect(auth.getters.getInitials).toBe(signsIn ? 'TM' : '')
  })

  it('hands the answer to the client and takes it out of the address before the router reads it', async () => {
    await startWith(ANSWER_HASH)
    expect(window.location.pathname + window.location.hash).toBe('/dide')
    // The fragment has to be passed explicitly, since the address no longer carries it by then.
    expect(msal.handleRedirectPromise).toHaveBeenCalledWith({
      hash: ANSWER_HASH,
      navigateToLoginRequestUrl: false,
    })
    expect(msal.configs).toEqual([
      {
        auth: {
          clientId: '6f1c2a9e-4b7d-4e35-9a0c-d2b8e57f3a14',
          authority:
            'https://halvernid.b2clogin.example/halvernid.onmicrosoft.example/B2C_1_signupsignin1',
          knownAuthorities: ['halvernid.b2clogin.example'],
          redirectUri: 'https://app.halvern.example',
        },
        cache: { cacheLocation: 'sessionStorage' },
        system: { allowPlatformBroker: false },
      },
    ])
  })

  // The first case rejects inside client creation and ends in the `catch` of `processAnswer`; the
  // second resolves, but claims given as text fail the schema.
  it.each([
    [
      'the client fails',
      () => msal.handleRedirectPromise.mockRejectedValueOnce(new Error('state_mismatch')),
    ],
    [
      'the answer is not understood',
      () => msal.handleRedirectPromise.mockResolvedValueOnce({ idTokenClaims: 'x' }),
    ],
  ])('when %s, the restored state stays and the log says why', async (_, arrange) => {
    arrange()
    const modules = await load()
    // This store comes from the same module copies that `startWith` then uses, as nothing resets
    // them in between.
    const restored = modules.createTestStore({ auth: { isAuthenticated: true, initials: 'AL' } })
    const { auth } = await startWith(ANSWER_HASH, restored)
    expect(auth.state).toMatchObject({ isAuthenticated: true, initials: 'AL' })
    expect(lines.join('\n')).toMatch(/Sign-in answer not (processed|understood)/)
    // The authorisation code must not reach the log on either path.
    expect(lines.join('\n')).not.toContain('c0de-from-the-tenant')
  })

  it('the stored state never holds the access or id token of a handled answer', async () => {
    msal.handleRedirectPromise.mockResolvedValueOnce(msalAnswer('B2C_1_signupsignin1'))
    const { store, serialiseState } = await startWith(ANSWER_HASH)
    const stored = serialiseState(store.state)
    expect(stored).not.toContain('raw-id-token')
    expect(stored).not.toContain('raw-access-token')
    expect(JSON.parse(stored).auth).toMatchObject({
      isAuthenticated: true,
      initials: 'TM',
      authResponse: {
        idTokenClaims: { exp: 1_900_000_000, tfp: 'B2C_1_signupsignin1' },
        account: { homeAccountId: 'uid-3.tenant-halvern', username: 'tove@halvern.test' },
      },
    })
  })
})

describe('signing in and out through the identity client', () => {
  it('login redirects with the sign-in request, after settling what an earlier visit left', async () => {
    const { authSession } = await load()
    await authSession().login()
    // No answer was handed over at start, yet opening the client on the first `login` still runs
    // the redirect processing once, with an empty hash.
    expect(msal.handleRedirectPromise).toHaveBeenCalledOnce()
    expect(msal.loginRedirect).toHaveBeenCalledWith({
      scopes: ['openid', 'profile', 'https://halvernid.onmicrosoft.example/tasks-api/tasks.read'],
    })
  })

  it('logout returns to the page it leaves, with the account of the answer handled', async () => {
    msal.handleRedirectPromise.mockResolvedValueOnce(msalAnswer('B2C_1_signupsignin1'))
    const { authSession } = await startWith(ANSWER_HASH)
    // Moving on after the start shows that the return address is read when `logout` is called,
    // query included.
    window.history.replaceState(null, '', '/news/all?from=menu')
    await authSession().logout()
    expect(msal.logoutRedirect).toHaveBeenCalledWith({
      account: expect.objectContaining({ homeAccountId: 'uid-3.tenant-halvern' }),
      postLogoutRedirectUri: `${window.location.origin}/news/all?from=menu`,
    })
    // Start and sign-out share one client.
    expect(msal.configs).toHaveLength(1)
  })

  it('a client that could not be created is logged and created anew on the next try', async () => {
    // Only the first `initialize` fails. The rejected promise is then dropped, so the second
    // `login` constructs another client: two configurations, but a single redirect.
    msal.initialize.mockRejectedValueOnce(new Error('no_crypto_object'))
    const { authSession } = await load()
    // `login` logs the failure and resolves, so callers see no rejection.
    await expect(authSession().login()).resolves.toBeUndefined()
    expect(lines).toContain('Sign-in failed Error: no_crypto_object')
    await authSession().login()
    expect(msal.configs).toHaveLength(2)
    expect(msal.loginRedirect).toHaveBeenCalledOnce()
  })
})
