import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestStore } from '@/testing/mountWithApp'
import { authStore } from './authModule'
import { authSession, setAuthSession, type AuthSession } from './signInClient'

const builtIn = authSession()
afterEach(() => setAuthSession(builtIn))

describe('auth', () => {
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

describe('signing in and out on the web', () => {
  const session = () => {
    const fake: AuthSession = { login: vi.fn(async () => {}), logout: vi.fn(async () => {}) }
    setAuthSession(fake)
    return fake
  }

  it('login hands over to the session and changes nothing itself', async () => {
    const fake = session()
    const auth = authStore(createTestStore())
    await auth.dispatch.login()
    expect(fake.login).toHaveBeenCalledOnce()
    expect(auth.state.isAuthenticated).toBe(false)
  })

  it('logout says signed out at once, while the session leaves for the identity service', async () => {
    let leave: () => void = () => {}
    const fake = session()
    vi.mocked(fake.logout).mockReturnValue(new Promise<void>((resolve) => (leave = resolve)))
    const auth = authStore(createTestStore({ auth: { isAuthenticated: true, initials: 'AL' } }))
    const done = auth.dispatch.logout()
    expect(fake.logout).toHaveBeenCalledOnce()
    expect(auth.state.isAuthenticated).toBe(false)
    leave()
    await done
  })

  it('the built-in session, until the identity client exists, only writes to the log', async () => {
    const auth = authStore(createTestStore({ auth: { isAuthenticated: true } }))
    await expect(auth.dispatch.login()).resolves.toBeUndefined()
    await expect(auth.dispatch.logout()).resolves.toBeUndefined()
    expect(auth.state.isAuthenticated).toBe(false)
  })
})
