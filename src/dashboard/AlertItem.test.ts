/*
 * Checks how an alert is drawn and how its HTML content is prepared. The first group calls
 * `cleanContent` directly with a site address, while the second mounts the component through
 * `mountItem` and inspects the resulting DOM. The sanitiser and the opener of outside addresses
 * are both mocked, so the tests read what the component hands to them from the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { openOutsideAddress } from '@/core/outsideAddress'
import { sanitizeRichText } from '@/core/richText'
import AlertItem from './AlertItem.vue'
import { cleanContent } from './alertContent'

// happy-dom loses the first element of a fragment inside DOMPurify, so the sanitiser itself is
// checked in the browser tests; here it stands in as a pass-through that records its input.
vi.mock('@/core/richText', () => ({ sanitizeRichText: vi.fn((html: string) => html) }))
vi.mock('@/core/outsideAddress', () => ({ openOutsideAddress: vi.fn() }))

const SITE = 'https://www.halvern.example'
const ICON = '<img src="https://cdn.halvern.example/storm.svg" alt="Storm">'

/**
 * The given props are spread last, so a test names only what it checks and keeps the Green
 * defaults for the rest.
 */
const mountItem = (props: Record<string, string> = {}) =>
  mount(AlertItem, {
    props: {
      title: 'Road closure',
      content: '<p>Closed</p>',
      level: 'Green',
      icon: ICON,
      ...props,
    },
  })

describe('cleanContent', () => {
  // In the last row `\\"` in the source is a backslash plus a quote in the string, so the escapes
  // must go before the `/roads` link can get its site prefix.
  it.each([
    [
      'two site-relative links',
      '<a href="/roads">Roads</a> and <a href="/parks/closed">parks</a>',
      `<a href="${SITE}/roads">Roads</a> and <a href="${SITE}/parks/closed">parks</a>`,
    ],
    [
      'a link to another site',
      '<a href="https://other.example/x">x</a>',
      '<a href="https://other.example/x">x</a>',
    ],
    [
      'a protocol-relative link',
      '<a href="//other.example/x">x</a>',
      '<a href="//other.example/x">x</a>',
    ],
    [
      'escaped quotes',
      '<a href=\\"/roads\\">say \\"hi\\"</a>',
      `<a href="${SITE}/roads">say "hi"</a>`,
    ],
  ])('%s', (_, content, expected) => {
    expect(cleanContent(content, SITE)).toBe(expected)
  })
})

describe('AlertItem', () => {
  // The last two rows pin that `green` in lower case and the unlisted `Purple` end up with the
  // same classes as `Green`.
  it.each([
    ['Green', 'bg-notice', 'filter-white'],
    ['Blue', 'bg-info', 'filter-blue'],
    ['Red', 'bg-danger', 'filter-red'],
    ['green', 'bg-notice', 'filter-white'],
    ['Purple', 'bg-notice', 'filter-white'],
  ])('draws the level %s with %s and tints the icon with %s', (level, box, filter) => {
    const item = mountItem({ level })
    expect(item.get('article').classes()).toContain(box)
    expect(item.get('h2').classes()).toContain(box)
    const icon = item.get('img[alt="Storm"]')
    expect(icon.classes()).toEqual(expect.arrayContaining(['h-full', 'align-middle', filter]))
  })

  it('draws the Yellow level pale and leaves its icon untinted', () => {
    const item = mountItem({ level: 'Yellow' })
    expect(item.get('article').classes()).toContain('bg-yellow-50')
    // An exact match, unlike the partial one above, so any added filter class fails here.
    expect(item.get('img').classes()).toEqual(['h-full', 'align-middle'])
  })

  it('renders the cleaned content and the icon only through the sanitiser', () => {
    const item = mountItem({ content: '<p>See <a href=\\"/alerts\\">alerts</a></p>' })
    expect(item.get('a').attributes('href')).toBe(`${SITE}/alerts`)
    expect(item.text()).toContain('See alerts')
    const inputs = vi.mocked(sanitizeRichText).mock.calls.map(([html]) => html)
    expect(inputs).toContain(`<p>See <a href="${SITE}/alerts">alerts</a></p>`)
    // The level defaults to Green, hence `filter-white`; finding it in the input shows that the
    // classes are added before sanitising.
    expect(inputs).toContainEqual(
      expect.stringContaining('class="h-full align-middle filter-white"'),
    )
  })

  it('opens a link of the content outside the app instead of in its place', async () => {
    const item = mountItem({ content: '<p>Read <a href="/water"><b>the notice</b></a></p>' })
    // The click lands on the nested `<b>`, so it must bubble to reach a handler further up, and
    // `defaultPrevented` stays false unless the event is cancelable.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    item.get('b').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(openOutsideAddress).toHaveBeenCalledWith(`${SITE}/water`)
  })

  it('shows the title as plain text', () => {
    const item = mountItem({ title: '<b>Flood</b> watch' })
    // Rendered as HTML, the heading's text would be `Flood watch` without the tags.
    expect(item.get('h2').text()).toBe('<b>Flood</b> watch')
  })
})
