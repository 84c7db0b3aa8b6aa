import { shallowRef } from 'vue'

/** The languages the app speaks. English is the default and the language of every text below. */
export type Language = 'en' | 'es'

/** The names `{name}` a text leaves for values, as a union. */
export type Placeholders<S extends string> = S extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never

type Texts = Record<string, string>

/** One catalogue's Spanish texts, by the English catalogue's keys, keyed by the catalogue's name. */
export type TranslatedCatalogues = Partial<Record<string, Texts>>

const language = shallowRef<Language>('en')
const spanish = shallowRef<TranslatedCatalogues>({})

/** The language the app speaks now; reading it in a view redraws the view when it changes. */
export function currentLanguage(): Language {
  return language.value
}

/** Makes `next` the app's language, with the Spanish texts when they are needed. */
export function useLanguage(next: Language, translations?: TranslatedCatalogues): void {
  if (translations) spanish.value = translations
  language.value = next
}

/** The locale the browser's own formatting should use for the app's language. */
export function formattingLocale(): string {
  return language.value === 'es' ? 'es-US' : 'en-US'
}

/**
 * A catalogue of the texts one part of the app says, in English, under the name `id`. The object
 * it gives back has the same keys; each one reads the text in the app's current language (the
 * English text where no translation is loaded), so a view that reads it redraws on a change of
 * language, and code that reads it at the moment it shows something shows it in that language.
 */
export function defineMessages<const E extends Texts>(id: string, english: E): E {
  const texts = {} as E
  for (const key of Object.keys(english))
    Object.defineProperty(texts, key, {
      enumerable: true,
      get: () => (language.value === 'es' && spanish.value[id]?.[key]) || english[key],
    })
  return texts
}

/** `text` with each `{name}` replaced by its value. */
export function fill<S extends string>(
  text: S,
  values: Record<Placeholders<S>, string | number>,
): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name as Placeholders<S>]) : whole,
  )
}

type SamePlaceholders<English extends string, Spanish extends string> = [
  Placeholders<English>,
] extends [Placeholders<Spanish>]
  ? [Placeholders<Spanish>] extends [Placeholders<English>]
    ? Spanish
    : `uses other placeholders than: ${English}`
  : `uses other placeholders than: ${English}`

/**
 * Checks a Spanish catalogue against its English one: every key, no other, and each text with
 * exactly the placeholders of the English text. Use as `translation<typeof englishMessages>()({…})`.
 */
export function translation<E extends Texts>() {
  return <const S extends { [K in keyof E]: string }>(
    texts: S & { [K in keyof E]: SamePlaceholders<E[K], S[K]> } & Record<
        Exclude<keyof S, keyof E>,
        never
      >,
  ): S => texts
}
