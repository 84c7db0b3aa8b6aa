import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openInAppBrowser } from '@/core/platform'
import { mountWithApp } from '@/testing/mountWithApp'
import RichText from './RichText.vue'

vi.mock('@/core/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/platform')>()),
  openInAppBrowser: vi.fn(async () => undefined),
}))

const HTML =
  '<p>See <a href="/services"><b>city services</b></a>, ' +
  '<a href="/water/notice">the notice</a>, <a href="https://tides.halvern.example/">tides</a>, ' +
  '<a href="//evil.example/x">elsewhere</a> or <a href="javascript:alert(1)">this</a>.</p>' +
  '<form action="https://evil.example/collect"><input name="pin" type="password"></form>'

async function mountText(html = HTML) {
  const mounted = await mountWithApp(RichText, { props: { html }, at: '/dide' })
  // The sanitiser is fetched on first use.
  await vi.dynamicImportSettled()
  await flushPromises()
  return mounted
}

function click(element: Element): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  element.dispatchEvent(event)
  return event
}

const link = (root: Element, text: string) =>
  Array.from(root.querySelectorAll('a')).find((anchor) => anchor.textContent === text) as Element

beforeEach(() => {
  vi.mocked(openInAppBrowser).mockClear()
})

describe('RichText', () => {
  it('draws nothing until the sanitiser it fetches on first use has arrived', async () => {
    const { wrapper } = await mountWithApp(RichText, { props: { html: HTML }, at: '/dide' })
    expect(wrapper.text()).toBe('')
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.text()).toContain('city services')
  })

  it('draws the sanitised text with every link written as where it leads', async () => {
    const { wrapper } = await mountText()
    expect(wrapper.text()).toBe('See city services, the notice, tides, elsewhere or this.')
    expect(wrapper.findAll('form, input')).toEqual([])
    expect(wrapper.findAll('a').map((anchor) => anchor.attributes('href'))).toEqual([
      '/services',
      'https://www.halvern.example/water/notice',
      'https://tides.halvern.example/',
      undefined,
      undefined,
    ])
  })

  it('opens our own screen through the router', async () => {
    const { wrapper, router } = await mountText()
    const event = click(wrapper.get('b').element)
    await flushPromises()
    expect(event.defaultPrevented).toBe(true)
    expect(router.currentRoute.value.fullPath).toBe('/services')
    expect(openInAppBrowser).not.toHaveBeenCalled()
  })

  it.each([
    ['the notice', 'https://www.halvern.example/water/notice'],
    ['tides', 'https://tides.halvern.example/'],
    ['elsewhere', null],
    ['this', null],
  ])(
    'a tap on "%s" opens %j outside the app and leaves the app where it is',
    async (text, opened) => {
      const { wrapper, router } = await mountText()
      const event = click(link(wrapper.element, text))
      await flushPromises()
      expect(event.defaultPrevented).toBe(true)
      expect(vi.mocked(openInAppBrowser).mock.calls).toEqual(opened === null ? [] : [[opened]])
      expect(router.currentRoute.value.fullPath).toBe('/dide')
    },
  )

  it('stops a submit from inside it', async () => {
    const { wrapper } = await mountText()
    const submit = new Event('submit', { bubbles: true, cancelable: true })
    wrapper.get('p').element.dispatchEvent(submit)
    expect(submit.defaultPrevented).toBe(true)
  })
})
