import dayjs from 'dayjs'
import { LANGUAGE_KEY } from '@/core/constants'
import { keyValueStore } from '@/core/keyValueStore'
import { log } from '@/core/log'
import { deviceLanguage } from '@/core/platform'
import { languageOfDevice } from './languageOfDevice'
import { currentLanguage, useLanguage, type Language, type TranslatedCatalogues } from './translate'

/** Fetches the Spanish texts of every catalogue (code of their own, loaded on first use). */
export type SpanishLoader = () => Promise<TranslatedCatalogues>

let loadSpanish: SpanishLoader = () => Promise.reject(new Error('No Spanish texts known'))

const isLanguage = (value: unknown): value is Language => value === 'en' || value === 'es'

async function apply(language: Language): Promise<void> {
  const translations = language === 'es' ? await loadSpanish() : undefined
  dayjs.locale(language)
  useLanguage(language, translations)
  document.documentElement.lang = language
}

/**
 * Speaks the language the resident chose on this device or, on a first start, the device's own;
 * the app starts drawing once this is done, so that no screen is drawn in the wrong language.
 */
export async function startLanguage(spanishTexts: SpanishLoader): Promise<void> {
  loadSpanish = spanishTexts
  let language: Language = 'en'
  try {
    const stored = await keyValueStore.getItem(LANGUAGE_KEY)
    language = isLanguage(stored) ? stored : languageOfDevice(await deviceLanguage())
  } catch (error) {
    log('Language not read', error)
  }
  // The host page may have guessed Spanish for its first frame; the program has the last word.
  await apply(language).catch((error: unknown) => log('Language not loaded', error))
}

/** Switches the app to `language` at once, every open view included, and keeps the choice. */
export async function chooseLanguage(language: Language): Promise<void> {
  if (language !== currentLanguage()) await apply(language)
  await keyValueStore.setItem(LANGUAGE_KEY, language)
}
