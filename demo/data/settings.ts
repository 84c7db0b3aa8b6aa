/** The published app version: the same as the app's own, so phones show no update notice. */
export const PUBLISHED_SETTINGS = [
  { id: 1, version: '3.12.6', build: '2329', minimumVersion: '3.10.0' },
]
