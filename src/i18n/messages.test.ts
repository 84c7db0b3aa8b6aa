/*
 * Checks the app's texts and the choice of language: falling back to English, redrawing, pairing
 * each catalogue with its Spanish texts, filling placeholders, and picking the language at start.
 * Catalogue objects stay the same while their texts follow the language in use, so tests switch
 * the language and read the same object again. The dayjs locale is global and is put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { keyValueStore } from '@/core/keyValueStore'
import {
  currentLanguage,
  defineMessages,
  fill,
  translation,
  useLanguage,
} from '@/core/i18n/translate'
import { chooseLanguage, startLanguage } from '@/core/i18n/language'
import { languageOfDevice } from '@/core/i18n/languageOfDevice'
import { catalogues } from '@/i18n/catalogues'
import { spanish } from '@/i18n/spanish'

/**
 * A small catalogue of this test's own, so the cases do not depend on the app's wording.
 */
const greetings = defineMessages('greetings', {
  hello: 'Hello',
  saved: 'Saved on {date} at {time}.',
})

afterEach(() => {
  dayjs.locale('en')
})

describe('catalogues', () => {
  it('speak English until Spanish texts are in use, and English where one is missing', () => {
    // The spread reads the current texts into a plain object for the comparison.
    expect({ ...greetings }).toEqual({ hello: 'Hello', saved: 'Saved on {date} at {time}.' })
    // saved is left out on purpose, to show the fallback for a single text.
    useLanguage('es', { greetings: { hello: 'Hola' } })
    expect(greetings.hello).toBe('Hola')
    expect(greetings.saved).toBe('Saved on {date} at {time}.')
  })

  it('redraw an open view when the language changes', async () => {
    // The text is read inside render, which is what lets Vue track it and redraw.
    const wrapper = mount(defineComponent({ render: () => h('p', greetings.hello) }))
    useLanguage('es', { greetings: { hello: 'Hola' } })
    await nextTick()
    expect(wrapper.text()).toBe('Hola')
  })

  it('each read their Spanish texts under their own name', () => {
    useLanguage('es', spanish)
    // A catalogue defined under another name than its key would miss its Spanish texts. The name
    // is in both objects so that a failure shows which catalogue it is.
    for (const [name, texts] of Object.entries(catalogues))
      expect({ name, texts: { ...texts } }).toEqual({
        name,
        texts: spanish[name as keyof typeof spanish],
      })
  })

  it('are all listed, each beside its Spanish texts', () => {
    // Strips the file name, so messages.ts and messages.es.ts in one folder give the same path.
    const folders = (found: Record<string, unknown>) =>
      Object.keys(found)
        .map((path) => path.replace(/\/messages(\.es)?\.ts$/, ''))
        .sort()
    // Loaded eagerly because the exports are needed below; for the Spanish files the paths are
    // enough.
    const english = import.meta.glob<Record<string, unknown>>('/src/**/messages.ts', {
      eager: true,
    })
    expect(folders(import.meta.glob('/src/**/messages.es.ts'))).toEqual(folders(english))
    // One module may export several catalogues, as the shell's does. Each export of a messages.ts
    // has to be listed in catalogues, so a helper exported there would fail this test.
    const defined = Object.values(english).flatMap((module) => Object.values(module))
    expect(new Set(Object.values(catalogues))).toEqual(new Set(defined))
  })

  it('fill in values by name and leave unknown names as they are', () => {
    expect(fill(greetings.saved, { date: '12/31/2026', time: '9:00 PM' })).toBe(
      'Saved on 12/31/2026 at 9:00 PM.',
    )
    // The cast hides the placeholder names from the types, so b can go without a value.
    expect(fill('{a} and {a}, {b}' as string, { a: 1 })).toBe('1 and 1, {b}')
  })

  // The type check does the work here: an expected error that does not occur is itself an error.
  // At run time the calls only have to pass without throwing.
  it('refuse a translation that misses a text, adds one or changes the placeholders', () => {
    const spanishOf = translation<typeof greetings>()
    spanishOf({ hello: 'Hola', saved: 'Guardado el {date} a las {time}.' })
    // @ts-expect-error a text is missing
    spanishOf({ hello: 'Hola' })
    // @ts-expect-error a text the English catalogue does not have
    spanishOf({ hello: 'Hola', saved: 'Guardado el {date} a las {time}.', extra: 'x' })
    // @ts-expect-error a placeholder is missing
    spanishOf({ hello: 'Hola', saved: 'Guardado el {date}.' })
    // @ts-expect-error a placeholder of another name
    spanishOf({ hello: 'Hola', saved: 'Guardado el {fecha} a las {time}.' })
  })
})

describe('the language', () => {
  // Case and the separator do not matter, but "est" shows that starting with "es" is not enough.
  it.each([
    ['es', 'es'],
    ['es-MX', 'es'],
    ['ES_us', 'es'],
    ['en-US', 'en'],
    ['fr', 'en'],
    ['est', 'en'],
    ['', 'en'],
  ] as const)('of the device language "%s" is %s', (code, language) => {
    expect(languageOfDevice(code)).toBe(language)
  })

  it('follows the browser on a first start, and the kept choice after that', async () => {
    // The browser keeps asking for Spanish throughout the test, so the English result of the
    // second start can only come from the kept choice.
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['es-US', 'en'])
    await startLanguage(async () => spanish)
    expect(currentLanguage()).toBe('es')
    expect(document.documentElement.lang).toBe('es')
    // The weekday name shows that the dayjs locale was switched along with the texts.
    expect(dayjs('2026-12-31').format('dddd')).toBe('jueves')

    await chooseLanguage('en')
    expect([currentLanguage(), document.documentElement.lang]).toEqual(['en', 'en'])
    expect(await keyValueStore.getItem('language')).toBe('en')
    await startLanguage(async () => spanish)
    expect(currentLanguage()).toBe('en')
    languages.mockRestore()
  })

  it('switches to Spanish with the texts of every catalogue', async () => {
    await startLanguage(async () => spanish)
    await chooseLanguage('es')
    expect(catalogues.settings.language).toBe('Idioma')
    expect(await keyValueStore.getItem('language')).toBe('es')
  })
})
