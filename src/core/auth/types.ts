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

/** What the sign-in client asks of the identity service. */
export type SignInRequest = { scopes: string[] }
