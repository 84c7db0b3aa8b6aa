import { languageOfDevice } from '@/core/i18n/languageOfDevice'
import { chatTexts, useChatTexts } from './chatTexts'

export type ChatLanguage = 'en' | 'es'

// The app keeps the resident's choice in its preferences under "language", which the web build
// holds in the site's local storage under this name; the page reads it there itself, sharing
// with the app only the rule for a device's language.
const KEPT_CHOICE = 'CapacitorStorage.language'

/**
 * The language the resident chose in the app, or on a first start the browser's first one; a
 * storage that cannot be read counts as no choice.
 */
export function chatLanguage(): ChatLanguage {
  let kept: string | null = null
  try {
    kept = window.localStorage.getItem(KEPT_CHOICE)
  } catch {
    // Storage switched off: the browser's language decides.
  }
  if (kept === 'en' || kept === 'es') return kept
  return languageOfDevice(navigator.languages?.[0] ?? navigator.language ?? '')
}

/** The widget's locale for the page's language: its texts and dates, with the app's region. */
export const widgetLocale = (language: ChatLanguage): string =>
  language === 'es' ? 'es-US' : 'en-US'

/**
 * Speaks the resident's language on the chat page: its title, description, banner and failure
 * texts, and in Spanish its language attribute, which the conversation starts in. The page is
 * served in English, so in English its language attribute stays as served. Gives the language
 * spoken (English when the Spanish texts could not be loaded).
 */
export async function startChatLanguage(page: Document = document): Promise<ChatLanguage> {
  let language = chatLanguage()
  if (language === 'es') {
    try {
      useChatTexts((await import('./chatTexts.es')).CHAT_SPANISH)
      page.documentElement.lang = 'es'
    } catch (error) {
      reportError(error)
      language = 'en'
    }
  }
  const texts = chatTexts()
  page.title = texts.title
  page.querySelector('meta[name="description"]')?.setAttribute('content', texts.description)
  const banner = page.querySelector('header h1')
  if (banner !== null) banner.textContent = texts.banner
  return language
}
