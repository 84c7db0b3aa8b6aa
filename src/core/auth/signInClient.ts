import type { Store } from 'vuex'
import type { RootState } from '@/core/store/types'

/**
 * Constructs the sign-in client together with the store and lets it process a sign-in answer
 * that the page's address may carry.
 * TODO: the identity tenant's client is not built yet; until it is, there is nothing to start.
 */
export function startSignInClient(store: Store<RootState>): void {
  void store
}
