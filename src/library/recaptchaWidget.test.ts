/*
 * Exercises the lazy loading of the reCAPTCHA script, the drawing of the widget, and the form
 * component that chooses between a local checkbox and that widget. The loader keeps its pending
 * promise in a module variable, so each case starts from a freshly imported module. No script
 * runs: a case plays the browser by firing the load callback or the error handler itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// The provider's script is never fetched here: the widget module gets a stand-in document.
type FakeScript = { src?: string; onerror?: () => void }

/**
 * The script element is a plain object, so `src` and `onerror` can be read back from `appended`
 * after the loader has set them.
 */
function fakeDocument() {
  // Served as `defaultView`, so the loader hangs its callback on this object and not on the global
  // window.
  const view: Record<string, unknown> = {}
  const appended: FakeScript[] = []
  const doc = {
    defaultView: view,
    createElement: () => ({}) as FakeScript,
    head: { appendChild: (script: FakeScript) => appended.push(script) },
  }
  return { doc: doc as unknown as Document, view, appended }
}

/**
 * Without the reset, a promise left by an earlier case would be returned and no script would be
 * appended.
 */
const freshWidget = async () => {
  vi.resetModules()
  return import('./recaptchaWidget')
}

describe('the provider widget script', () => {
  beforeEach(() => vi.resetModules())

  it('is asked for once, explicitly rendered, and answers the widget when it has loaded', async () => {
    const { loadWidgetScript } = await freshWidget()
    const { doc, view, appended } = fakeDocument()
    const api = { render: vi.fn() }
    const first = loadWidgetScript(doc)
    const second = loadWidgetScript(doc)
    expect(appended).toHaveLength(1)
    const src = new URL(appended[0].src ?? '')
    expect(src.searchParams.get('render')).toBe('explicit')
    // The callback reads `grecaptcha` at the moment it runs and rejects if it is missing, so the
    // API must be in place first.
    view.grecaptcha = api
    ;(view[src.searchParams.get('onload') ?? ''] as () => void)()
    await expect(first).resolves.toBe(api)
    await expect(second).resolves.toBe(api)
  })

  it('is asked for again after it could not be fetched', async () => {
    const { loadWidgetScript } = await freshWidget()
    const { doc, appended } = fakeDocument()
    const failed = loadWidgetScript(doc)
    appended[0].onerror?.()
    await expect(failed).rejects.toThrow('could not be loaded')
    // This second load never settles here; only the second appended script matters, which shows
    // that the error handler cleared the remembered promise.
    void loadWidgetScript(doc).catch(() => undefined)
    expect(appended).toHaveLength(2)
  })

  it('draws the checkbox with the site key and passes on every success; a failure is logged', async () => {
    const { renderWidget } = await freshWidget()
    const render = vi.fn((_box: HTMLElement, options: { callback: (r: string) => void }) =>
      options.callback('response-1'),
    )
    const onSuccess = vi.fn()
    const box = document.createElement('div')
    // The fourth argument replaces the script loader, and `render` answers synchronously, so the
    // response has already been passed on when the promise resolves.
    await expect(renderWidget(box, 'site-key', onSuccess, async () => ({ render }))).resolves.toBe(
      true,
    )
    expect(render).toHaveBeenCalledWith(box, expect.objectContaining({ sitekey: 'site-key' }))
    expect(onSuccess).toHaveBeenCalledWith('response-1')
    const { setLogSink } = await import('@/core/log')
    const lines: unknown[][] = []
    // Installing a sink returns the value that is handed back below to put the former one in
    // place.
    const restore = setLogSink((...parts) => lines.push(parts))
    const failing = () => Promise.reject(new Error('offline'))
    await expect(renderWidget(box, 'site-key', onSuccess, failing)).resolves.toBe(false)
    setLogSink(restore)
    expect(lines).toEqual([['reCAPTCHA checkbox not drawn', 'Error: offline']])
  })
})

describe('the form checkbox', () => {
  it.each([
    ['', 1, 0],
    ['6Lc0000000000000000000000000000000000000', 0, 1],
  ])(
    'with the site key %j draws %i local boxes and the widget %i times',
    async (key, boxes, widgets) => {
      // Order matters: the mock applies only to imports made after it, so the component is
      // imported last, into an emptied module cache.
      vi.resetModules()
      const renderWidget = vi.fn(async () => true)
      vi.doMock('./recaptchaWidget', () => ({ renderWidget }))
      const { default: LibraryRecaptcha } = await import('./LibraryRecaptcha.vue')
      const wrapper = mount(LibraryRecaptcha, { props: { siteKey: key } })
      expect(wrapper.findAll('input[type="checkbox"]')).toHaveLength(boxes)
      expect(renderWidget).toHaveBeenCalledTimes(widgets)
      if (boxes === 1) {
        expect(wrapper.find('label').text()).toContain('not a robot')
        await wrapper.find('input').setValue(true)
        await wrapper.find('input').setValue(false)
        // Ticking and then unticking yields a single event, so clearing the box emits nothing.
        expect(wrapper.emitted('verify')).toEqual([['local-recaptcha-response']])
      }
      vi.doUnmock('./recaptchaWidget')
    },
  )
})
