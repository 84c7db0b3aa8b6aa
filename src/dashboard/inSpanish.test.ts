import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { useLanguage } from '@/core/i18n/translate'
import { spanish } from '@/i18n/spanish'
import { mountWithApp } from '@/testing/mountWithApp'
import Address from './Address.vue'
import DashboardEmergency from './DashboardEmergency.vue'
import DashboardFacilities from './DashboardFacilities.vue'
import DashboardProperty from './DashboardProperty.vue'
import DashboardVoting from './DashboardVoting.vue'
import DashboardWaste from './DashboardWaste.vue'
import { parcel, siteAlert } from './dashboardFixtures'
import { dashboardMessages, signupMessages } from './messages'
import { pickupCalendarFileName, pickupCalendarText } from './pickupCalendar'
import ReminderSignupCards from './ReminderSignupCards.vue'

vi.mock('@/core/outsideAddress', () => ({ openOutsideAddress: vi.fn() }))
vi.mock('@/core/shell/recaptcha', () => ({ getRecaptchaToken: vi.fn(async () => 'captcha') }))
vi.mock('./mapCode', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./mapCode')>()),
  // The card's map is not what these tests look at.
  loadMapCode: () => new Promise(() => {}),
}))

// The English texts as the catalogues hold them, read before any test switches the language.
const english = [{ ...dashboardMessages }, { ...signupMessages }].flatMap((texts) =>
  Object.values(texts),
)
const isSpanishToo = (text: string) =>
  Object.values(spanish.dashboard).includes(text) || Object.values(spanish.signup).includes(text)

/**
 * Every English text of ours still drawn, as an element's whole text or as an accessible name;
 * back-end names that hold such a text ("Bayside Recreation Center") are no text of ours.
 */
function englishLeft(wrapper: VueWrapper): string[] {
  const drawn = wrapper
    .findAll('*')
    .flatMap((found) => [
      found.text(),
      ...['aria-label', 'title', 'alt', 'placeholder'].map((name) => found.attributes(name)),
    ])
  return english.filter((text) => !isSpanishToo(text) && drawn.includes(text))
}

const seed = {
  home: { details: parcel() },
  dide: { garbageDay: 'THURS', garbageDate: '12/31', recycleDay: 'MON', recycleDate: '1/4' },
  alerts: { alerts: [siteAlert('a1')] },
}

beforeEach(() => {
  // Thursday 31 December 2026.
  vi.useFakeTimers({ now: new Date(2026, 11, 31, 9), toFake: ['Date'] })
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the dashboard cards in Spanish', () => {
  it.each<[string, Component, string[]]>([
    [
      'the address card',
      Address,
      ['INFORMACIÓN DE LA PROPIEDAD', 'Información de la dirección del residente', '1 alertas'],
    ],
    [
      'the pickup card',
      DashboardWaste,
      [
        'Jueves',
        '31/12',
        'Lunes',
        '4/1',
        'Recolección de basura programada',
        'Reportar un problema',
      ],
    ],
    [
      'the facilities',
      DashboardFacilities,
      ['Mis instalaciones más cercanas', 'Estación de bomberos', 'A 1 milla(s)'],
    ],
    [
      'the emergency card',
      DashboardEmergency,
      ['Refugio más cercano: opción 2', 'North High School está a 2.1 millas.'],
    ],
    ['the property card', DashboardProperty, ['Valor de la propiedad', 'Libro de mapas', 'Ver']],
    ['the voting card', DashboardVoting, ['Cámara: 81 Senado: 7', 'Lugar de votación']],
  ])('%s is redrawn in Spanish, with nothing of ours left in English', async (_, card, texts) => {
    const { wrapper } = await mountWithApp(card, { seed, props: { details: parcel() } })
    await flushPromises()
    expect(englishLeft(wrapper)).not.toEqual([])
    useLanguage('es', spanish)
    await nextTick()
    const drawn = [
      wrapper.text(),
      ...wrapper.findAll('[aria-label]').map((found) => found.attributes('aria-label')),
    ].join('\n')
    for (const text of texts) expect(drawn).toContain(text)
    expect(englishLeft(wrapper)).toEqual([])
  })
})

describe('the sign-up cards in Spanish', () => {
  it('check the contact in Spanish and redraw the message on a change of language', async () => {
    useLanguage('es', spanish)
    const { wrapper } = await mountWithApp(ReminderSignupCards, {
      props: { open: 'email' },
      seed,
      // Drawn as the browser draws it: the busy overlay's name is on the overlay itself.
      global: { stubs: { transition: false } },
    })
    await flushPromises()
    expect(wrapper.text()).toContain('Notificaciones de basura y reciclaje')
    expect(wrapper.get('label').text()).toContain('Correo electrónico')
    await wrapper.get('input').setValue('not an address')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(wrapper.text()).toContain(
      'Ingrese un correo electrónico válido, como resident@halvern.test.',
    )
    expect(englishLeft(wrapper)).toEqual([])

    useLanguage('en')
    await nextTick()
    expect(wrapper.text()).toContain(
      'Please enter a valid email address, like resident@halvern.test.',
    )
    expect(wrapper.get('label').text()).toContain('Email Address')
    // What was typed stays in the field drawn anew.
    expect(wrapper.get<HTMLInputElement>('input').element.value).toBe('not an address')
  })
})

describe('the pickup calendar in Spanish', () => {
  it('names its events, reminders and file in Spanish', () => {
    useLanguage('es', spanish)
    const details = parcel({ situsStreet: '120 Harbor Way' })
    const text = pickupCalendarText(details, 'https://www.halvern.example/holidays').replace(
      /\r\n[ \t]/g,
      '',
    )
    expect(text).toContain('SUMMARY:Recolección de basura en 120 Harbor Way')
    expect(text).toContain('SUMMARY:Recolección de reciclaje en 120 Harbor Way')
    expect(text).toContain('DESCRIPTION:Recolección de basura en 120 Harbor Way\\, cada semana.')
    expect(text).toContain('cada dos semanas. En las semanas con días festivos')
    expect(text).toContain('DESCRIPTION:Recolección de basura mañana en 120 Harbor Way')
    expect(text).toContain('X-WR-CALNAME:Recolecciones en 120 Harbor Way')
    expect(text).toMatch(/PRODID:.*\/\/ES/)
    expect(pickupCalendarFileName(details)).toBe('recolecciones-120-harbor-way.ics')
  })
})
