/**
 * Types the untyped banner package by hand. Every option may be left out, and the class offers
 * only its constructor, which start-up code calls for its effect.
 */
declare module 'smart-app-banner' {
  export type SmartBannerOptions = {
    daysHidden?: number
    daysReminder?: number
    appStoreLanguage?: string
    title?: string
    author?: string
    button?: string
    store?: { ios?: string; android?: string; windows?: string }
    price?: { ios?: string; android?: string; windows?: string }
    theme?: string
    icon?: string
    force?: string
  }
  export default class SmartBanner {
    constructor(options: SmartBannerOptions)
  }
}
