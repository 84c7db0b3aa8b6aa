// The identity tenant's OpenID client. Loaded only when a sign-in answer arrives or the resident
// signs in or out, never with the first screen.
import { PublicClientApplication, type AccountInfo } from '@azure/msal-browser'
import { isNative } from '@/core/platform'
import { settings } from '@/core/settings'
import { identityConfig } from './identityConfig'
import type { AuthAccount } from './types'

export type IdentityClient = {
  /** The answer the page was opened with, as the client gives it, once processed; else null. */
  answer: unknown
  /** Redirects to the identity service's sign-in with the sign-in request. */
  login: () => Promise<void>
  /** Signs out; the identity service returns to `returnTo`. */
  logout: (account: AuthAccount | null, returnTo: string) => Promise<void>
}

/**
 * Creates the client for the deployment's tenant and lets it process the answer carried by
 * `answerHash` (the page address's fragment as it was at start). Processing also settles a
 * sign-in or sign-out that was left unfinished, which the client would otherwise hold against
 * the next one.
 */
export async function openIdentityClient(answerHash: string): Promise<IdentityClient> {
  if (settings.clientId === '') throw new Error('No client id is set for sign-in')
  const config = identityConfig(settings, {
    isNative: isNative(),
    pageAddress: window.location.href,
  })
  const client = new PublicClientApplication({
    auth: {
      clientId: config.clientId,
      authority: config.authority,
      knownAuthorities: config.knownAuthorities,
      redirectUri: config.redirectUri,
    },
    // The client's own cache, tokens included, lasts as long as the browser tab: a redirect
    // sign-in cannot work from memory alone. The program's persisted state never holds them.
    cache: { cacheLocation: 'sessionStorage' },
    // The tenant's policies are not served by a platform broker; asking for one costs a wait.
    system: { allowPlatformBroker: false },
  })
  await client.initialize()
  // The answer is taken where it lands: the program keeps no page to return to.
  const answer = await client.handleRedirectPromise({
    hash: answerHash,
    navigateToLoginRequestUrl: false,
  })
  return {
    answer,
    async login() {
      await client.loginRedirect({ scopes: config.loginRequest.scopes })
    },
    async logout(account, returnTo) {
      await client.logoutRedirect({
        account: (account as AccountInfo | null) ?? undefined,
        postLogoutRedirectUri: returnTo,
      })
    },
  }
}
