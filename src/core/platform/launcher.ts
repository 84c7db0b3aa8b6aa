import { AppLauncher } from '@capacitor/app-launcher'
import { log } from '@/core/log'
import { settings } from '@/core/settings'

// An Android package id (`com.google.android.apps.maps`): launches that app, and carries nothing.
const PACKAGE_ID = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i

/** The schemes of a comma-separated list ("https, itms-apps:"), in lower case without the colon. */
export function parseSchemes(list: string): ReadonlySet<string> {
  return new Set(
    list
      .split(',')
      .map((scheme) =>
        scheme
          .trim()
          .toLowerCase()
          .replace(/:(\/\/)?$/, ''),
      )
      .filter((scheme) => scheme !== ''),
  )
}

// The URL parser reads the scheme, so blanks, tabs or letter case cannot disguise one.
function schemeOf(address: string): string | undefined {
  try {
    return new URL(address.trim()).protocol.slice(0, -1).toLowerCase()
  } catch {
    return undefined
  }
}

/**
 * May the launcher be given this address: one of a scheme in `appLaunchSchemes`, or an Android
 * package id? Anything else (script, data, files, intents, the schemes of apps nobody listed) is
 * refused and logged by its scheme alone.
 */
export function isLaunchAllowed(address: string, schemes = settings.appLaunchSchemes): boolean {
  if (PACKAGE_ID.test(address.trim())) return true
  const scheme = schemeOf(address)
  if (scheme !== undefined && parseSchemes(schemes).has(scheme)) return true
  log('App launcher refused an address', scheme === undefined ? 'without a scheme' : `${scheme}:`)
  return false
}

/** Can another app take this address or package id? A failing question counts as no. */
export async function canOpenApp(url: string): Promise<boolean> {
  if (!isLaunchAllowed(url)) return false
  try {
    const { value } = await AppLauncher.canOpenUrl({ url })
    return value
  } catch (error) {
    log('App launcher question failed', error)
    return false
  }
}

export async function openApp(url: string): Promise<'opened' | 'failed'> {
  if (!isLaunchAllowed(url)) return 'failed'
  try {
    const { completed } = await AppLauncher.openUrl({ url })
    return completed ? 'opened' : 'failed'
  } catch (error) {
    log('App launcher failed', error)
    return 'failed'
  }
}
