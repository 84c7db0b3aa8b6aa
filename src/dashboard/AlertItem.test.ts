import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { flushPromises } from '@vue/test-utils'
import { openOutsideAddress } from '@/core/outsideAddress'
import { sanitizeRichText } from '@/core/richText'
import { mountWithApp } from '@/testing/mountWithApp'
import AlertItem from './AlertItem.vue'
import { cleanContent } from './alertContent'

// happy-dom loses the first element of a fragment inside DOMPurify, so the sanitiser itself is
// checked in the browser tests; here it stands in as a pass-through that records its input.
vi.mock('@/core/richText', () => ({ sanitizeRichText: vi.fn((html: string) => html) }))
vi.mock('@/core/outsideAddress', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/outsideAddress')>()),
  openOutsideAddress: vi.fn(),
}))

const SITE = 'https://www.halvern.example'
const ICON = '<img src="https://cdn.halvern.example/storm.svg" alt="Storm">'

let router: Router

beforeEach(() => {
  vi.mocked(openOutsideAddress).mockClear()
})

async function mountItem(props: Record<string, string> = {}) {
  const mounted = await mountWithApp(AlertItem, {
    at: '/dide',
    props: {
      title: 'Road closure',
      content: '<p>Closed</p>',
      level: 'Green',
      icon: ICON,
      ...props,
    },
  })
  router = mounted.router
  await vi.dynamicImportSettled()
  await flushPromises()
  return mounted.wrapper
}

describe('cleanContent', () => {
  it.each([
    ['escaped quotes', '<a href=\\"/roads\\">say \\"hi\\"</a>', '<a href="/roads">say "hi"</a>'],
    [
      'a link to another site',
      '<a href="https://other.example/x">x</a>',
      '<a href="https://other.example/x">x</a>',
    ],
  ])('%s', (_, content, expected) => {
    expect(cleanContent(content)).toBe(expected)
  })
})

describe('AlertItem', () => {
  it.each([
    ['Green', 'bg-notice', 'filter-white'],
    ['Blue', 'bg-info', 'filter-blue'],
    ['Red', 'bg-danger', 'filter-red'],
    ['green', 'bg-notice', 'filter-white'],
    ['Purple', 'bg-notice', 'filter-white'],
  ])('draws the level %s with %s and tints the icon with %s', async (level, box, filter) => {
    const item = await mountItem({ level })
    expect(item.get('article').classes()).toContain(box)
    expect(item.get('h2').classes()).toContain(box)
    const icon = item.get('img[alt="Storm"]')
    expect(icon.classes()).toEqual(expect.arrayContaining(['h-full', 'align-middle', filter]))
  })

  it('draws the Yellow level pale and leaves its icon untinted', async () => {
    const item = await mountItem({ level: 'Yellow' })
    expect(item.get('article').classes()).toContain('bg-yellow-50')
    expect(item.get('img').classes()).toEqual(['h-full', 'align-middle'])
  })

  it('renders the cleaned content and the icon only through the sanitiser', async () => {
    const item = await mountItem({ content: '<p>See <a href=\\"/alerts\\">alerts</a></p>' })
    expect(item.get('a').attributes('href')).toBe(`${SITE}/alerts`)
    expect(item.text()).toContain('See alerts')
    const inputs = vi.mocked(sanitizeRichText).mock.calls.map(([html]) => html)
    expect(inputs).toContain('<p>See <a href="/alerts">alerts</a></p>')
    expect(inputs).toContainEqual(
      expect.stringContaining('class="h-full align-middle filter-white"'),
    )
  })

  it('makes every site-relative link absolute on the city site, except one to our own screen', async () => {
    const item = await mountItem({
      content:
        '<a href="/roads">Roads</a>, <a href="/parks/closed">parks</a>, ' +
        '<a href="https://other.example/x">elsewhere</a> and <a href="/services">services</a>',
    })
    expect(item.findAll('a').map((link) => link.attributes('href'))).toEqual([
      `${SITE}/roads`,
      `${SITE}/parks/closed`,
      'https://other.example/x',
      '/services',
    ])
  })

  it.each([
    ['a page of the city site outside the app', '/water', `${SITE}/water`, '/dide'],
    ['our own screen through the router', '/services', null, '/services'],
  ])('a tapped link to %s opens it', async (_, href, outside, path) => {
    const item = await mountItem({ content: `<p>Read <a href="${href}"><b>the notice</b></a></p>` })
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    item.get('b').element.dispatchEvent(click)
    await flushPromises()
    expect(click.defaultPrevented).toBe(true)
    expect(vi.mocked(openOutsideAddress).mock.calls).toEqual(outside === null ? [] : [[outside]])
    expect(router.currentRoute.value.fullPath).toBe(path)
  })

  it('shows the title as plain text', async () => {
    const item = await mountItem({ title: '<b>Flood</b> watch' })
    expect(item.get('h2').text()).toBe('<b>Flood</b> watch')
  })
})
