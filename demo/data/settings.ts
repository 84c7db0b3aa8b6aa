/**
 * The published app version: one step ahead of the app's own (3.12.6, build 2329), so phones
 * show the update notice against the demo back-end.
 */
export const PUBLISHED_SETTINGS = [
  { id: 1, version: '3.12.7', build: '2330', minimumVersion: '3.10.0' },
]
