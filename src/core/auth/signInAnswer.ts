// Processing of a sign-in answer at start; loaded only when the page was opened with one.
import * as v from 'valibot'
import type { Store } from 'vuex'
import { log } from '@/core/log'
import type { RootState } from '@/core/store/types'
import { authResponseSchema, authStore } from './authModule'
import { identityClient } from './authSession'
import { POLICY_NAMES } from './identityConfig'
import type { AuthResponse } from './types'

/** Only an answer of the sign-up/sign-in policy signs in, in whatever letter case it is named. */
export function isSignUpSignInAnswer(answer: AuthResponse): boolean {
  const policy = answer.idTokenClaims?.tfp
  return (
    typeof policy === 'string' && policy.toUpperCase() === POLICY_NAMES.signUpSignIn.toUpperCase()
  )
}

/** Lets the identity client process the answer and hands an accepted one to `auth`. */
export async function processAnswer(store: Store<RootState>, hash: string): Promise<void> {
  try {
    const { answer } = await identityClient(hash)
    // No answer: the fragment was not this client's, or it settled an unfinished sign-out.
    if (answer === null) return
    const checked = v.safeParse(authResponseSchema, answer)
    if (!checked.success) {
      log('Sign-in answer not understood')
      return
    }
    if (isSignUpSignInAnswer(checked.output))
      await authStore(store).dispatch.handleResponse(checked.output)
  } catch (error) {
    log('Sign-in answer not processed', error)
  }
}
