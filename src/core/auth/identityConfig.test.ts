/*
 * Checks which address sign-in answers return to and which tenant addresses, policies and scopes
 * are built from the deployment's settings. Both functions compute their result from their
 * arguments alone, so one shared settings object serves all cases and no set-up or order is
 * needed.
 */
import { describe, expect, it } from 'vitest'
import { identityConfig, redirectUriFor } from './identityConfig'

const SETTINGS = {
  clientId: '6f1c2a9e-4b7d-4e35-9a0c-d2b8e57f3a14',
  authorityDomain: 'halvernid.b2clogin.example',
  identityDirectory: 'halvernid.onmicrosoft.example',
  webAppUrl: 'https://app.halvern.example',
  nativeAppUrl: 'https://localhost',
  devServerUrl: 'http://localhost:5173',
}

describe('redirectUriFor', () => {
  // The last row gives a phone a page on the developer server: that match is tested before
  // `isNative`, so the phone shell's address loses.
  it.each([
    ['the web', false, 'https://app.halvern.example/dide', 'https://app.halvern.example'],
    ['a phone', true, 'https://localhost/dide', 'https://localhost'],
    ['the developer server', false, 'http://localhost:5173/news/all', 'http://localhost:5173'],
    ['the developer server on a phone', true, 'http://localhost:5173/', 'http://localhost:5173'],
  ])('on %s the answer returns to %s', (_, isNative, pageAddress, expected) => {
    expect(redirectUriFor(SETTINGS, { isNative, pageAddress })).toBe(expected)
  })

  // Since `includes('')` is true for any text, dropping the guard would make the result empty here
  // instead of `webAppUrl`.
  it('an empty developer address never wins', () => {
    const where = { isNative: false, pageAddress: 'https://app.halvern.example/' }
    expect(redirectUriFor({ ...SETTINGS, devServerUrl: '' }, where)).toBe(SETTINGS.webAppUrl)
  })
})

it('signs up and in with the tenant whose sign-in host is the only known authority', () => {
  const config = identityConfig(SETTINGS, { isNative: false, pageAddress: SETTINGS.webAppUrl })
  const tenant = 'https://halvernid.b2clogin.example/halvernid.onmicrosoft.example'
  // Only the listed members are compared, but arrays must match in full, so an extra scope or
  // authority fails the test.
  expect(config).toMatchObject({
    clientId: SETTINGS.clientId,
    names: { signUpSignIn: 'B2C_1_signupsignin1', editProfile: 'B2C_1_profileediting1' },
    authorities: {
      signUpSignIn: `${tenant}/B2C_1_signupsignin1`,
      editProfile: `${tenant}/B2C_1_profileediting1`,
    },
    authority: `${tenant}/B2C_1_signupsignin1`,
    knownAuthorities: ['halvernid.b2clogin.example'],
    loginRequest: {
      scopes: ['openid', 'profile', 'https://halvernid.onmicrosoft.example/tasks-api/tasks.read'],
    },
  })
})
