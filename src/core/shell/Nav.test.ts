import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Router } from 'vue-router'
import type { Store } from 'vuex'
import { authStore } from '@/core/auth/authModule'
import {
  createAuthSession,
  setAuthSession,
  authSession,
  type AuthSession,
} from '@/core/auth/authSession'
import { signInPlugin } from '@/core/auth/signInPlugin'
import type { RootState } from '@/core/store'
import { keyValueStore } from '@/core/keyValueStore'
import { isNative, onResume, platformName } from '@/core/platform'
import { setLogSink } from '@/core/log'
import { settings } from '@/core/settings'
import { useLanguage } from '@/core/i18n/translate'
import { spanish } from '@/i18n/spanish'
import Nav from './Nav.vue'
import { menuEntry } from '@/core/menu/navigationFixtures'
import { homeStore } from '@/property/homeModule'
import { parcelDetails } from '@/property/propertyFixtures'
import { createTestStore, mountWithApp } from '@/testing/mountWithApp'
import { answered, apiPath, http, HttpResponse, keeping, server, type Sent } from '@/testing/server'

vi.mock('@/core/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/platform')>()
  return {
    ...real,
    isNative: vi.fn(() => false),
    platformName: vi.fn(() => 'web'),
    onResume: vi.fn(() => () => {}),
  }
})

vi.mock('@/core/auth/signInPlugin', () => {
  const plugin = {
    openLogin: vi.fn(async () => ({})),
    logout: vi.fn(async () => {}),
    addListener: vi.fn(),
  }
  return { signInPlugin: () => plugin }
})

// A copy whose production switch a test may turn off.
vi.mock('@/core/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/settings')>()
  return { ...real, settings: { ...real.settings } }
})

let sent: Sent[]
const answerMenu = (resolver: Parameters<typeof keeping>[1], once = false) =>
  server.use(http.get(apiPath('/v2/navigation'), keeping(sent, resolver), { once }))

const MENU = [
  menuEntry('Quick Pay', { order: 0, isExternal: true, url: 'https://pay.halvern.example' }),
  menuEntry('Services', { order: 2, url: '/services' }),
  menuEntry('News', { order: 1, isParent: true, url: '/news/all' }),
  menuEntry('Releases', {
    order: 5,
    isChild: true,
    parent: 'News',
    url: '/news/newsReleases',
    requireLogin: true,
  }),
  menuEntry('Dashboard', { order: 3, url: '/dide', requireLogin: true }),
  menuEntry('Directions with Waze', { order: 4, isExternal: true, url: 'https://waze.com' }),
  menuEntry('Apps', { order: 6, isParent: true, url: '' }),
  menuEntry('Parking', { order: 7, isChild: true, parent: 'Apps', url: '/do-reririduzo-verezov' }),
]

let store: Store<RootState>
let router: Router

async function mountNav(path = '/news/all', pageTitle = 'News') {
  const mounted = await mountWithApp(Nav, { store, props: { pageTitle }, at: path })
  router = mounted.router
  // The menu list is loaded once the bar, and the first content under it, have been painted.
  await vi.advanceTimersByTimeAsync(50)
  await vi.dynamicImportSettled()
  await answered()
  return mounted.wrapper
}

async function openMenu(wrapper: Awaited<ReturnType<typeof mountNav>>) {
  await wrapper.get('button[aria-label="open menu"]').trigger('click')
  vi.advanceTimersByTime(375)
  await flushPromises()
}

const labels = (wrapper: Awaited<ReturnType<typeof mountNav>>) =>
  wrapper
    .get('#menu')
    .findAll(':scope > li')
    .map((line) => line.element.firstElementChild?.textContent?.trim() ?? line.text())

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(isNative).mockReturnValue(false)
  vi.mocked(platformName).mockReturnValue('web')
  vi.useFakeTimers()
  ;(settings as { isRunningInProd: boolean }).isRunningInProd = true
  sent = []
  answerMenu(() => HttpResponse.json({ data: MENU }))
  store = createTestStore()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('side menu entries', () => {
  it('lists internal entries in order, then "Quick Links", then external ones', async () => {
    const wrapper = await mountNav()
    await openMenu(wrapper)
    expect(labels(wrapper)).toEqual([
      'News',
      'Services',
      'Apps',
      'Quick Links',
      'Quick Pay',
      'Directions with Waze',
    ])
  })

  it('shows entries that need a verified address once it is verified', async () => {
    const wrapper = await mountNav()
    await openMenu(wrapper)
    expect(wrapper.text()).not.toContain('Dashboard')
    homeStore(store).commit.setUserAddress('2401 COURTHOUSE DR')
    homeStore(store).commit.setVerification(true)
    await flushPromises()
    expect(labels(wrapper)).toContain('Dashboard')
  })

  it('the entry "News" has no link and toggles its children, closing the other parent', async () => {
    const wrapper = await mountNav()
    await openMenu(wrapper)
    const news = wrapper.get('#menu button[aria-controls]')
    expect(news.text()).toBe('News')
    const apps = wrapper.findAll('#menu button[aria-controls]')[1]
    await news.trigger('click')
    expect(news.attributes('aria-expanded')).toBe('true')
    // The child needs a verified address, but children are listed regardless.
    expect(wrapper.get('#menu li.expand').text()).toContain('Releases')
    await apps.trigger('click')
    expect(news.attributes('aria-expanded')).toBe('false')
    expect(apps.attributes('aria-expanded')).toBe('true')
    expect(wrapper.findAll('li.expand')).toHaveLength(1)
  })

  it('loads the menu a second time when the first load fails', async () => {
    answerMenu(() => HttpResponse.error(), true)
    const wrapper = await mountNav()
    await openMenu(wrapper)
    await answered()
    expect(sent).toHaveLength(2)
    expect(labels(wrapper)).toContain('Services')
  })

  it('marks a stored address verified once mounted', async () => {
    await keyValueStore.setItem('userAddress', '2401 COURTHOUSE DR')
    await mountNav()
    expect(store.state.home.verified).toBe(true)
  })
})

describe('opening and closing', () => {
  it('draws the panel 375 ms after the press', async () => {
    const wrapper = await mountNav()
    await wrapper.get('button[aria-label="open menu"]').trigger('click')
    vi.advanceTimersByTime(374)
    await flushPromises()
    expect(wrapper.find('#menu').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(wrapper.get('nav').classes()).toContain('animateOpen')
    expect(wrapper.get('button[aria-label="close menu"]').attributes('tabindex')).toBe('-1')
  })

  it('two presses within 375 ms leave the menu as it was', async () => {
    const wrapper = await mountNav()
    const button = wrapper.get('button[aria-label="open menu"]')
    await button.trigger('click')
    vi.advanceTimersByTime(200)
    await button.trigger('click')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.find('#menu').exists()).toBe(false)
  })

  it.each([
    [
      'Escape',
      (wrapper: Awaited<ReturnType<typeof mountNav>>) => {
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
        return wrapper
      },
    ],
    [
      'the backdrop',
      (wrapper: Awaited<ReturnType<typeof mountNav>>) =>
        wrapper.get('button[aria-label="close menu"]').trigger('click'),
    ],
    [
      'an entry',
      (wrapper: Awaited<ReturnType<typeof mountNav>>) =>
        wrapper.get('#menu a[href="/services"]').trigger('click'),
    ],
  ])('%s closes the open menu', async (_name, close) => {
    const wrapper = await mountNav()
    await openMenu(wrapper)
    await close(wrapper)
    expect(wrapper.get('nav').classes()).toContain('animateClose')
    vi.advanceTimersByTime(375)
    await flushPromises()
    expect(wrapper.find('#menu').exists()).toBe(false)
  })

  it('Escape while closed does nothing', async () => {
    const wrapper = await mountNav()
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.find('#menu').exists()).toBe(false)
  })

  it('the settings entry leads to /settings and closes the menu', async () => {
    const wrapper = await mountNav()
    await openMenu(wrapper)
    const settingsLink = wrapper.get('a[href="/settings"]')
    expect(settingsLink.element.textContent).toBe('\u00a0 Settings')
    await settingsLink.trigger('click')
    vi.advanceTimersByTime(375)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/settings')
    expect(wrapper.find('#menu').exists()).toBe(false)
  })
})

describe('external entries', () => {
  it.each([
    ['', 'https://waze.com'],
    ['2401 COURTHOUSE DR', 'https://waze.com/ul?ll=36.75%2C-76.05'],
  ])('Waze with the address "%s" opens %s', async (address, link) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    if (address !== '') {
      homeStore(store).commit.setUserAddress(address)
      homeStore(store).commit.setUserDetails({
        data: [parcelDetails({ latitude: 36.75, longitude: -76.05 })],
      })
    }
    const wrapper = await mountNav()
    await openMenu(wrapper)
    await wrapper.get('a[href^="https://waze.com"]').trigger('click')
    await flushPromises()
    expect(open).toHaveBeenCalledWith(link, '_blank', 'noopener')
  })

  it('a window that cannot open still closes the menu, without an unhandled failure', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked')
    })
    const wrapper = await mountNav()
    await openMenu(wrapper)
    await wrapper.get('a[href="https://pay.halvern.example"]').trigger('click')
    vi.advanceTimersByTime(375)
    await flushPromises()
    expect(wrapper.find('#menu').exists()).toBe(false)
  })
})

describe('top bar', () => {
  it.each([
    [false, '/news/all'],
    [true, '/dide'],
  ])('home with verified %s leads to %s', async (verified, path) => {
    if (verified)
      store = createTestStore({ home: { userAddress: '2401 COURTHOUSE DR', verified: true } })
    const wrapper = await mountNav('/settings', 'Settings')
    await wrapper.get('button[aria-label="home"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(path)
  })

  it('on the dashboard hides the home button and speaks "My H V"', async () => {
    const wrapper = await mountNav('/dide', 'DiDE')
    expect(wrapper.get('button[aria-label="home"]').isVisible()).toBe(false)
    expect(wrapper.get('h2').attributes('aria-label')).toBe('My H V')
    expect(wrapper.get('h2').text()).toBe('DiDE')
    // Each screen has the level-1 heading of its own.
    expect(wrapper.find('h1').exists()).toBe(false)
  })

  it.each([
    [true, 0],
    [false, 1],
  ])('with the production switch %s shows %i sign-in button', async (inProd, count) => {
    ;(settings as { isRunningInProd: boolean }).isRunningInProd = inProd
    const wrapper = await mountNav()
    expect(wrapper.findAll('header button[aria-label="open login"]')).toHaveLength(count)
  })
})

describe('sign-in controls', () => {
  const builtIn = authSession()
  let session: AuthSession
  beforeEach(() => {
    ;(settings as { isRunningInProd: boolean }).isRunningInProd = false
    session = createAuthSession({ login: vi.fn(async () => {}), logout: vi.fn(async () => {}) })
    setAuthSession(session)
  })
  afterEach(() => setAuthSession(builtIn))

  it('on the web the sign-in button hands over to the sign-in session', async () => {
    const wrapper = await mountNav()
    await wrapper.get('header button[aria-label="open login"]').trigger('click')
    await flushPromises()
    expect(session.login).toHaveBeenCalledOnce()
    expect(signInPlugin().openLogin).not.toHaveBeenCalled()
  })

  it('signed in, the menu shows the initials and "Logout", which signs out and closes it', async () => {
    store = createTestStore({ auth: { isAuthenticated: true, initials: 'AL' } })
    const wrapper = await mountNav()
    expect(wrapper.find('header button[aria-label="open login"]').exists()).toBe(false)
    expect(wrapper.get('header').text()).toContain('AL')
    await openMenu(wrapper)
    await wrapper.get('nav button.underline').trigger('click')
    await flushPromises()
    expect(session.logout).toHaveBeenCalledOnce()
    expect(authStore(store).state.isAuthenticated).toBe(false)
    vi.advanceTimersByTime(375)
    await flushPromises()
    expect(wrapper.find('#menu').exists()).toBe(false)
  })

  it('on phones signs in through the native plugin, logging a failure', async () => {
    vi.mocked(isNative).mockReturnValue(true)
    vi.mocked(platformName).mockReturnValue('ios')
    vi.mocked(signInPlugin().openLogin).mockRejectedValueOnce(new Error('cancelled'))
    const lines: string[] = []
    const restore = setLogSink((...parts) => lines.push(parts.map(String).join(' ')))
    const wrapper = await mountNav()
    await wrapper.get('header button[aria-label="open login"]').trigger('click')
    await flushPromises()
    setLogSink(restore)
    expect(signInPlugin().openLogin).toHaveBeenCalledOnce()
    expect(session.login).not.toHaveBeenCalled()
    expect(lines).toContain('error =  Error: cancelled')
  })
})

describe('on phones', () => {
  beforeEach(() => {
    vi.mocked(isNative).mockReturnValue(true)
    vi.mocked(platformName).mockReturnValue('android')
  })

  it('draws no backdrop behind the open menu', async () => {
    const wrapper = await mountNav()
    await openMenu(wrapper)
    expect(wrapper.find('#menu').exists()).toBe(true)
    expect(wrapper.find('button[aria-label="close menu"]').exists()).toBe(false)
  })

  it.each([
    [-1, true],
    [3600, false],
  ])('a resume with the sign-in expiring in %i s clears it: %s', async (offset, cleared) => {
    const now = Math.floor(Date.now() / 1000)
    store = createTestStore({
      auth: { isAuthenticated: true, authResponse: { idTokenClaims: { exp: now + offset } } },
    })
    await mountNav()
    const resume = vi.mocked(onResume).mock.calls[0][0]
    resume()
    await flushPromises()
    expect(store.state.auth.isAuthenticated).toBe(!cleared)
  })
})

describe('in Spanish', () => {
  const accessibleNames = (wrapper: Awaited<ReturnType<typeof mountNav>>) =>
    wrapper.findAll('[aria-label]').map((element) => element.attributes('aria-label'))

  it('redraws the open bar and menu, leaving the menu entries as the back-end gave them', async () => {
    store = createTestStore({ auth: { isAuthenticated: true, initials: 'AL' } })
    ;(settings as { isRunningInProd: boolean }).isRunningInProd = false
    const wrapper = await mountNav('/dide', 'DiDE')
    await openMenu(wrapper)
    useLanguage('es', spanish)
    await flushPromises()
    expect(accessibleNames(wrapper)).toEqual(
      expect.arrayContaining([
        'inicio',
        'Mi H V',
        'abrir el menú',
        'cerrar el menú',
        'menú lateral',
        'abrir el inicio de sesión',
        'se abre fuera de la aplicación',
      ]),
    )
    expect(wrapper.get('img').attributes('alt')).toBe('Logotipo de la ciudad de Halvern')
    expect(wrapper.get('nav button.underline').text()).toBe('Cerrar sesión')
    expect(wrapper.get('a[href="/settings"]').text()).toBe('Configuración')
    expect(labels(wrapper)).toEqual([
      'News',
      'Services',
      'Apps',
      'Enlaces rápidos',
      'Quick Pay',
      'Directions with Waze',
    ])
  })
})
