import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { registerFormControls } from '@/components/form'
import { useLanguage } from '@/core/i18n/translate'
import { keyValueStore } from '@/core/keyValueStore'
import { parcel } from '@/dashboard/dashboardFixtures'
import { openOutsideAddress } from '@/core/outsideAddress'
import { settings } from '@/core/settings'
import { spanish } from '@/i18n/spanish'
import { mountWithApp } from '@/testing/mountWithApp'
import { answered, http, HttpResponse, keeping, server, type Sent } from '@/testing/server'
import { loadServices } from './geoReport'
import { MY_REPORTS_KEY, REMEMBERED_CONTACT_KEY } from './constants'
import ReportScreen from './ReportScreen.vue'

vi.mock('@/core/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/platform')>()),
  getCurrentPosition: vi.fn(async () => ({ ok: true, position: { lat: 32.15, lng: -126.61 } })),
}))

// The device storage, the list and the questions each take a few turns to arrive.
async function settle() {
  for (let round = 0; round < 3; round++) {
    await answered()
    await flushPromises()
  }
}

// A copy the tests may change: without an endpoint the screen sends the resident to the portal.
vi.mock('@/core/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/settings')>()
  return { ...actual, settings: { ...actual.settings } }
})
vi.mock('@/core/outsideAddress', () => ({ openOutsideAddress: vi.fn() }))

const endpoint = (path: string) => new URL(`/demo-api/open311/v2/${path}`, location.href).href

async function mountScreen() {
  const { wrapper } = await mountWithApp(ReportScreen, {
    at: '/report-a-problem',
    seed: {
      home: {
        details: parcel({
          situsStreet: '1200 HARBOR VIEW DR',
          latitude: 32.1418,
          longitude: -126.6172,
        }),
      },
    },
    global: { plugins: [{ install: registerFormControls }], stubs: { ReportPlaceMap: true } },
  })
  await settle()
  return wrapper
}

const buttonNamed = (screen: VueWrapper, name: string) => {
  const button = screen.findAll('button').find((candidate) => candidate.text().trim() === name)
  if (button === undefined) throw new Error(`No button "${name}"`)
  return button
}

async function choosePothole(screen: VueWrapper) {
  await screen
    .findAll('button')
    .find((button) => button.text().startsWith('Pothole'))
    ?.trigger('click')
  await settle()
}

async function typeInto(screen: VueWrapper, name: string, text: string) {
  await screen.get(`input[name="${name}"]`).setValue(text)
}

async function fillPothole(screen: VueWrapper) {
  await choosePothole(screen)
  await screen.get('input[type="checkbox"]').setValue(true)
  await screen.get('#report-description').setValue('Deep hole by the bus stop')
}

async function send(screen: VueWrapper) {
  await screen.get('form').trigger('submit')
  await settle()
}

// The first request loads the fake back-end, the first field its control: both take longer
// than a screen waits.
beforeAll(async () => {
  await Promise.all([loadServices(), import('@/components/form/FormInput.vue')])
})

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-12-23T10:00:00'), toFake: ['Date'] })
})

describe('the report screen', () => {
  it('lists the kinds of problem by group, with a search', async () => {
    const screen = await mountScreen()
    expect(screen.findAll('h3').map((heading) => heading.text())).toEqual([
      'Waste and recycling',
      'Streets and lights',
      'Neighborhood',
    ])
    await screen.get('input[type="search"]').setValue('mattress')
    expect(screen.findAll('h3').map((heading) => heading.text())).toEqual(['Neighborhood'])
    expect(screen.text()).toContain('Dumped items')
    expect(screen.text()).not.toContain('Pothole')
  })

  it('shows the red failure box when the list cannot load', async () => {
    server.use(http.get(endpoint('services.json'), () => new HttpResponse(null, { status: 500 })))
    const screen = await mountScreen()
    expect(screen.get('[role="alert"]').text()).toContain(
      'A failure occurred when loading the kinds of problem. Please retry.',
    )
  })

  it('checks the required answers before anything is sent', async () => {
    const sent: Sent[] = []
    server.use(http.post(endpoint('requests.json'), keeping(sent)))
    const screen = await mountScreen()
    await choosePothole(screen)
    await send(screen)
    expect(screen.text()).toContain('Please answer this question.')
    expect(screen.text()).toContain('Please check the answers marked above.')
    expect(sent).toEqual([])
  })

  it('sends from the parcel, confirms, and lists the report with its status', async () => {
    const sent: Sent[] = []
    server.use(http.post(endpoint('requests.json'), keeping(sent)))
    const screen = await mountScreen()
    await fillPothole(screen)
    await typeInto(screen, 'email', 'ada@halvern.test')
    await send(screen)
    const body = new URLSearchParams(String(sent[0].body))
    expect(body.get('address_string')).toBe('1200 HARBOR VIEW DR')
    expect(body.get('lat')).toBe('32.1418')
    expect(body.get('email')).toBe('ada@halvern.test')
    expect(screen.text()).toContain('Thank you, your report was sent')
    expect(screen.text()).toMatch(/Request number: HV-3-\w+/)
    const history = screen.get('[aria-labelledby="my-reports"]').text()
    expect(history).toContain('Pothole')
    expect(history).toContain('Sent December 23, 2026 10:00 AM')
    // Not remembered: the contact details are nowhere on the device.
    expect(await keyValueStore.getItem(MY_REPORTS_KEY)).not.toContain('ada@')
    expect(await keyValueStore.getItem(REMEMBERED_CONTACT_KEY)).toBe('')
  })

  it.each([
    [
      'a refusal names the field',
      () =>
        HttpResponse.json([{ code: 400, description: 'The email address is not valid.' }], {
          status: 400,
        }),
      'The email address is not valid.',
    ],
    [
      'no answer at all says it needs a connection',
      () => HttpResponse.error(),
      'needs an Internet connection',
    ],
    [
      'a server fault',
      () => new HttpResponse('oops', { status: 502 }),
      'The report could not be sent.',
    ],
  ])('keeps what was typed when %s', async (_, answer, sentence) => {
    server.use(http.post(endpoint('requests.json'), answer))
    const screen = await mountScreen()
    await fillPothole(screen)
    await send(screen)
    expect(screen.text()).toContain(sentence)
    expect((screen.get('#report-description').element as HTMLTextAreaElement).value).toBe(
      'Deep hole by the bus stop',
    )
    expect(screen.text()).not.toContain('Thank you')
  })

  it('remembers the contact details only when asked, and fills them in next time', async () => {
    const screen = await mountScreen()
    await fillPothole(screen)
    await typeInto(screen, 'firstName', 'Ada')
    const remember = screen.findAll('input[type="checkbox"]').at(-1)
    await remember?.setValue(true)
    await send(screen)
    expect(JSON.parse((await keyValueStore.getItem(REMEMBERED_CONTACT_KEY)) ?? '')).toMatchObject({
      firstName: 'Ada',
    })
    screen.unmount()
    const again = await mountScreen()
    await choosePothole(again)
    const firstName = again
      .findAll('input')
      .find((input) => input.attributes('name') === 'firstName')
    expect((firstName?.element as HTMLInputElement).value).toBe('Ada')
    // Unticked, they are forgotten at once.
    await again.findAll('input[type="checkbox"]').at(-1)?.setValue(false)
    await settle()
    expect(await keyValueStore.getItem(REMEMBERED_CONTACT_KEY)).toBe('')
  })

  it('speaks Spanish, its dates in Spanish order', async () => {
    useLanguage('es', spanish)
    dayjs.locale('es')
    try {
      const screen = await mountScreen()
      expect(screen.get('h1').text()).toBe('Reportar un problema')
      expect(screen.get('#my-reports').text()).toBe('Mis reportes')
      await fillPothole(screen)
      expect(screen.text()).toContain('25 de 4,000 caracteres')
      expect(buttonNamed(screen, 'Enviar reporte').exists()).toBe(true)
      await send(screen)
      expect(screen.text()).toContain('Gracias, su reporte fue enviado')
      const history = screen.get('[aria-labelledby="my-reports"]').text()
      expect(history).toContain('Enviado el 23 de diciembre de 2026, 10:00 AM')
      expect(history).toMatch(/Número de solicitud: HV-3-\w+/)
    } finally {
      dayjs.locale('en')
    }
  })

  it('without an endpoint offers the portal and asks the endpoint for nothing', async () => {
    const endpointSet = settings.open311BaseUrl
    Object.assign(settings, { open311BaseUrl: '' })
    try {
      const screen = await mountScreen()
      expect(screen.text()).toContain('Reporting a problem from the app is not available.')
      expect(screen.find('[aria-labelledby="my-reports"]').exists()).toBe(false)
      await buttonNamed(screen, 'Open the service request portal').trigger('click')
      expect(openOutsideAddress).toHaveBeenCalledWith(
        'https://www.halvern.example/service-requests/assist/servicetypes',
      )
    } finally {
      Object.assign(settings, { open311BaseUrl: endpointSet })
    }
  })
})
