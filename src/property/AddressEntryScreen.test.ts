import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { STORE_KEY } from '@/core/constants'
import { fill, useLanguage } from '@/core/i18n/translate'
import { settings } from '@/core/settings'
import { spanish } from '@/i18n/spanish'
import { defaultErrorText, rootStore } from '@/core/store/root'
import { getPreference, isNative, platformName } from '@/core/platform'
import { startPushRegistration } from '@/core/push/pushRegistration'
import { clearToasts, showToast } from '@/core/shell/toast'
import { createTestStore, mountWithApp } from '@/testing/mountWithApp'
import { answered, apiPath, http, HttpResponse, keeping, server, type Sent } from '@/testing/server'
import AddressEntryScreen from './AddressEntryScreen.vue'
import { parcelDetails } from './propertyFixtures'
import { homeStore, NO_MATCH_MESSAGE, SUBMIT_ENABLED } from './homeModule'

vi.mock('@/core/shell/toast', () => ({ showToast: vi.fn(), clearToasts: vi.fn() }))
vi.mock('@/core/push/pushRegistration', () => ({ startPushRegistration: vi.fn(async () => {}) }))
vi.mock('@/core/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/platform')>()
  return {
    ...real,
    isNative: vi.fn(() => false),
    platformName: vi.fn(() => 'web'),
    getPreference: vi.fn(real.getPreference),
  }
})

let store: ReturnType<typeof createTestStore>
const home = () => homeStore(store)

async function mountScreen() {
  const { wrapper: screen, router } = await mountWithApp(AddressEntryScreen, { store })
  // The suggestion box is loaded on demand; wait until it is drawn.
  await vi.dynamicImportSettled()
  await flushPromises()
  return { screen, router }
}

beforeEach(async () => {
  vi.clearAllMocks()
  vi.mocked(isNative).mockReturnValue(false)
  vi.mocked(platformName).mockReturnValue('web')
  const real = await vi.importActual<typeof import('@/core/platform')>('@/core/platform')
  vi.mocked(getPreference).mockImplementation(real.getPreference)
  window.localStorage.clear()
  store = createTestStore()
  document.body.innerHTML = ''
})

describe('opening the screen', () => {
  it('forgets the address, disables SEARCH, clears storage and focuses the box', async () => {
    window.localStorage.setItem('CapacitorStorage.userAddress', 'OLD')
    window.localStorage.setItem('other', 'x')
    store = createTestStore({
      home: { userAddress: '1200 HARBOR VIEW DR', verified: true, submitStatus: SUBMIT_ENABLED },
    })
    const { screen } = await mountScreen()
    expect(home().state.verified).toBe(false)
    expect(home().state.userAddress).toBe('')
    expect(home().state.submitStatus).toEqual({ disabled: 1, opacity: 'opacity-25' })
    expect(window.localStorage.getItem('other')).toBeNull()
    expect(screen.get('button.opacity-25').attributes('disabled')).toBeDefined()
    expect(document.activeElement?.id).toBe('address-input')
    expect(startPushRegistration).not.toHaveBeenCalled()
  })

  it.each([
    ['web', ''],
    ['ios', 'calc(env(safe-area-inset-top) + 20px)'],
  ] as const)('on %s the card keeps 20 px to the top (%s)', async (platform, padding) => {
    vi.mocked(platformName).mockReturnValue(platform)
    const { screen } = await mountScreen()
    const main = screen.get('main')
    expect(main.classes()).toContain('pt-5')
    expect((main.element as HTMLElement).style.paddingTop).toBe(padding)
    expect(
      (screen.get('[data-testid="address-card"]').element as HTMLElement).style.marginTop,
    ).toBe('')
  })

  it('starts the push registration on phones', async () => {
    vi.mocked(isNative).mockReturnValue(true)
    await mountScreen()
    expect(startPushRegistration).toHaveBeenCalledWith(store)
  })
})

describe('opening the screen while the stored state is still being read', () => {
  const stored = {
    errorMessage: 'Kept message',
    notifications: { channels: [{ subscribed: true }, { subscribed: false }] },
  }
  const preference = (key: string) => window.localStorage.getItem(`CapacitorStorage.${key}`)

  // The device answers the read of the stored state late, as the web build's storage does while
  // its code still loads; `answer` lets it answer.
  async function restoreLate() {
    let answer = () => {}
    const late = new Promise<void>((resolve) => (answer = resolve))
    const real = await vi.importActual<typeof import('@/core/platform')>('@/core/platform')
    vi.mocked(getPreference).mockImplementation(async (name) => {
      if (name === STORE_KEY) await late
      return real.getPreference(name)
    })
    return { answer, restoring: rootStore(store).dispatch.initialiseStore() }
  }

  it('wipes device storage only once what it held has been merged in', async () => {
    window.localStorage.setItem(`CapacitorStorage.${STORE_KEY}`, JSON.stringify(stored))
    window.localStorage.setItem('CapacitorStorage.other', 'x')
    const { answer, restoring } = await restoreLate()
    await mountScreen()
    expect(preference(STORE_KEY)).not.toBeNull()

    answer()
    await restoring
    await flushPromises()
    expect(store.state.errorMessage).toBe('Kept message')
    expect(store.state.notifications.channels.map(({ subscribed }) => subscribed)).toEqual([
      true,
      false,
      undefined,
    ])
    await vi.waitFor(() => expect(preference('other')).toBeNull())
    expect(preference(STORE_KEY)).toBeNull()
  })

  it('forgets again the address that the late read brings back', async () => {
    window.localStorage.setItem(
      `CapacitorStorage.${STORE_KEY}`,
      JSON.stringify({
        ...stored,
        home: { userAddress: '1200 HARBOR VIEW DR', verified: true, submitStatus: SUBMIT_ENABLED },
      }),
    )
    const { answer, restoring } = await restoreLate()
    const { screen } = await mountScreen()
    answer()
    await restoring
    await flushPromises()
    expect(store.state.errorMessage).toBe('Kept message')
    expect(home().state.userAddress).toBe('')
    expect(home().state.verified).toBe(false)
    expect(home().state.submitStatus).toEqual({ disabled: 1, opacity: 'opacity-25' })
    expect((screen.get('#address-input').element as HTMLInputElement).value).toBe('')
  })

  it('wipes it at once when no restore was started', async () => {
    window.localStorage.setItem('CapacitorStorage.other', 'x')
    await mountScreen()
    await vi.waitFor(() => expect(preference('other')).toBeNull())
  })
})

describe('reactions to the store', () => {
  it('details merged back while the screen is shown lead to the dashboard', async () => {
    const { router } = await mountScreen()
    rootStore(store).commit.restoreStore({ home: { details: parcelDetails() } })
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/dide')
  })

  it('a raised error shows the message once as an error toast and lowers the flag', async () => {
    await mountScreen()
    rootStore(store).commit.setErrorMessage('Server said no')
    home().commit.setError(true)
    await flushPromises()
    expect(clearToasts).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledExactlyOnceWith('Server said no', 'error', 5000)
    expect(home().state.error).toBe(false)
  })

  it('a raised error while the device is offline shows no toast, and still lowers the flag', async () => {
    await mountScreen()
    window.dispatchEvent(new Event('offline'))
    try {
      home().commit.setError(true)
      await flushPromises()
      expect(showToast).not.toHaveBeenCalled()
      expect(home().state.error).toBe(false)
    } finally {
      window.dispatchEvent(new Event('online'))
    }
  })

  it('a located address fills the box and enables SEARCH', async () => {
    const { screen } = await mountScreen()
    home().commit.setUserAddress("48 O'HARA ST")
    home().commit.setSubmitStatus(SUBMIT_ENABLED)
    await flushPromises()
    expect((screen.get('#address-input').element as HTMLInputElement).value).toBe("48 O'HARA ST")
    expect(screen.get('button.opacity-100').attributes('disabled')).toBeUndefined()
  })
})

describe('Enter in the address box', () => {
  it.each([
    ['disabled', 0, 1, null],
    ['enabled', 1, 0, null],
    ['enabled but text typed after the pick', 0, 0, '1200 HARBOR VIEW DRX'],
  ])(
    'with SEARCH %s, Enter sends %i parcel id request(s)',
    async (_, requests, disabled, typed) => {
      const sent: Sent[] = []
      server.use(
        http.post(
          apiPath('/v2/property'),
          keeping(sent, () => HttpResponse.json({ data: [] })),
        ),
      )
      const { screen } = await mountScreen()
      home().commit.setUserAddress('1200 HARBOR VIEW DR')
      home().commit.setSubmitStatus({ disabled, opacity: '' })
      await flushPromises()
      const input = screen.get('#address-input').element as HTMLInputElement
      if (typed !== null) {
        input.value = typed
        input.dispatchEvent(new Event('input'))
        await flushPromises()
      }
      const event = new KeyboardEvent('keydown', {
        key: 'Enter',
        code: 'Enter',
        cancelable: true,
        bubbles: true,
      })
      screen.get('#address-input').element.dispatchEvent(event)
      await answered()
      expect(event.defaultPrevented).toBe(true)
      expect(sent.filter(({ body }) => (body as { getGpin: boolean }).getGpin)).toHaveLength(
        requests,
      )
    },
  )
})

it('Skip leaves the address unverified and opens the news releases', async () => {
  const { screen, router } = await mountScreen()
  const skip = screen.findAll('button').find((button) => button.text() === 'Skip')
  await skip?.trigger('click')
  await flushPromises()
  expect(home().state.verified).toBe(false)
  expect(router.currentRoute.value.path).toBe('/news/newsReleases')
})

describe('in Spanish', () => {
  it('redraws the open screen, its box, buttons and accessible names', async () => {
    const { screen } = await mountScreen()
    home().commit.setUserAddress('1200 HARBOR VIEW DR')
    await flushPromises()
    expect(screen.text()).toContain('SEARCH')
    useLanguage('es', spanish)
    await flushPromises()
    expect(screen.get('input').attributes()).toMatchObject({
      placeholder: 'Ingrese su dirección',
      'aria-label': 'Ingrese su dirección',
    })
    const names = screen.findAll('button').map((button) => button.attributes('aria-label'))
    expect(names).toEqual(expect.arrayContaining(['ubicarme', 'borrar']))
    expect(screen.get('img').attributes('alt')).toBe('logotipo de HV')
    expect(screen.text()).toContain('BUSCAR')
    expect(screen.text()).toContain('Omitir')
    expect(screen.text()).toContain('¡Le damos la bienvenida!')
    expect(screen.text()).not.toMatch(/SEARCH|Skip|Welcome/)
  })

  it.each([
    ['the stored no-match marker', NO_MATCH_MESSAGE, spanish.property.noMatch],
    ['a message of the service', 'Server said no', 'Server said no'],
    [
      'the stored default error',
      defaultErrorText(settings.supportEmail),
      fill(spanish.store.defaultError, { email: settings.supportEmail }),
    ],
  ])('shows %s in Spanish only where it is ours', async (_, stored, shown) => {
    useLanguage('es', spanish)
    await mountScreen()
    rootStore(store).commit.setErrorMessage(stored)
    home().commit.setError(true)
    await flushPromises()
    // Screens of earlier tests may still finish a search of theirs, so other toasts may be seen.
    expect(showToast).toHaveBeenCalledWith(shown, 'error', 5000)
    expect(showToast).not.toHaveBeenCalledWith(NO_MATCH_MESSAGE, 'error', 5000)
    // What is kept stays the English marker, whatever the language.
    expect(rootStore(store).state.errorMessage).toBe(stored)
  })
})
