import { log } from '@/core/log'
import { openInAppBrowser } from '@/core/platform'

const ALLOWED = ['http:', 'https:', 'mailto:', 'tel:']

/** The address as it may be opened, or null when it is not a web, mail or phone address. */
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
 */
export async function openOutsideAddress(address: unknown): Promise<'opened' | 'refused'> {
  const safe = safeOutsideAddress(address)
  if (safe === null) {
    log('Refused to open an address outside the app')
    return 'refused'
  }
  await openInAppBrowser(safe)
  return 'opened'
}
