/** Links of one app; any of them may be empty. */
export type AppPlatformBlock = {
  id?: string | number
  android?: string | null
  ios?: string | null
  web?: string | null
}

export type AppIcon = { url?: string | null }

/** One entry of the apps directory (the back-end's `mobileApps_default_Entry`). */
export type AppEntry = {
  id: string | number
  title: string
  // HTML; shown with every tag removed.
  simpleRichText: string
  // Only the first block and the first icon are read.
  mobileAppPlatforms: AppPlatformBlock[]
  mobileAppIcon: AppIcon[]
}
