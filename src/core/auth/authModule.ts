import * as v from 'valibot'
import type { Module } from 'vuex'
import { moduleAccess } from '@/core/store/access'
import type { RootState } from '@/core/store/types'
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
    async handleResponse({ commit }, answer: AuthResponse) {
      const current = await session()
      if (answer.account) current.setAccount(answer.account)
      commit('updateIsAuthenticated', current.isUserLogged())
      commit('updateInitials', current.fullName)
      commit('updateAuthResponse', answer)
    },
    // The state says signed out at once, while the page leaves for the identity service.
    async logout({ commit }) {
      const leaving = session().then((current) => current.logout())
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
