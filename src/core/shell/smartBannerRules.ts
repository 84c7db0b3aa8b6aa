/** Where the banner offers the app: the store of the phone the page runs on. */
export type BannerPlatform = 'ios' | 'android'

export type SmartBannerOptions = {
  daysHidden: number
  daysReminder: number
  title: string
  author: string
  button: string
  store: Record<BannerPlatform, string>
  price: Record<BannerPlatform, string>
}

/** What the banner shows once the rules have said it may. */
export type SmartBannerContent = {
  platform: BannerPlatform
  appId: string
  icon: string | null
  storeLink: string
  title: string
  author: string
  inStore: string
  button: string
}

const APP_META: Record<BannerPlatform, string> = {
  ios: 'apple-itunes-app',
  android: 'google-play-app',
}

// The first of these links that the host page has gives the banner its picture.
const ICON_RELS: Record<BannerPlatform, string[]> = {
  ios: ['apple-touch-icon-precomposed', 'apple-touch-icon'],
  android: ['android-touch-icon', 'apple-touch-icon-precomposed', 'apple-touch-icon'],
}

const DAY_MS = 24 * 60 * 60 * 1000

export function bannerPlatform(userAgent: string): BannerPlatform | null {
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return 'ios'
  if (/\bAndroid\b/.test(userAgent)) return 'android'
  return null
}

/**
 * Safari on iOS 6 and later shows the system's own banner from the same meta entry; other
 * browsers there (Chrome, Firefox, in-app views) do not, so they get ours.
 */
export function isMobileSafari(userAgent: string): boolean {
  const version = /\bOS (\d+)[_\d]* like Mac OS X/.exec(userAgent)
  if (version === null || Number(version[1]) < 6) return false
  if (/\b(CriOS|FxiOS|EdgiOS|OPiOS|OPT|YaBrowser|GSA|FBAN|FBAV|Instagram|Line)\b/.test(userAgent))
    return false
  return /Version\/[\d.]+.*Mobile\/\w+.*Safari\//.test(userAgent)
}

/** The app id in the host page's meta entry ("app-id=…"), or null without one. */
export function readAppId(doc: Document, platform: BannerPlatform): string | null {
  const content = doc.querySelector(`meta[name="${APP_META[platform]}"]`)?.getAttribute('content')
  return /app-id=([^\s,]+)/.exec(content ?? '')?.[1] ?? null
}

function readIcon(doc: Document, platform: BannerPlatform): string | null {
  for (const rel of ICON_RELS[platform]) {
    const href = doc.querySelector(`link[rel="${rel}"]`)?.getAttribute('href')
    if (href) return href
  }
  return null
}

// Kept under the names residents' browsers already hold, so an earlier choice still counts.
const closedCookie = (appId: string) => `${appId}-smartbanner-closed`
const installedCookie = (appId: string) => `${appId}-smartbanner-installed`

function hasCookie(doc: Document, name: string): boolean {
  return doc.cookie
    .split(';')
    .some((entry) => decodeURIComponent(entry.split('=')[0].trim()) === name)
}

function setCookie(doc: Document, name: string, days: number, now: number): void {
  const expires = new Date(now + days * DAY_MS).toUTCString()
  doc.cookie = `${encodeURIComponent(name)}=true; path=/; expires=${expires}`
}

function storeLink(platform: BannerPlatform, appId: string, language: string): string {
  if (platform === 'android')
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`
  // The store's country follows the browser's language tag ("en-US" gives "US").
  const country = language.slice(-2) || 'us'
  return `https://itunes.apple.com/${encodeURIComponent(country)}/app/id${encodeURIComponent(appId)}?mt=8`
}

type Environment = {
  doc: Document
  userAgent: string
  language: string
  standalone: boolean
}

/**
 * What the banner shows, or null when it stays away: a browser that is not a phone's, Safari on
 * iOS, the app started from the home screen, or a resident who closed or followed it lately.
 */
export function smartBannerContent(
  options: SmartBannerOptions,
  { doc, userAgent, language, standalone }: Environment,
): SmartBannerContent | null {
  const platform = bannerPlatform(userAgent)
  if (platform === null || isMobileSafari(userAgent) || standalone) return null
  const appId = readAppId(doc, platform)
  if (appId === null) return null
  if (hasCookie(doc, closedCookie(appId)) || hasCookie(doc, installedCookie(appId))) return null
  return {
    platform,
    appId,
    icon: readIcon(doc, platform),
    storeLink: storeLink(platform, appId, language),
    title: options.title,
    author: options.author,
    inStore: `${options.price[platform]} - ${options.store[platform]}`,
    button: options.button,
  }
}

/** The resident closed the banner: it stays away for `daysHidden` days. */
export function rememberClosed(doc: Document, appId: string, options: SmartBannerOptions): void {
  setCookie(doc, closedCookie(appId), options.daysHidden, Date.now())
}

/** The resident followed the banner to the store: it stays away for `daysReminder` days. */
export function rememberFollowed(doc: Document, appId: string, options: SmartBannerOptions): void {
  setCookie(doc, installedCookie(appId), options.daysReminder, Date.now())
}
