import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { openInAppBrowser } from '@/core/platform'
import { blankRoutes } from '@/testing/mountWithApp'
import { installToasts, replaceWithRichTextToast, showToast } from './toast'

type ToastOptions = { message: string; onClick?: (...args: unknown[]) => void }

const toasts = vi.hoisted(() => ({ open: vi.fn(), clear: vi.fn() }))
vi.mock('vue-toast-notification', () => ({ useToast: () => toasts }))
vi.mock('@/core/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/platform')>()),
  openInAppBrowser: vi.fn(async () => undefined),
}))

const router = createRouter({ history: createMemoryHistory(), routes: blankRoutes() })
installToasts(createApp({}).use(router))

const opened = (): ToastOptions => toasts.open.mock.lastCall?.[0] as ToastOptions

/** Draws the toast's message as the toast does and taps the link with the given text. */
function tap(options: ToastOptions, text: string): MouseEvent {
  const item = document.createElement('div')
  item.innerHTML = options.message
  const link = Array.from(item.querySelectorAll('a')).find((a) => a.textContent === text)
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  item.addEventListener('click', (click) => options.onClick?.(click))
  link?.dispatchEvent(event)
  return event
}

beforeEach(async () => {
  toasts.open.mockClear()
  vi.mocked(openInAppBrowser).mockClear()
  await router.push('/library-registration')
})

describe('toasts', () => {
  it('fetch their code with the first toast and do in order what was asked meanwhile', async () => {
    vi.resetModules()
    const { showToast: show, clearToasts: clear } = await import('./toast')
    toasts.clear.mockClear()
    show('First')
    clear()
    show('Second')
    expect(toasts.open).not.toHaveBeenCalled()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(toasts.open.mock.calls.map(([options]) => (options as ToastOptions).message)).toEqual([
      'First',
      'Second',
    ])
    expect(toasts.clear).toHaveBeenCalledOnce()
    expect(toasts.open.mock.invocationCallOrder[0]).toBeLessThan(
      toasts.clear.mock.invocationCallOrder[0],
    )
    expect(toasts.clear.mock.invocationCallOrder[0]).toBeLessThan(
      toasts.open.mock.invocationCallOrder[1],
    )
  })

  it('shows a plain message as text', async () => {
    showToast('<a href="https://evil.example/">Tap</a> & go')
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(opened().message).toBe(
      '&lt;a href=&quot;https://evil.example/&quot;&gt;Tap&lt;/a&gt; &amp; go',
    )
  })

  it('keeps no form in a rich message and follows its links as the app does', async () => {
    await replaceWithRichTextToast(
      '<p>Please <a href="/services">ask us</a> or <a href="https://library.halvern.example/visit">visit</a>.</p>' +
        '<form action="https://evil.example/collect"><input type="password" name="pin"></form>',
      'error',
    )
    const options = opened()
    expect(options.message).toBe(
      '<p>Please <a href="/services">ask us</a> or <a href="https://library.halvern.example/visit">visit</a>.</p>',
    )

    const outside = tap(options, 'visit')
    await flushPromises()
    expect(outside.defaultPrevented).toBe(true)
    expect(openInAppBrowser).toHaveBeenCalledExactlyOnceWith(
      'https://library.halvern.example/visit',
    )
    expect(router.currentRoute.value.fullPath).toBe('/library-registration')

    const ours = tap(options, 'ask us')
    await flushPromises()
    expect(ours.defaultPrevented).toBe(true)
    expect(router.currentRoute.value.fullPath).toBe('/services')
  })
})
