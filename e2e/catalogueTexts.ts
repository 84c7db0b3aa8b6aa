import { fileURLToPath } from 'node:url'
import { runnerImport } from 'vite'
import type { Page } from './fixtures'

type Texts = Record<string, string>

/** One text the app says, in English and (where its catalogue has it) in Spanish. */
export type CatalogueText = { catalogue: string; key: string; english: string; spanish?: string }

const SOURCE = fileURLToPath(new URL('../src', import.meta.url))

/**
 * Loads a module of the app the way the build resolves it (`@/` paths, `vue`), without the
 * build's plugins: the catalogues are plain data whose one import is the translation module.
 */
async function load<T>(file: string): Promise<T> {
  const { module } = await runnerImport<T>(`${SOURCE}/${file}`, {
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: [{ find: '@', replacement: SOURCE }] },
  })
  return module
}

/** Every text of the app's own catalogues, paired with its Spanish text. */
export async function loadCatalogueTexts(): Promise<CatalogueText[]> {
  const [{ catalogues }, { spanish }] = await Promise.all([
    load<{ catalogues: Record<string, Texts> }>('i18n/catalogues.ts'),
    load<{ spanish: Partial<Record<string, Texts>> }>('i18n/spanish.ts'),
  ])
  // No Spanish is ever loaded into the catalogues here, so their getters read English.
  return Object.entries(catalogues).flatMap(([catalogue, english]) =>
    Object.keys(english).map((key) => ({
      catalogue,
      key,
      english: english[key],
      spanish: spanish[catalogue]?.[key],
    })),
  )
}

const collapse = (text: string): string => text.replace(/\s+/g, ' ').trim()
const escape = (text: string): string => text.replace(/[.*+?^$()|[\]\\/]/g, '\\$&')
const PLACEHOLDER = /\{\w+\}/g
// A text of ours may stand with a colon or a required-field star after it.
const ENDING = '\\s?[:*]?'

/** The text as a pattern: each `{placeholder}` stands for any value. */
const patternOf = (text: string): string =>
  collapse(text).split(PLACEHOLDER).map(escape).join('.+?')

/** The same text whatever its placeholders are called: "{count} alerts" ~ "{n} alerts". */
const shapeOf = (text: string): string => collapse(text).replace(PLACEHOLDER, '{}')

/**
 * A name pattern for a text of ours in either language: the English text and, where the
 * catalogues have it, its Spanish. The walk finds its way with these, so it goes on working
 * while a text moves into a catalogue and once it is translated. Like a name given as a string,
 * it matches a part of the name, whatever the case, unless `exact`.
 */
export function said(texts: CatalogueText[], english: string, { exact = false } = {}): RegExp {
  const shape = shapeOf(english)
  const spanish = texts
    .filter((text) => text.spanish !== undefined && shapeOf(text.english) === shape)
    .map((text) => patternOf(text.spanish ?? ''))
  const either = [patternOf(english), ...spanish].join('|')
  return exact ? new RegExp(`^(?:${either})${ENDING}$`) : new RegExp(either, 'i')
}

/** A text drawn on the page, with where it was: a text node, an attribute or the document. */
export type DrawnText = { text: string; source: string; near: string }

/** A matcher of drawn texts against `texts`: gives the text matched, or undefined. */
function matcherOf(texts: string[]): (drawn: string) => string | undefined {
  const exact = new Map<string, string>()
  const patterns: [RegExp, string][] = []
  for (const text of texts) {
    if (/\{\w+\}/.test(text)) patterns.push([new RegExp(`^${patternOf(text)}${ENDING}$`), text])
    else exact.set(collapse(text), text)
  }
  return (drawn) =>
    exact.get(drawn) ??
    exact.get(drawn.replace(/\s?[:*]$/, '')) ??
    patterns.find(([pattern]) => pattern.test(drawn))?.[1]
}

/** The English texts a Spanish page must not show, as a matcher of drawn texts. */
export function englishMatcher(texts: CatalogueText[]): (drawn: string) => string | undefined {
  const spanishShapes = new Set(texts.flatMap(({ spanish }) => (spanish ? [shapeOf(spanish)] : [])))
  const english = texts.filter(({ english }) => {
    // Texts made only of values and marks ("{street}, {city}") say nothing in a language.
    const words = collapse(english.replace(PLACEHOLDER, ''))
    // Left out too: a text the same in both languages, or the very text Spanish says elsewhere.
    return words.length > 2 && /\p{L}{2}/u.test(words) && !spanishShapes.has(shapeOf(english))
  })
  return matcherOf(english.map(({ english }) => english))
}

/** The Spanish texts of the catalogues, as a matcher of drawn texts. */
export const spanishMatcher = (texts: CatalogueText[]): ((drawn: string) => string | undefined) =>
  matcherOf(texts.flatMap(({ spanish }) => (spanish === undefined ? [] : [spanish])))

/**
 * English words of our buttons and headings that a Spanish page must not show anywhere outside
 * the back-end's content: a net for texts still written into a screen instead of a catalogue.
 */
export const ENGLISH_UI_WORDS = new RegExp(
  `(?<![\\p{L}\\p{N}])(?:${[
    'Submit',
    'Cancel',
    'Close',
    'Loading',
    'Search',
    'Sign Up',
    'Back',
    'Menu',
    'Settings',
    'Help',
  ].join('|')})(?![\\p{L}\\p{N}])`,
  'iu',
)

/**
 * Every text the page shows or names for assistive technology: its visible text nodes (whole,
 * whitespace collapsed), the accessible names and hints of visible elements, the value of its
 * input buttons, and the document's title and description. Elements inside `skipped` (back-end
 * content) are left out.
 */
export async function drawnTexts(page: Page, skipped: string[] = []): Promise<DrawnText[]> {
  return page.evaluate((skip) => {
    const found: DrawnText[] = []
    const collapse = (text: string) => text.replace(/\s+/g, ' ').trim()
    const outside = skip.join(', ')
    const near = (element: Element): string => {
      const landmark = element.closest(
        '[role="dialog"], [aria-label], section, nav, header, footer, main, #menu',
      )
      if (landmark === null) return 'page'
      const label = landmark.getAttribute('aria-label')
      return label ? `${landmark.localName} '${label}'` : landmark.id || landmark.localName
    }
    const counts = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true }) &&
      (outside === '' || element.closest(outside) === null)
    const add = (text: string | null | undefined, source: string, element: Element | null) => {
      const collapsed = collapse(text ?? '')
      if (collapsed !== '')
        found.push({ text: collapsed, source, near: element ? near(element) : 'page' })
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement
      if (parent && !['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(parent.tagName) && counts(parent))
        add(node.textContent, 'text', parent)
    }
    for (const name of ['aria-label', 'placeholder', 'title', 'alt'])
      for (const element of Array.from(document.body.querySelectorAll(`[${name}]`)))
        if (counts(element)) add(element.getAttribute(name), name, element)
    const buttons = document.body.querySelectorAll<HTMLInputElement>(
      'input[type="button"], input[type="submit"], input[type="reset"]',
    )
    for (const button of Array.from(buttons)) if (counts(button)) add(button.value, 'value', button)
    add(document.title, 'document title', null)
    add(
      document.querySelector('meta[name="description"]')?.getAttribute('content'),
      'description',
      null,
    )
    return found
  }, skipped)
}
