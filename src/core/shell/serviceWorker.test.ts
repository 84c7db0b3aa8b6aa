/*
 * Runs the real registration code and the real Workbox library against a faked browser: a stubbed
 * `fetch`, a replaced `navigator.serviceWorker` and hand-made workers. Each test sets up the
 * server's answer and the controlling worker, registers, and then checks which hooks were called.
 * Later stages of a worker's life are played by changing the fakes and dispatching the browser's
 * events on them.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { registerServiceWorker, type ServiceWorkerHooks } from './serviceWorker'

const register = vi.fn()
const hooks = (): ServiceWorkerHooks => ({
  ready: vi.fn(),
  registered: vi.fn(),
  cached: vi.fn(),
  updatefound: vi.fn(),
  updated: vi.fn(),
  offline: vi.fn(),
  error: vi.fn(),
})

type FakeWorker = EventTarget & { scriptURL: string; state: string }
/**
 * Browsers report `scriptURL` as an absolute address, and Workbox compares it with the one it
 * registered to recognise its own worker.
 */
const fakeWorker = (state: string): FakeWorker =>
  Object.assign(new EventTarget(), {
    scriptURL: new URL('/service-worker.js', location.href).href,
    state,
  })
const fakeRegistration = () =>
  Object.assign(new EventTarget(), {
    installing: null as FakeWorker | null,
    waiting: null,
    active: null,
  })

/**
 * Only the status and the content type count, as the existence check sends a HEAD request and
 * never reads a body.
 */
function answerWorkerAddress(status: number, contentType: string): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('', { status, headers: { 'content-type': contentType } })),
  )
}

/**
 * `ready` never settles, so the `ready` hook stays silent in these tests. The property is
 * configurable because it is defined again for each test, and sometimes twice within one.
 */
function browserWorkers(controller: FakeWorker | null = null): void {
  Object.defineProperty(navigator, 'serviceWorker', {
    value: Object.assign(new EventTarget(), { register, controller, ready: new Promise(() => {}) }),
    configurable: true,
  })
}

beforeEach(() => {
  register.mockReset()
  browserWorkers()
})

afterEach(() => {
  vi.unstubAllGlobals()
})

// The first case fails on its status. The second passes that test but is a host page, so its
// content type lacks "javascript".
it.each([
  [404, 'text/plain'],
  [200, 'text/html'],
])(
  'registers nothing and reports nothing when the build has no worker (%i %s)',
  async (status, type) => {
    answerWorkerAddress(status, type)
    const events = hooks()
    await expect(registerServiceWorker(events)).resolves.toBeUndefined()
    expect(register).not.toHaveBeenCalled()
    expect(Object.values(events).some((hook) => vi.mocked(hook).mock.calls.length > 0)).toBe(false)
  },
)

it('registers the worker at the site root and reports it', async () => {
  answerWorkerAddress(200, 'application/javascript')
  register.mockResolvedValue(fakeRegistration())
  const events = hooks()
  await registerServiceWorker(events)
  expect(register).toHaveBeenCalledOnce()
  expect(register.mock.calls[0][0]).toBe('/service-worker.js')
  expect(events.registered).toHaveBeenCalledOnce()
  expect(events.error).not.toHaveBeenCalled()
})

it('registers without asking the server when a worker already controls the page', async () => {
  // A failing request would count as "no worker" and end the registration, so the `registered`
  // hook below also proves that the check was skipped.
  const fetchSpy = vi.fn(async () => {
    throw new TypeError('offline')
  })
  vi.stubGlobal('fetch', fetchSpy)
  browserWorkers(fakeWorker('activated'))
  register.mockResolvedValue(fakeRegistration())
  const events = hooks()
  await registerServiceWorker(events)
  expect(fetchSpy).not.toHaveBeenCalled()
  expect(events.registered).toHaveBeenCalledOnce()
})

// The controller alone decides the outcome: the same install reports `cached` when it is null and
// `updated` when a worker is already in charge.
it.each([
  ['the first install', null, 'cached'],
  ['a new version beside a running one', fakeWorker('activated'), 'updated'],
] as const)('reports %s once its worker is installed', async (_, controller, reported) => {
  answerWorkerAddress(200, 'text/javascript')
  browserWorkers(controller)
  const registration = fakeRegistration()
  register.mockResolvedValue(registration)
  const events = hooks()
  await registerServiceWorker(events)

  const installing = fakeWorker('installing')
  // The new worker must be in place before `updatefound` fires, because Workbox reads `installing`
  // in its listener and then follows that worker's state.
  registration.installing = installing
  registration.dispatchEvent(new Event('updatefound'))
  expect(events.updatefound).toHaveBeenCalledOnce()
  // The state changes before the event, since the event carries no state and the listener reads it
  // from the worker.
  installing.state = 'installed'
  installing.dispatchEvent(new Event('statechange'))

  expect(events[reported]).toHaveBeenCalledOnce()
  expect(events[reported === 'cached' ? 'updated' : 'cached']).not.toHaveBeenCalled()
})

it('reports a failed registration and changes nothing else', async () => {
  answerWorkerAddress(200, 'text/javascript')
  const failure = new Error('blocked')
  register.mockRejectedValue(failure)
  const events = hooks()
  // The promise still resolves: the rejection is caught and handed to the `error` hook, so callers
  // need no handler of their own.
  await expect(registerServiceWorker(events)).resolves.toBeUndefined()
  expect(events.error).toHaveBeenCalledWith(failure)
  expect(events.registered).not.toHaveBeenCalled()
})
