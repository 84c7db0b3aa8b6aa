import { log } from '@/core/log'

type TokenProvider = (action: string) => Promise<string>

// Until a site key is installed, and whenever it is empty, tokens come from here: no network.
const localProvider: TokenProvider = async (action) => `local-token-${action}`

let provider: TokenProvider = localProvider

/**
 * Installs the reCAPTCHA v3 client. With an empty site key the local provider stays in place;
 * otherwise the client's script is fetched now, in its own chunk, so the first screen stays small.
 */
export function installRecaptcha(siteKey: string): void {
  if (siteKey === '') {
    provider = localProvider
    return
  }
  const client = import('recaptcha-v3').then(({ load }) =>
    load(siteKey, { autoHideBadge: false, useRecaptchaNet: false }),
  )
  client.catch((error: unknown) => log('reCAPTCHA client could not be loaded', error))
  provider = async (action) => (await client).execute(action)
}

/** A reCAPTCHA v3 token for a named action such as "register_push". */
export async function getRecaptchaToken(action: string): Promise<string> {
  return provider(action)
}
