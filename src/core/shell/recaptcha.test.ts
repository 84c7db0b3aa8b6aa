/*
 * Checks both token sources: the local one for an empty site key, and the mocked client otherwise.
 */
import { describe, expect, it, vi } from 'vitest'
import { load } from 'recaptcha-v3'
import { getRecaptchaToken, installRecaptcha } from './recaptcha'

vi.mock('recaptcha-v3', () => ({
  load: vi.fn(async () => ({ execute: async (action: string) => `google-token-for-${action}` })),
}))

describe('reCAPTCHA client', () => {
  it('gives local tokens without loading anything when the site key is empty', async () => {
    installRecaptcha('')
    await expect(getRecaptchaToken('signup_sms')).resolves.toBe('local-token-signup_sms')
    // The mock keeps its calls between tests in this file, so this check has to run before the
    // test that installs a key.
    expect(load).not.toHaveBeenCalled()
  })

  it('asks the real client for a token of the named action when a site key is set', async () => {
    const siteKey = 'k'.repeat(40)
    installRecaptcha(siteKey)
    await expect(getRecaptchaToken('register_push')).resolves.toBe('google-token-for-register_push')
    expect(load).toHaveBeenCalledWith(siteKey, expect.any(Object))
  })
})
