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

function answerWorkerAddress(status: number, contentType: string): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('', { status, headers: { 'content-type': contentType } })),
  )
}

beforeEach(() => {
  register.mockReset()
  Object.defineProperty(navigator, 'serviceWorker', {
    value: { register, controller: null, ready: new Promise(() => {}) },
    configurable: true,
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
})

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
  register.mockResolvedValue({ active: null, installing: null, addEventListener: vi.fn() })
  const events = hooks()
  await registerServiceWorker(events)
  expect(register).toHaveBeenCalledWith('/service-worker.js')
  expect(events.registered).toHaveBeenCalledOnce()
})

it('reports a failed registration and changes nothing else', async () => {
  answerWorkerAddress(200, 'text/javascript')
  const failure = new Error('blocked')
  register.mockRejectedValue(failure)
  const events = hooks()
  await expect(registerServiceWorker(events)).resolves.toBeUndefined()
  expect(events.error).toHaveBeenCalledWith(failure)
})
