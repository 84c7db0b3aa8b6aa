import * as v from 'valibot'
import type { Module } from 'vuex'
import { moduleAccess } from '@/core/store/access'
import type { RootState } from '@/core/store/types'
import { authSession } from './signInClient'

/** The claims of the id token that the program reads; the identity service may send more. */
export type IdTokenClaims = {
  exp?: number
  given_name?: string
  family_name?: string
  tfp?: string
  [claim: string]: unknown
}

/** The signed-in account as the identity client gives it. */
export type AuthAccount = {
  homeAccountId: string
  username: string
  idTokenClaims?: IdTokenClaims
  // Raw token: kept in memory, never persisted.
  idToken?: string
  [member: string]: unknown
}

/** The sign-in answer as the identity client gives it. */
export type AuthResponse = {
  account?: AuthAccount | null
  idTokenClaims?: IdTokenClaims
  // Raw tokens: kept in memory, never persisted.
  accessToken?: string
  idToken?: string
  [member: string]: unknown
}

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

export const authStateSchema = v.object({
  isAuthenticated: v.boolean(),
  initials: v.string(),
  user: v.record(v.string(), v.unknown()),
  authResponse: v.looseObject({
    account: v.optional(v.nullable(accountSchema)),
    idTokenClaims: v.optional(claimsSchema),
    accessToken: v.optional(v.string()),
    idToken: v.optional(v.string()),
  }),
})

/** The first letter of the first word and, when there are several, of the last, upper-cased. */
export function initialsOf(fullName: string): string {
  const pieces = fullName.split(' ')
  const first = (pieces[0] ?? '').charAt(0).toUpperCase()
  const last = pieces.length > 1 ? (pieces[pieces.length - 1] ?? '').charAt(0).toUpperCase() : ''
  return first + last
}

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
      await authSession().login()
    },
    // The state says signed out at once, while the page leaves for the identity service.
    async logout({ commit }) {
      const leaving = authSession().logout()
      commit('updateIsAuthenticated', false)
      await leaving
    },
    clearAll({ commit }) {
      commit('updateIsAuthenticated', false)
      commit('updateInitials', '')
      commit('updateUser', {})
      commit('updateAuthResponse', {})
    },
  },
} satisfies Module<AuthState, RootState>

/** Typed access to the `auth` module, for screens and for other modules' actions. */
export const authStore = moduleAccess('auth', auth)
