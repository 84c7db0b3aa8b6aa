import { describe, expect, it, vi } from 'vitest'
import { nextTick, type Component } from 'vue'
import { isNative, platformName } from '@/core/platform'
import { useLanguage } from '@/core/i18n/translate'
import { settings } from '@/core/settings'
import { spanish } from '@/i18n/spanish'
import { mountWithApp } from '@/testing/mountWithApp'
import { answered, apiPath, heldAnswer, http, server } from '@/testing/server'
import HelpScreen from './HelpScreen.vue'
import NotFoundScreen from './NotFoundScreen.vue'
import TermsScreen from './TermsScreen.vue'

vi.mock('@/core/platform', async (original) => ({
  ...(await original<typeof import('@/core/platform')>()),
  isNative: vi.fn(() => false),
  platformName: vi.fn(() => 'web'),
}))

const codes = settings.cityZipCodes
  .split(',')
  .map((code) => code.trim())
  .join(', ')

// Each page drawn in English, then switched to Spanish while it is open: what it shows in Spanish,
// and English of its own that must be gone.
const PAGES: [string, Component, string, string[], string[]][] = [
  [
    'help',
    HelpScreen,
    '/help',
    [
      'P1: ¿Por qué la dirección que busca no aparece en la barra de direcciones?',
      `Respuesta: La aplicación solo encuentra direcciones dentro de la Ciudad de ${settings.cityName}. Asegúrese de que la dirección que escribe esté dentro de uno de los códigos postales de la ciudad: ${codes}.`,
      `Comuníquese con nuestro equipo de soporte en ${settings.supportEmail} e indíquenos qué enlace tocó`,
      'Paso 1: Abra el menú lateral',
      'Paso 3: Toque el botón de flecha junto a Cambiar dirección.',
    ],
    ['Answer:', 'Step 1:', 'Q4:'],
  ],
  [
    'terms',
    TermsScreen,
    '/terms',
    [
      'Propósito del sitio web',
      `Puede enviar sus preguntas sobre esta política al equipo web de la ciudad (${settings.webFormsMailbox}), que responde en un plazo de cinco días hábiles.`,
      'Usar el sitio solo con fines legales',
      'Aceptación de los términos',
    ],
    ['Purpose of the Website', 'Questions about this policy', 'To use the site only'],
  ],
  [
    'not found, with the update notice',
    NotFoundScreen,
    '/no-such-page',
    [
      '404 Página no encontrada',
      'Su aplicación HV Ravozed no está actualizada. Actualícela ahora.',
      'Su versión actual: 3.12.6',
      'Versión actual en la App Store: 3.13.0',
      'Actualizar HV Ravozed',
      'Volver a la página de inicio',
    ],
    ['Page Not Found', 'Your current version', 'Update HV Ravozed', 'Back to the start page'],
  ],
]

describe('the information pages in Spanish', () => {
  it.each(PAGES)('%s redraws in Spanish when the language changes', async (...page) => {
    const [, screen, at, shown, gone] = page
    vi.mocked(isNative).mockReturnValue(true)
    vi.mocked(platformName).mockReturnValue('ios')
    // The published version stays the stored one: the load never answers.
    server.use(http.get(apiPath('/settings'), heldAnswer().resolver))
    const { wrapper } = await mountWithApp(screen, {
      at,
      seed: { settings: { version: '3.13.0' } },
    })
    await answered()
    expect(wrapper.text()).toContain(gone[0])

    useLanguage('es', spanish)
    await nextTick()
    const text = wrapper.text()
    for (const part of shown) expect(text).toContain(part)
    for (const part of gone) expect(text).not.toContain(part)
  })

  it('names each section of the terms, and the help cards, by their Spanish headings', async () => {
    useLanguage('es', spanish)
    const terms = (await mountWithApp(TermsScreen, { at: '/terms' })).wrapper
    const help = (await mountWithApp(HelpScreen, { at: '/help' })).wrapper
    const names = [...terms.findAll('section'), ...help.findAll('section')].map((section) => [
      section.attributes('aria-label'),
      section.get('h1').text(),
    ])
    expect(names).toHaveLength(21)
    for (const [label, heading] of names) expect(label).toBe(heading)
    expect(names[16]).toEqual(['Aceptación de los términos', 'Aceptación de los términos'])
    expect(names[20][0]).toBe('P4: ¿Cómo puedo buscar o cambiar mi dirección?')
  })
})
