import { describe, expect, it } from 'vitest'
import { createAppStore } from '@/core/store'

describe('auth', () => {
  it.each([
    ['Ann Lee', 'AL'],
    ['ann', 'A'],
    ['Ann Marie Lee', 'AL'],
    ['', ''],
    ['élodie von tal', 'ÉT'],
  ])('updateInitials(%j) gives %j', (fullName, initials) => {
    const store = createAppStore()
    store.commit('auth/updateInitials', fullName)
    expect(store.getters['auth/getInitials']).toBe(initials)
  })

  it('starts signed out with empty values', () => {
    const store = createAppStore()
    expect(store.state.auth).toEqual({
      isAuthenticated: false,
      initials: '',
      user: {},
      authResponse: {},
    })
  })

  it('clearAll returns a signed-in state to signed out', async () => {
    const store = createAppStore()
    store.commit('auth/updateIsAuthenticated', true)
    store.commit('auth/updateInitials', 'Ann Lee')
    store.commit('auth/updateUser', { id: 1 })
    store.commit('auth/updateAuthResponse', { idTokenClaims: { exp: 1 } })
    await store.dispatch('auth/clearAll')
    expect(store.getters['auth/getAuthenticated']).toBe(false)
    expect(store.getters['auth/getInitials']).toBe('')
    expect(store.getters['auth/getAuthResponse']).toEqual({})
    expect(store.state.auth.user).toEqual({})
  })
})
