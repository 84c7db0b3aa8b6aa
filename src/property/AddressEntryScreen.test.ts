import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import PrimeVue from 'primevue/config'
import { apiClient } from '@/core/http/apiClient'
import { createAppStore, key } from '@/core/store'
import { isNative, platformName } from '@/core/platform'
import { startPushRegistration } from '@/core/push/pushRegistration'
import { clearToasts, showToast } from '@/core/shell/toast'
import AddressEntryScreen from './AddressEntryScreen.vue'

vi.mock('@/core/http/apiClient', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/http/apiClient')>()
  return { ...real, apiClient: { get: vi.fn(), post: vi.fn(), request: vi.fn() } }
})
vi.mock('@/core/shell/toast', () => ({ showToast: vi.fn(), clearToasts: vi.fn() }))
vi.mock('@/core/push/pushRegistration', () => ({ startPushRegistration: vi.fn(async () => {}) }))
vi.mock('@/core/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/platform')>()
  return { ...real, isNative: vi.fn(() => false), platformName: vi.fn(() => 'web') }
})

const Blank = defineComponent({ template: '<div />' })
let store: ReturnType<typeof createAppStore>

async function mountScreen() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: AddressEntryScreen },
      { path: '/dide', name: 'DiDE', component: Blank },
      { path: '/news/:tab', name: 'News', component: Blank },
    ],
  })
  await router.push('/')
  const screen = mount(AddressEntryScreen, {
    global: { plugins: [router, [store, key], [PrimeVue, { unstyled: true }]] },
    attachTo: document.body,
  })
  // The suggestion box is loaded on demand; wait until it is drawn.
  await vi.dynamicImportSettled()
  await flushPromises()
  return { screen, router }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(isNative).mockReturnValue(false)
  vi.mocked(platformName).mockReturnValue('web')
  store = createAppStore()
  document.body.innerHTML = ''
})

describe('opening the screen', () => {
  it('forgets the address, disables SEARCH, clears storage and focuses the box', async () => {
    window.localStorage.setItem('CapacitorStorage.userAddress', 'OLD')
    window.localStorage.setItem('other', 'x')
    store.commit('home/setUserAddress', '1200 HARBOR VIEW DR')
    store.commit('home/setVerification', true)
    store.commit('home/setSubmitStatus', { disabled: 0, opacity: 'opacity-100' })
    const { screen } = await mountScreen()
    expect(store.state.home.verified).toBe(false)
    expect(store.state.home.userAddress).toBe('')
    expect(store.state.home.submitStatus).toEqual({ disabled: 1, opacity: 'opacity-25' })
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

describe('reactions to the store', () => {
  it('details merged back while the screen is shown lead to the dashboard', async () => {
    const { router } = await mountScreen()
    store.commit('restoreStore', { home: { details: { gpin: '4210-53-7781' } } })
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/dide')
  })

  it('a raised error shows the message once as an error toast and lowers the flag', async () => {
    await mountScreen()
    store.commit('setErrorMessage', 'Server said no')
    store.commit('home/setError', true)
    await flushPromises()
    expect(clearToasts).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledExactlyOnceWith('Server said no', 'error', 5000)
    expect(store.state.home.error).toBe(false)
  })

  it('a located address fills the box and enables SEARCH', async () => {
    const { screen } = await mountScreen()
    store.commit('home/setUserAddress', "48 O'HARA ST")
    store.commit('home/setSubmitStatus', { disabled: 0, opacity: 'opacity-100' })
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
      vi.mocked(apiClient.post).mockResolvedValue({ data: { data: [] } } as never)
      const { screen } = await mountScreen()
      store.commit('home/setUserAddress', '1200 HARBOR VIEW DR')
      store.commit('home/setSubmitStatus', { disabled, opacity: '' })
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
      await flushPromises()
      expect(event.defaultPrevented).toBe(true)
      expect(
        vi
          .mocked(apiClient.post)
          .mock.calls.filter(([, body]) => (body as { getGpin: boolean }).getGpin),
      ).toHaveLength(requests)
    },
  )
})

it('Skip leaves the address unverified and opens the news releases', async () => {
  const { screen, router } = await mountScreen()
  const skip = screen.findAll('button').find((button) => button.text() === 'Skip')
  await skip?.trigger('click')
  await flushPromises()
  expect(store.state.home.verified).toBe(false)
  expect(router.currentRoute.value.path).toBe('/news/newsReleases')
})
