import { log } from '@/core/log'
import type { IdentityClient } from './identityClient'
import type { AuthAccount } from './types'

/** The program's sign-in session on the web: the signed-in account and the redirects. */
export type AuthSession = {
  account: AuthAccount | null
  accountId: string
  username: string
  fullName: string
  userLogged: boolean
  /** Leaves the page for the identity service's sign-in. */
  login: () => Promise<void>
  /** Leaves the page for the identity service's sign-out, which returns to the same address. */
  logout: () => Promise<void>
  isUserLogged: () => boolean
  setAccount: (account: AuthAccount) => void
}

/** Given and family name when the id token carries both as text, else empty text. */
function fullNameOf(account: AuthAccount): string {
  const claims = account.idTokenClaims
  const given = claims?.given_name
  const family = claims?.family_name
  return typeof given === 'string' && typeof family === 'string' ? `${given} ${family}` : ''
}

/** A session that signs in and out through `redirects`. */
export function createAuthSession(redirects: Pick<AuthSession, 'login' | 'logout'>): AuthSession {
  const session: AuthSession = {
    account: null,
    accountId: '',
    username: '',
    fullName: '',
    userLogged: false,
    login: redirects.login,
    logout: redirects.logout,
    isUserLogged: () => session.userLogged,
    setAccount(account) {
      session.account = account
      session.accountId = account.homeAccountId
      session.username = account.username
      session.fullName = fullNameOf(account)
      session.userLogged = true
    },
  }
  return session
}

let opening: Promise<IdentityClient> | null = null

/**
 * The identity client, loaded and created on first use. The first caller hands over the answer
 * the page was opened with, if any; a client that could not be created is tried again next time.
 */
export function identityClient(answerHash = ''): Promise<IdentityClient> {
  if (opening) return opening
  const created = import('./identityClient').then(({ openIdentityClient }) =>
    openIdentityClient(answerHash),
  )
  opening = created
  created.catch(() => {
    if (opening === created) opening = null
  })
  return created
}

let session: AuthSession = createAuthSession({
  async login() {
    try {
      const client = await identityClient()
      await client.login()
    } catch (error) {
      log('Sign-in failed', error)
    }
  },
  async logout() {
    try {
      const client = await identityClient()
      await client.logout(session.account, window.location.href)
    } catch (error) {
      log('Sign-out failed', error)
    }
  },
})

/** The program's `AuthSession`. */
export function authSession(): AuthSession {
  return session
}

/** Replaces the session (tests). */
export function setAuthSession(replacement: AuthSession): void {
  session = replacement
}
