/*
 * Runs the program's real start-up code with most of its services mocked, so that a mocked step
 * leaves its name in one shared array when it is called. startUp sets the kind of device, empties
 * that array, loads the program afresh and returns a copy of the record once the persistence is in
 * it. The tests compare the record with the expected order on the web and on phones. Importing the
 * program is what starts it, so the device and the page's markup must be set before the import.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Every start-up step writes its name here, so the test sees the order in which they ran.
const { steps, device } = vi.hoisted(() => ({
  steps: [] as string[],
  device: { native: false },
}))
/**
 * Builds a function that records the name only when called, so importing a mocked module leaves no
 * trace. The mock factories can use it although it is not hoisted, because they first run when a
 * test imports the program.
 */
const step = (name: string, result?: unknown) => () => {
  steps.push(name)
  return result
}
/**
 * One promise for all tests, so that the last one can tell by identity that the store's own
 * promise was passed on.
 */
const { restored } = vi.hoisted(() => ({ restored: Promise.resolve('restored') }))

vi.mock('@/assets/main.css', () => ({}))
vi.mock('@/core/shell/App.vue', () => ({
  default: {
    name: 'App',
    created: () => steps.push('root view created'),
    mounted: () => steps.push('root view mounted'),
    render: () => null,
  },
}))
vi.mock('@/core/store', () => ({ key: Symbol('store') }))
vi.mock('@/core/store/appStore', () => ({
  store: {
    state: {},
    getters: {},
    install: step('store installed'),
    dispatch: (name: string) => {
      steps.push(name)
      return restored
    },
  },
}))
vi.mock('@/core/store/persistence', () => ({ installPersistence: vi.fn(step('persistence')) }))
vi.mock('@/core/auth/signInClient', () => ({ startSignInClient: step('sign-in client') }))
vi.mock('@/core/router', () => ({
  // The first navigation never ends here: what is fetched after the first paint stays out.
  createAppRouter: step('router created', {
    install: step('router installed'),
    isReady: () => new Promise(() => undefined),
  }),
  fetchStartScreen: step('first screen code'),
  installBackButton: step('back button'),
}))
vi.mock('@/core/auth/signInPlugin', () => ({ registerSignInPlugin: step('sign-in plugin') }))
vi.mock('@/core/shell/serviceWorker', () => ({
  registerServiceWorker: step('service worker', Promise.resolve()),
}))
vi.mock('@/core/shell/icons', () => ({ registerIcons: step('icons') }))
vi.mock('@/core/shell/smartBanner', () => ({
  loadSmartBanner: step('smart banner code', Promise.resolve()),
  showSmartBanner: step('smart banner', Promise.resolve()),
}))
vi.mock('@/core/shell/primevue', () => ({
  installPrimeVue: step('component library'),
  registerSelectBox: step('select box'),
}))
vi.mock('@/core/shell/toast', () => ({
  installToasts: step('toasts'),
  preloadToasts: step('toasts fetched ahead', Promise.resolve()),
}))
vi.mock('@/core/shell/loadingOverlay', () => ({
  installLoadingOverlay: step('loading overlay'),
  loadOverlayCode: step('overlay fetched ahead', Promise.resolve()),
}))
vi.mock('@/core/shell/recaptcha', () => ({ installRecaptcha: step('reCAPTCHA') }))
vi.mock('@/components/form', () => ({ registerFormControls: () => undefined }))
vi.mock('@/core/platform', () => ({ isNative: () => device.native }))
vi.mock('@/core/settings', () => ({ settings: { isProduction: true, siteKey: 'site-key' } }))

async function startUp(native: boolean): Promise<string[]> {
  device.native = native
  // Emptied in place, because the mocks push into this very array.
  steps.length = 0
  // Without this a second import would return the module already loaded and start nothing.
  vi.resetModules()
  document.body.innerHTML = '<div id="app"></div>'
  await import('@/main')
  // The program starts in the task after the one that loaded it (which only asks for the
  // banner's code); the persistence comes last.
  expect(steps).toEqual(native ? [] : ['smart banner code'])
  await vi.waitFor(() => expect(steps).toContain('persistence'))
  return [...steps]
}

describe('start-up', () => {
  beforeEach(() => {
    // Forgets the calls of earlier start-ups, so that the first recorded call in the last test is
    // its own.
    vi.clearAllMocks()
  })

  it('on the web runs its steps in order, the persistence last', async () => {
    expect(await startUp(false)).toEqual([
      'smart banner code',
      'sign-in client',
      'router created',
      'back button',
      'sign-in plugin',
      'service worker',
      'icons',
      'first screen code',
      'component library',
      'toasts',
      'loading overlay',
      'router installed',
      'store installed',
      'select box',
      'initialiseStore',
      'smart banner',
      'root view created',
      'root view mounted',
      'reCAPTCHA',
      'persistence',
    ])
  })

  it('on phones shows no smart app banner', async () => {
    const steps = await startUp(true)
    expect(steps).not.toContain('smart banner')
    expect(steps).not.toContain('smart banner code')
    expect(steps.indexOf('initialiseStore')).toBeLessThan(steps.indexOf('root view created'))
  })

  it("starts only once the app's style sheets apply", async () => {
    device.native = false
    steps.length = 0
    vi.resetModules()
    document.head.innerHTML = '<link rel="stylesheet" media="print" data-app-styles>'
    document.body.innerHTML = '<div id="app"></div>'
    await import('@/main')
    // Leaves time for the program's first wait, the next task, to pass; what holds it back after
    // that is the style sheet's load event.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(steps).toEqual(['smart banner code'])
    document.head.querySelector('link')?.dispatchEvent(new Event('load'))
    await vi.waitFor(() => expect(steps).toContain('persistence'))
    // startUp replaces only the body, so the link must leave the head here, before the next
    // start-up.
    document.head.innerHTML = ''
  })

  it('hands the read of the persisted state to the persistence, which waits for it', async () => {
    await startUp(false)
    const { installPersistence } = await import('@/core/store/persistence')
    // The second argument. The program begins with a different resolved promise and replaces it in
    // the root's beforeCreate hook, so this fails if the persistence is installed before mounting.
    expect(vi.mocked(installPersistence).mock.calls[0]?.[1]).toBe(restored)
  })
})
