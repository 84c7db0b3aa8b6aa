import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import AppsScreen from '@/apps/AppsScreen.vue'
import { appEntry } from '@/apps/appsFixtures'
import { appsMessages } from '@/apps/messages'
import { useLanguage } from '@/core/i18n/translate'
import { spanish } from '@/i18n/spanish'
import ServicesScreen from '@/services/ServicesScreen.vue'
import { servicesMessages } from '@/services/messages'
import { mountWithApp, type StateSeed } from '@/testing/mountWithApp'
import { answered, apiPath, http, HttpResponse, server } from '@/testing/server'
import NewsScreen from './NewsScreen.vue'
import { newsMessages } from './messages'
import { newsItem } from './newsFixtures'

vi.mock('@/core/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/platform')>()),
  platformName: () => 'web',
  openInAppBrowser: vi.fn(),
}))
vi.mock('@/core/log', () => ({ log: vi.fn() }))

enableAutoUnmount(afterEach)
afterEach(() => {
  dayjs.locale('en')
})

// Every text and accessible name the screen draws, as a resident or a screen reader meets it.
function drawnTexts(root: Element): string[] {
  const texts: string[] = []
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (node instanceof Element)
      for (const name of ['aria-label', 'title', 'alt'])
        if (node.hasAttribute(name)) texts.push(node.getAttribute(name) ?? '')
    if (node.nodeType === Node.TEXT_NODE) texts.push(node.textContent?.trim() ?? '')
  }
  return texts.filter((text) => text !== '')
}

const kept = [newsItem({ id: 5, title: 'Kept Release' })]
const noList = () => HttpResponse.json({})

type Case = [
  string,
  Component,
  { path: string; api: string; answer: () => Response; seed: StateSeed },
  Record<string, string>,
  string[],
]

describe('the list screens in Spanish', () => {
  it.each<Case>([
    [
      'news after a failed load',
      NewsScreen,
      { path: '/news/all', api: '/v2/news', answer: noList, seed: { news: { newsItems: kept } } },
      newsMessages,
      [
        'Noticias',
        'Ocurrió un error al cargar las noticias. Inténtelo de nuevo.',
        'Tipos de noticias',
        'Comunicados de prensa',
        '7 de marzo de 2024',
      ],
    ],
    [
      'news with an empty feed',
      NewsScreen,
      {
        path: '/news/all',
        api: '/v2/news',
        answer: () => HttpResponse.json({ data: [] }),
        seed: {},
      },
      newsMessages,
      ['Noticias', 'No se encontraron noticias.'],
    ],
    [
      'services after a failed load',
      ServicesScreen,
      { path: '/services', api: '/v2/services', answer: noList, seed: {} },
      servicesMessages,
      ['Servicios', 'Ocurrió un error al cargar los servicios de la ciudad. Inténtelo de nuevo.'],
    ],
    [
      'apps after a failed load',
      AppsScreen,
      { path: '/apps', api: '/v2/apps', answer: noList, seed: { apps: { apps: [appEntry(7)] } } },
      appsMessages,
      [
        'Aplicaciones',
        'Ocurrió un error al cargar la lista de aplicaciones. Inténtelo de nuevo.',
        'logotipo de la aplicación',
      ],
    ],
    [
      'apps with an empty list',
      AppsScreen,
      { path: '/apps', api: '/v2/apps', answer: () => HttpResponse.json([]), seed: {} },
      appsMessages,
      ['Aplicaciones', 'No se encontraron aplicaciones.'],
    ],
  ])('%s redraws in Spanish once chosen', async (_, screen, opening, messages, shown) => {
    const english = new Set(Object.values({ ...messages }))
    server.use(http.get(apiPath(opening.api), opening.answer))
    const { wrapper } = await mountWithApp(screen, {
      at: opening.path,
      seed: opening.seed,
      ...(screen === NewsScreen && { props: { tab: 'all' } }),
    })
    await answered()
    expect(drawnTexts(wrapper.element).filter((text) => english.has(text))).not.toEqual([])

    dayjs.locale('es')
    useLanguage('es', spanish)
    await nextTick()
    const texts = drawnTexts(wrapper.element)
    expect(texts).toEqual(expect.arrayContaining(shown))
    expect(texts.filter((text) => english.has(text))).toEqual([])
  })
})
