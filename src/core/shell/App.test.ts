/*
 * Mounts the root view with its surroundings mocked and checks how it reacts to route changes,
 * analytics and the sign-in plugin's toast requests. `mountApp` sets what `initAnalytics` yields,
 * mounts at a start location and waits for pending promises; the tests then push routes and look
 * at the root element, the top bar and the mocks. The mocks and the log sink are shared by the
 * tests, so `beforeEach` clears the recorded calls and collects log output in `lines`, and
 * `afterEach` puts the former sink back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import App from '@/core/shell/App.vue'
import { initAnalytics, type AnalyticsHandle } from '@/core/shell/analytics'
import { hideSplashScreen, isNative } from '@/core/platform'
import { signInPlugin } from '@/core/auth/signInPlugin'
import { clearToasts, showToast } from '@/core/shell/toast'
import { setLogSink } from '@/core/log'
import { useLanguage } from '@/core/i18n/translate'
import { spanish } from '@/i18n/spanish'
import { mountWithApp } from '@/testing/mountWithApp'
import { WELCOME_PICTURES } from './welcomePictures'

vi.mock('@/core/shell/Nav.vue', () => ({
  default: { props: ['pageTitle'], template: '<header>{{ pageTitle }}</header>' },
}))
vi.mock('@/core/platform', () => ({ hideSplashScreen: vi.fn(), isNative: vi.fn() }))
vi.mock('@/core/shell/analytics', () => ({ initAnalytics: vi.fn() }))
vi.mock('@/core/shell/toast', () => ({ clearToasts: vi.fn(), showToast: vi.fn() }))
vi.mock('@/core/auth/signInPlugin', () => {
  // Created once and returned by each `signInPlugin()` call, so a test inspects the same
  // `addListener` the root view called.
  const plugin = { addListener: vi.fn(() => Promise.resolve({ remove: vi.fn() })) }
  return { signInPlugin: () => plugin }
})

// The router stands at a start location before the root view exists; the tests then enter screens.
const START = '/start'

async function mountApp(analytics: AnalyticsHandle | null = null) {
  // Must come before mounting, because the view asks for analytics as it starts. Null stands for
  // analytics switched off.
  vi.mocked(initAnalytics).mockResolvedValue(analytics)
  const { wrapper, router } = await mountWithApp(App, { at: START })
  await flushPromises()
  return { wrapper, router }
}

const rootOf = (wrapper: VueWrapper) => wrapper.get('.app-root')
/**
 * The bar stays in the document while hidden, so its display style is what tells, not its
 * presence.
 */
const isBarShown = (wrapper: VueWrapper) =>
  (wrapper.get('[data-testid="top-bar"]').element as HTMLElement).style.display !== 'none'

let lines: string[] = []
let restoreSink: ReturnType<typeof setLogSink>

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing the mocks forgets their calls but not a return value set earlier, so the phone test's
  // `true` has to be overruled here.
  vi.mocked(isNative).mockReturnValue(false)
  lines = []
  // `setLogSink` returns the sink it replaces, which `afterEach` hands back.
  restoreSink = setLogSink((...parts) => lines.push(parts.map(String).join(' ')))
})

afterEach(() => {
  setLogSink(restoreSink)
})

describe('route change handling', () => {
  it('keeps the top bar hidden until the first screen is entered', async () => {
    const { wrapper, router } = await mountApp()
    expect(isBarShown(wrapper)).toBe(false)
    await router.push('/events')
    await flushPromises()
    expect(isBarShown(wrapper)).toBe(true)
  })

  // The welcome picture belongs to '/' either bare or with exactly '?action=reset'; a further
  // parameter such as 'lang=en' already turns it off. The top bar shows whenever the picture
  // doesn't.
  it.each([
    ['/', true],
    ['/?action=reset', true],
    ['/?action=reset&lang=en', false],
    ['/?action=other', false],
    ['/events', false],
  ])('%s shows the welcome picture: %s', async (path, welcome) => {
    const { wrapper, router } = await mountApp()
    await router.push(path)
    const root = rootOf(wrapper)
    expect(root.classes('welcomeScreenBackground')).toBe(welcome)
    expect(isBarShown(wrapper)).toBe(!welcome)
    const style = (root.element as HTMLElement).style.backgroundImage
    if (welcome) expect(WELCOME_PICTURES.some((file) => style.includes(file))).toBe(true)
    else expect(style).toBe('')
  })

  it('draws a new picture on every entry into the welcome screen', async () => {
    const random = vi.spyOn(Math, 'random')
    const { wrapper, router } = await mountApp()
    const pictureAfter = async (path: string, draw: number) => {
      // Set before the push, because the picture is drawn while the screen is entered.
      random.mockReturnValue(draw)
      await router.push(path)
      return (rootOf(wrapper).element as HTMLElement).style.backgroundImage
    }
    await router.push('/events')
    const first = await pictureAfter('/', 0)
    // Leaving for another screen makes the next push a new entry, with a draw of its own.
    await router.push('/events')
    const second = await pictureAfter('/?action=reset', 0.999)
    expect(first).toContain(WELCOME_PICTURES[0])
    // Index 11 is what a draw of 0.999 gives over twelve pictures: 0.999 * 12 = 11.988, rounded
    // down. Together with the draw of 0 this covers both ends of the range.
    expect(second).toContain(WELCOME_PICTURES[11])
  })

  it('hands the route name to the top bar as its title', async () => {
    const { wrapper, router } = await mountApp()
    await router.push('/dide')
    expect(wrapper.get('header').text()).toBe('DiDE')
  })

  it('names the open screen in the language chosen meanwhile, and analytics by its route name', async () => {
    const handle = { logEvent: vi.fn() }
    const { wrapper, router } = await mountApp(handle)
    await router.push('/settings')
    // The header must change without a navigation, while the event after the next push still
    // carries 'Parking' and not 'Estacionamiento', so that the logged names don't depend on the
    // language.
    useLanguage('es', spanish)
    await flushPromises()
    expect(wrapper.get('header').text()).toBe('Configuración')
    await router.push('/do-reririduzo-verezov')
    expect(wrapper.get('header').text()).toBe('Estacionamiento')
    expect(handle.logEvent).toHaveBeenLastCalledWith('setScreenName', { screenName: 'Parking' })
  })
})

describe('analytics', () => {
  it('logs screen views only once analytics is ready', async () => {
    let ready: (handle: AnalyticsHandle) => void = () => {}
    // Keeps the promise's `resolve`, so that the test decides when analytics becomes ready.
    // `mountApp` is of no use here, since it would replace this promise with a resolved one.
    vi.mocked(initAnalytics).mockReturnValue(new Promise((resolve) => (ready = resolve)))
    const { router } = await mountWithApp(App, { at: START })
    await router.push('/')
    const handle = { logEvent: vi.fn() }
    ready(handle)
    await flushPromises()
    // The visit to '/' came before the handle and is not logged afterwards; screen views are not
    // queued.
    expect(handle.logEvent).not.toHaveBeenCalled()

    await router.push('/events')
    expect(handle.logEvent).toHaveBeenCalledExactlyOnceWith('setScreenName', {
      screenName: 'Events',
    })
    expect(lines).toContain('Logging analytics for route: Events')
  })

  it('starts with the configured analytics and logs nothing when it is off', async () => {
    const { router } = await mountApp(null)
    await router.push('/events')
    expect(initAnalytics).toHaveBeenCalledOnce()
    // Analytics is still asked for once, but without a handle not even the log line for the route
    // is written.
    expect(lines.filter((line) => line.startsWith('Logging analytics'))).toEqual([])
  })

  it('writes a failed event to the log and carries on', async () => {
    // Throws synchronously, in the middle of the handling of the route change; the top bar must
    // appear all the same.
    const handle = {
      logEvent: vi.fn(() => {
        throw new Error('quota')
      }),
    }
    const { wrapper, router } = await mountApp(handle)
    // The query and the fragment carry sign-in values, and neither may turn up in the log, not
    // even beside the error.
    await router.push('/events?code=secret-answer#id_token=secret-token')
    expect(lines.some((line) => line.includes('quota'))).toBe(true)
    expect(lines.filter((line) => line.includes('secret'))).toEqual([])
    expect(isBarShown(wrapper)).toBe(true)
  })
})

describe('mounting', () => {
  it('hides the splash screen', async () => {
    await mountApp()
    expect(hideSplashScreen).toHaveBeenCalledOnce()
  })

  it('on phones shows the sign-in plugin toast requests at the top for 5000 ms', async () => {
    // Set before mounting, as the listener is registered while the view starts.
    vi.mocked(isNative).mockReturnValue(true)
    await mountApp()
    const addListener = vi.mocked(signInPlugin().addListener)
    expect(addListener).toHaveBeenCalledWith('displayToastMessage', expect.any(Function))
    // The second argument of the first registration is the view's own handler; calling it by hand
    // plays the plugin's event.
    const onRequest = addListener.mock.calls[0][1]
    onRequest({ message: 'Signed in', type: 'success' })
    expect(clearToasts).toHaveBeenCalledOnce()
    expect(showToast).toHaveBeenCalledWith('Signed in', 'success', 5000)
  })

  it('on the web listens for no native toast requests', async () => {
    await mountApp()
    expect(signInPlugin().addListener).not.toHaveBeenCalled()
  })
})
