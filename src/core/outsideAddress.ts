import { log } from '@/core/log'
import { openInAppBrowser } from '@/core/platform'

const ALLOWED = ['http:', 'https:', 'mailto:', 'tel:']

/** What became of a request to open an address outside the app. */
export type OutsideAddressResult = 'opened' | 'refused' | 'failed'

/**
 * The address as it may be opened or bound to an `href` or `src`, or null when it is not a web,
 * mail or phone address. The URL parser decides the scheme, so blanks, tabs, newlines and control
 * characters around or inside it cannot hide a `javascript:` address; relative and
 * protocol-relative addresses have no scheme of their own and are refused.
 */
export function safeOutsideAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null
  const trimmed = address.trim()
  if (trimmed === '') return null
  try {
    return ALLOWED.includes(new URL(trimmed).protocol) ? trimmed : null
  } catch {
    return null
  }
}

/**
 * Opens an address outside the app: in the in-app browser on phones, a new window on the web.
 * Anything but http, https, mailto and tel (a javascript: address from the back-end) does nothing.
 * Never rejects: a refusal or a failure to open is logged and answered.
 */
export async function openOutsideAddress(address: unknown): Promise<OutsideAddressResult> {
  const safe = safeOutsideAddress(address)
  if (safe === null) {
    log('Refused to open an address outside the app')
    return 'refused'
  }
  try {
    await openInAppBrowser(safe)
    return 'opened'
  } catch (error) {
    // The address itself may carry a token in its query: only the failure goes to the log.
    log('Address outside the app not opened', error)
    return 'failed'
  }
}
