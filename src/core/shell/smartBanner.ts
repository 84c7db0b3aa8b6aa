import { createApp, type Component } from 'vue'
import { loadOnce } from '@/core/loadOnce'
import { bannerMessages as m } from './messages'
import {
  rememberClosed,
  rememberFollowed,
  smartBannerContent,
  type SmartBannerContent,
  type SmartBannerOptions,
} from './smartBannerRules'

// The app-store ids come from the host page's "apple-itunes-app" and "google-play-app" entries.
// The texts are read when the banner is made, in the app's language of that moment.
export const SMART_BANNER_OPTIONS: Readonly<SmartBannerOptions> = Object.freeze({
  daysHidden: 15,
  daysReminder: 90,
  title: 'HV Ravozed',
  get author() {
    return m.author
  },
  get button() {
    return m.button
  },
  store: {
    get ios() {
      return m.ios
    },
    get android() {
      return m.android
    },
  },
  price: {
    get ios() {
      return m.price
    },
    get android() {
      return m.price
    },
  },
})

function bannerContent(): SmartBannerContent | null {
  return smartBannerContent(SMART_BANNER_OPTIONS, {
    doc: document,
    userAgent: navigator.userAgent,
    language: navigator.language ?? '',
    standalone: (navigator as { standalone?: unknown }).standalone === true,
  })
}

const loadBannerCode: () => Promise<Component> = loadOnce(() =>
  Promise.all([import('./SmartAppBanner.vue'), import('./smartBanner.css')]).then(
    ([banner]) => banner.default,
  ),
)

/**
 * Fetches the banner's code and style sheet, once, without showing anything, and only where the
 * banner will show: start-up asks early, so that they are there when the root view shows it. A
 * failed load is tried again on the next call.
 */
export async function loadSmartBanner(): Promise<Component | null> {
  return bannerContent() === null ? null : loadBannerCode()
}

/** Shows the smart app banner where its rules allow (web only; the caller decides). */
export async function showSmartBanner(): Promise<void> {
  const content = bannerContent()
  if (content === null) return
  const SmartAppBanner = await loadBannerCode()
  const root = document.documentElement
  // Hidden, not removed: a tap on the store link still follows it.
  const hide = () => root.classList.remove('smartbanner-show')
  const host = document.createElement('div')
  document.body.appendChild(host)
  createApp(SmartAppBanner, {
    content,
    onClose: () => {
      rememberClosed(document, content.appId, SMART_BANNER_OPTIONS)
      hide()
    },
    onFollow: () => {
      rememberFollowed(document, content.appId, SMART_BANNER_OPTIONS)
      hide()
    },
  }).mount(host)
  root.classList.add('smartbanner-show')
}
