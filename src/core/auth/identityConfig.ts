import type { Settings } from '@/core/settings'
import type { SignInRequest } from './types'

/** The tenant's two policies; the sign-in client signs up and in with the first. */
export const POLICY_NAMES = {
  signUpSignIn: 'B2C_1_signupsignin1',
  editProfile: 'B2C_1_profileediting1',
} as const

type PolicyName = keyof typeof POLICY_NAMES

export type IdentityConfig = {
  clientId: string
  names: typeof POLICY_NAMES
  authorities: Record<PolicyName, string>
  authorityDomain: string
  // The authority the client signs in with: the sign-up/sign-in policy's.
  authority: string
  knownAuthorities: string[]
  redirectUri: string
  b2cScopes: string[]
  loginRequest: SignInRequest
}

type IdentitySettings = Pick<
  Settings,
  | 'clientId'
  | 'authorityDomain'
  | 'identityDirectory'
  | 'webAppUrl'
  | 'nativeAppUrl'
  | 'devServerUrl'
>

/**
 * Where the identity service sends its answer: the web build's address, or the phone shell's; a
 * page opened from the developer server sends it back there. An empty developer address is
 * contained in every address, so it never counts.
 */
export function redirectUriFor(
  settings: IdentitySettings,
  where: { isNative: boolean; pageAddress: string },
): string {
  const { devServerUrl } = settings
  if (devServerUrl !== '' && where.pageAddress.includes(devServerUrl)) return devServerUrl
  return where.isNative ? settings.nativeAppUrl : settings.webAppUrl
}

/** The identity configuration, built from the deployment's settings and the page's address. */
export function identityConfig(
  settings: IdentitySettings,
  where: { isNative: boolean; pageAddress: string },
): IdentityConfig {
  const tenant = `https://${settings.authorityDomain}/${settings.identityDirectory}`
  const authorities = {
    signUpSignIn: `${tenant}/${POLICY_NAMES.signUpSignIn}`,
    editProfile: `${tenant}/${POLICY_NAMES.editProfile}`,
  }
  const b2cScopes = [`https://${settings.identityDirectory}/tasks-api/tasks.read`]
  return {
    clientId: settings.clientId,
    names: POLICY_NAMES,
    authorities,
    authorityDomain: settings.authorityDomain,
    authority: authorities.signUpSignIn,
    knownAuthorities: [settings.authorityDomain],
    redirectUri: redirectUriFor(settings, where),
    b2cScopes,
    loginRequest: { scopes: ['openid', 'profile', ...b2cScopes] },
  }
}
