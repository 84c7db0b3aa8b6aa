import type { Router } from 'vue-router'
import { exitApp, onBackButton, platformName } from '@/core/platform'
import { log } from '@/core/log'
import { ROUTE_PATHS } from '@/core/constants'

// On these screens there is nowhere sensible to go back to: the button closes the app.
const CLOSING_PATHS = new Set<string>([ROUTE_PATHS.home, ROUTE_PATHS.dide])

/** The Android hardware back button; elsewhere nothing is registered. */
export function installBackButton(router: Router, location: Location = window.location): void {
  if (platformName() !== 'android') return
  onBackButton(() => {
    if (CLOSING_PATHS.has(location.pathname)) {
      exitApp().catch((error: unknown) => log('App could not be closed', error))
    } else {
      router.back()
    }
  })
}
