/*
 * Tests how the library chat page picks its language at start and what changes on the page. The
 * page tests set the browser's languages and in some cases a kept choice, pass a page to
 * startChatLanguage and compare its language attribute, title, description and banner. The texts
 * in use are shared state that outlasts a page, so a start in Spanish also changes the wording of
 * later connection failures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { startChatLanguage, widgetLocale } from './chatLanguage'
import { CHAT_ENGLISH, useChatTexts } from './chatTexts'
import { fetchConnectionDetails } from './connectionDetails'

const ENDPOINT =
  'https://bots.halvern.example/powervirtualagents/botsbyschema/hv_libraryAssistant/directline/token?api-version=2022-03-01-preview'

// The chat page as it is served: in English, with a language attribute or without one.
function servedPage(lang: string | null): Document {
  // This document is separate from the test's own and is created without a language attribute, so
  // null leaves the attribute missing.
  const page = document.implementation.createHTMLDocument('Library Web Chat Responsive')
  if (lang !== null) page.documentElement.lang = lang
  page.head.innerHTML =
    '<meta name="description" content="Chat with the Halvern library\'s virtual assistant.">'
  page.body.innerHTML =
    '<header class="chat-banner" role="banner"><h1>Library Virtual Chat AI</h1></header>'
  return page
}

/**
 * The attribute is read instead of the lang property because a missing one gives null, while the
 * property would give an empty string for both missing and empty.
 */
const shown = (page: Document) => ({
  lang: page.documentElement.getAttribute('lang'),
  title: page.title,
  description: page.querySelector('meta[name="description"]')?.getAttribute('content'),
  banner: page.querySelector('h1')?.textContent,
})

const ENGLISH = {
  title: 'Library Web Chat Responsive',
  description: "Chat with the Halvern library's virtual assistant.",
  banner: 'Library Virtual Chat AI',
}
const SPANISH = {
  lang: 'es',
  title: 'Chat web de la biblioteca',
  description: 'Converse con el asistente virtual de la biblioteca de Halvern.',
  banner: 'Chat con IA de la biblioteca',
}

beforeEach(() => {
  localStorage.clear()
  // Each test starts as a page load does, in English.
  useChatTexts(CHAT_ENGLISH)
})

describe('the chat page’s language', () => {
  // A kept choice wins over the browser. Without one, 'es-MX' counts as Spanish by its language
  // part, and 'fr-FR' falls back to English.
  it.each([
    ['the choice "es" kept by the app, over an English browser', 'es', ['en-US'], 'es'],
    ['a Spanish browser on a first start', null, ['es-MX', 'en'], 'es'],
    ['the choice "en" kept by the app, over a Spanish browser', 'en', ['es-US'], 'en'],
    ['another browser language on a first start', null, ['fr-FR'], 'en'],
  ] as const)('follows %s', async (_case, kept, browser, language) => {
    // Capacitor's Preferences plugin keeps web values in localStorage under this prefix, so the
    // entry stands for a choice made in the app.
    if (kept !== null) localStorage.setItem('CapacitorStorage.language', kept)
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([...browser])
    const page = servedPage(null)
    expect(await startChatLanguage(page)).toBe(language)
    // In English a page served without the language attribute must still have none; Spanish sets
    // it and replaces all three texts.
    expect(shown(page)).toEqual(language === 'es' ? SPANISH : { lang: null, ...ENGLISH })
  })

  it('keeps the served language attribute in English', async () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US'])
    const page = servedPage('en')
    await startChatLanguage(page)
    expect(shown(page)).toEqual({ lang: 'en', ...ENGLISH })
  })

  it('gives the widget its locale with the app’s region', () => {
    expect([widgetLocale('en'), widgetLocale('es')]).toEqual(['en-US', 'es-US'])
  })

  it('gives its failures in Spanish once Spanish is read', async () => {
    localStorage.setItem('CapacitorStorage.language', 'es')
    await startChatLanguage(servedPage('en'))
    // The function passed in answers with status 500 in place of a real request. The Spanish
    // message then shows that the wording is looked up when the failure happens, not when the
    // module is loaded.
    const refused = async () => new Response('{}', { status: 500 })
    await expect(fetchConnectionDetails(ENDPOINT, refused)).rejects.toThrow(
      'No se pudo obtener la configuración regional del canal.',
    )
  })
})
