import * as v from 'valibot'
import type { Module } from 'vuex'
import { moduleAccess } from '@/core/store/access'
import { isRecord } from '@/core/store/merge'
import type { ModuleRoot } from '@/core/store/types'
import type { AuthSession } from './authSession'
import type { AuthResponse } from './types'

export type { AuthAccount, AuthResponse, IdTokenClaims } from './types'

export type AuthState = {
  isAuthenticated: boolean
  initials: string
  user: Record<string, unknown>
  // The last answer handled, or an empty record.
  authResponse: AuthResponse
}

const claimsSchema = v.looseObject({
  exp: v.optional(v.number()),
  given_name: v.optional(v.string()),
  family_name: v.optional(v.string()),
  tfp: v.optional(v.string()),
})

const accountSchema = v.looseObject({
  homeAccountId: v.string(),
  username: v.string(),
  idTokenClaims: v.optional(claimsSchema),
  idToken: v.optional(v.string()),
})

/** A sign-in answer as the program reads it; the identity client sends more members. */
export const authResponseSchema = v.looseObject({
  account: v.optional(v.nullable(accountSchema)),
  idTokenClaims: v.optional(claimsSchema),
  accessToken: v.optional(v.string()),
  idToken: v.optional(v.string()),
})

export const authStateSchema = v.object({
  isAuthenticated: v.boolean(),
  initials: v.string(),
  user: v.record(v.string(), v.unknown()),
  authResponse: authResponseSchema,
})

type StoredRecord = Record<string, unknown>

// What the program reads back of a stored sign-in: the expiry and the name and policy claims.
// Anything the identity service adds (tokens, codes, hashes, personal claims) stays in memory.
const STORED_CLAIMS = {
  exp: 'number',
  given_name: 'string',
  family_name: 'string',
  tfp: 'string',
} as const

const STORED_ACCOUNT_MEMBERS = { homeAccountId: 'string', username: 'string' } as const

function pick(source: StoredRecord, members: Readonly<Record<string, string>>): StoredRecord {
  const kept: StoredRecord = {}
  for (const [name, type] of Object.entries(members)) {
    if (Object.hasOwn(source, name) && typeof source[name] === type) kept[name] = source[name]
  }
  return kept
}

const storedClaims = (claims: unknown): StoredRecord | undefined =>
  isRecord(claims) ? pick(claims, STORED_CLAIMS) : undefined

/**
 * The sign-in answer as it is written to device storage: only the members the program reads
 * back, the account (its ids and claims) and the id-token claims, each of the kind it is read as.
 */
export function storedAuthResponse(response: unknown): StoredRecord {
  if (!isRecord(response)) return {}
  const stored: StoredRecord = {}
  const { account } = response
  if (account === null) stored.account = null
  else if (isRecord(account))
    stored.account = {
      ...pick(account, STORED_ACCOUNT_MEMBERS),
      idTokenClaims: storedClaims(account.idTokenClaims),
    }
  stored.idTokenClaims = storedClaims(response.idTokenClaims)
  return stored
}

/** The first letter of the first word and, when there are several, of the last, upper-cased. */
export function initialsOf(fullName: string): string {
  const pieces = fullName.split(' ')
  const first = (pieces[0] ?? '').charAt(0).toUpperCase()
  const last = pieces.length > 1 ? (pieces[pieces.length - 1] ?? '').charAt(0).toUpperCase() : ''
  return first + last
}

// The session and its identity client are not needed to draw the first screen: they load when
// an answer arrives or the resident signs in or out.
const session = (): Promise<AuthSession> =>
  import('./authSession').then(({ authSession }) => authSession())

export const auth = {
  namespaced: true,
  state: (): AuthState => ({
    isAuthenticated: false,
    initials: '',
    user: {},
    authResponse: {},
  }),
  getters: {
    getAuthenticated: (state): boolean => state.isAuthenticated,
    getInitials: (state): string => state.initials,
    getAuthResponse: (state): AuthResponse => state.authResponse,
  },
  mutations: {
    updateIsAuthenticated(state, isAuthenticated: boolean) {
      state.isAuthenticated = isAuthenticated
    },
    updateInitials(state, fullName: string) {
      state.initials = initialsOf(fullName ?? '')
    },
    updateUser(state, user: Record<string, unknown>) {
      state.user = user
    },
    updateAuthResponse(state, response: AuthResponse) {
      state.authResponse = response
    },
  },
  actions: {
    // The identity client redirects the page; on its return the answer is processed at start.
    async login() {
      await (await session()).login()
    },
    // Takes the account of an accepted answer; the answer is kept whole in memory, while the
    // persisted state leaves its raw tokens out.
    async handleResponse(context, answer: AuthResponse) {
      const current = await session()
      if (answer.account) current.setAccount(answer.account)
      const { commit } = authStore(context)
      commit.updateIsAuthenticated(current.isUserLogged())
      commit.updateInitials(current.fullName)
      commit.updateAuthResponse(answer)
    },
    // The state says signed out at once, while the page leaves for the identity service.
    async logout(context) {
      const leaving = session().then((current) => current.logout())
      authStore(context).commit.updateIsAuthenticated(false)
      await leaving
    },
    clearAll(context) {
      const { commit } = authStore(context)
      commit.updateIsAuthenticated(false)
      commit.updateInitials('')
      commit.updateUser({})
      commit.updateAuthResponse({})
    },
  },
} satisfies Module<AuthState, ModuleRoot>

/** Typed access to the `auth` module, for screens and for other modules' actions. */
export const authStore = moduleAccess('auth', auth)
