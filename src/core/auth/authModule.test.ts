/*
 * Checks the sign-in state of the store: initials, the reset, and how an identity answer, a login
 * or a logout changes it. Each test creates its own store, and tests that reach the session first
 * install a fake with fakeSession. That works because the module asks authSession() for the
 * current session on each action instead of keeping one. The session is shared by the whole
 * module, so the original is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestStore } from '@/testing/mountWithApp'
import { authStore } from './authModule'
import { authSession, createAuthSession, setAuthSession } from './authSession'
import type { AuthResponse } from './types'

const builtIn = authSession()
afterEach(() => setAuthSession(builtIn))

const fakeSession = () => {
  // Only login and logout are replaced by spies; the rest of the session comes from
  // createAuthSession, so account and name handling are really exercised.
  const session = createAuthSession({ login: vi.fn(async () => {}), logout: vi.fn(async () => {}) })
  setAuthSession(session)
  return session
}

/**
 * The claims are placed both on the answer and on its account. The extra members are spread last,
 * so passing account: null replaces the whole account.
 */
const answer = (claims: Record<string, unknown>, extra: Partial<AuthResponse> = {}) => ({
  idTokenClaims: { tfp: 'B2C_1_signupsignin1', exp: 1_900_000_000, ...claims },
  account: {
    homeAccountId: 'uid-7.halvernid',
    username: 'resident@halvern.test',
    idTokenClaims: { tfp: 'B2C_1_signupsignin1', ...claims },
  },
  ...extra,
})

describe('auth', () => {
  // Only the first and last words count: 'Ann Marie Lee' gives 'AL'. Splitting an empty name
  // yields one empty piece, whose first letter is again empty.
  it.each([
    ['Ann Lee', 'AL'],
    ['ann', 'A'],
    ['Ann Marie Lee', 'AL'],
    ['', ''],
    ['élodie von tal', 'ÉT'],
  ])('updateInitials(%j) gives %j', (fullName, initials) => {
    const auth = authStore(createTestStore())
    auth.commit.updateInitials(fullName)
    expect(auth.getters.getInitials).toBe(initials)
  })

  it('starts signed out with empty values', () => {
    expect(authStore(createTestStore()).state).toEqual({
      isAuthenticated: false,
      initials: '',
      user: {},
      authResponse: {},
    })
  })

  it('clearAll returns a signed-in state to signed out', async () => {
    const auth = authStore(createTestStore())
    auth.commit.updateIsAuthenticated(true)
    auth.commit.updateInitials('Ann Lee')
    auth.commit.updateUser({ id: 1 })
    auth.commit.updateAuthResponse({ idTokenClaims: { exp: 1 } })
    await auth.dispatch.clearAll()
    expect(auth.getters.getAuthenticated).toBe(false)
    expect(auth.getters.getInitials).toBe('')
    expect(auth.getters.getAuthResponse).toEqual({})
    expect(auth.state.user).toEqual({})
  })
})

describe('handleResponse', () => {
  // A full name needs both parts. With one missing it stays empty, and so do the initials, yet the
  // resident is still signed in.
  it.each([
    ['given and family name', { given_name: 'Mira', family_name: 'Okonjo' }, 'Mira Okonjo', 'MO'],
    ['a given name only', { given_name: 'Mira' }, '', ''],
    ['a family name only', { family_name: 'Okonjo' }, '', ''],
    ['no name', {}, '', ''],
  ])('an answer with %s signs in with full name %j', async (_, claims, fullName, initials) => {
    const session = fakeSession()
    const auth = authStore(createTestStore())
    const received = answer(claims)
    await auth.dispatch.handleResponse(received)
    expect(auth.getters.getAuthenticated).toBe(true)
    expect(auth.getters.getInitials).toBe(initials)
    expect(auth.getters.getAuthResponse).toEqual(received)
    expect(session).toMatchObject({
      accountId: 'uid-7.halvernid',
      username: 'resident@halvern.test',
      fullName,
      userLogged: true,
      account: received.account,
    })
    expect(session.isUserLogged()).toBe(true)
  })

  it('an answer without an account keeps the resident signed out', async () => {
    fakeSession()
    const auth = authStore(createTestStore())
    // Without an account, handleResponse skips setAccount, so the new session stays without a user
    // and isUserLogged() decides the state.
    await auth.dispatch.handleResponse(answer({ given_name: 'Mira' }, { account: null }))
    expect(auth.getters.getAuthenticated).toBe(false)
    expect(auth.getters.getInitials).toBe('')
  })
})

describe('signing in and out on the web', () => {
  it('login hands over to the session and changes nothing itself', async () => {
    const session = fakeSession()
    const auth = authStore(createTestStore())
    await auth.dispatch.login()
    expect(session.login).toHaveBeenCalledOnce()
    // The state changes only once an answer is handled, so login by itself leaves it signed out.
    expect(auth.state.isAuthenticated).toBe(false)
  })

  it('logout says signed out at once, while the session leaves for the identity service', async () => {
    let leave: () => void = () => {}
    const session = fakeSession()
    // The promise stays open until leave() is called, which holds the logout at the point where
    // the page would be leaving.
    vi.mocked(session.logout).mockReturnValue(new Promise<void>((resolve) => (leave = resolve)))
    const auth = authStore(createTestStore({ auth: { isAuthenticated: true, initials: 'AL' } }))
    let isDone = false
    const done = auth.dispatch.logout().then(() => (isDone = true))
    // This is read without waiting: the action commits before its first await, so the state has
    // changed by the time dispatch returns.
    expect(auth.state.isAuthenticated).toBe(false)
    // The session arrives through a dynamic import, so its logout is called a little later and has
    // to be waited for.
    await vi.waitFor(() => expect(session.logout).toHaveBeenCalledOnce())
    // The action awaits the session's logout, so it can't finish before leave() resolves it.
    expect(isDone).toBe(false)
    leave()
    await done
  })
})
