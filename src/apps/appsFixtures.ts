import type { AppEntry, AppPlatformBlock } from './types'

// Imported by tests only.

/** One app entry with an icon and no links, overridable member by member. */
export function appEntry(
  id: number,
  links: AppPlatformBlock = {},
  overrides: Partial<AppEntry> = {},
): AppEntry {
  return {
    id,
    title: `App ${id}`,
    simpleRichText: `<p>About app ${id}.</p>`,
    mobileAppPlatforms: [{ id: 1, web: '', ios: '', android: '', ...links }],
    mobileAppIcon: [{ url: `https://img.halvern.test/app-${id}.png` }],
    ...overrides,
  }
}
