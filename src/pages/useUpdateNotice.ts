import { computed, type ComputedRef } from 'vue'
import { APP_VERSION } from '@/core/constants'
import { openOutsideAddress } from '@/core/outsideAddress'
import { isNative, platformName } from '@/core/platform'
import { settings } from '@/core/settings'
import { useAppStore } from '@/core/store'
import { settingsStore } from '@/settings/settingsModule'

/** The app's own version, compared as text with the one the back-end publishes. */
export const thisAppVersion = APP_VERSION.version

export type UpdateNotice = {
  /** The published version, as last loaded (or stored by an earlier run). */
  publishedVersion: ComputedRef<string | undefined>
  /** Is the notice shown: on a phone, with a published version that differs from this one. */
  setShowUpdate: ComputedRef<boolean>
  /** The store listing of this phone's platform. */
  whichUrl: () => string
  /** Opens the store listing in the in-app browser; does nothing on the web. */
  openUpdate: () => Promise<void>
  /** Loads the published version; never fails. */
  loadVersion: () => Promise<void>
}

/**
 * The update notice of the not-found page. Any difference counts, a lower published version
 * too: the store then offers the version the city stands behind.
 */
export function useUpdateNotice(): UpdateNotice {
  const settingsModule = settingsStore(useAppStore())

  const publishedVersion = computed(() => settingsModule.getters.getVersion)
  const setShowUpdate = computed(() => {
    const published = publishedVersion.value
    return isNative() && published != null && published !== thisAppVersion
  })

  const whichUrl = () =>
    platformName() === 'android' ? settings.playStoreListingUrl : settings.appStoreListingUrl

  async function openUpdate() {
    if (!isNative()) return
    await openOutsideAddress(whichUrl())
  }

  return {
    publishedVersion,
    setShowUpdate,
    whichUrl,
    openUpdate,
    loadVersion: () => settingsModule.dispatch.loadVersion(),
  }
}
