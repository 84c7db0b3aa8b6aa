/*
 * Pins what sanitizeRichText removes and what it lets through. The link cases parse the result
 * into real elements and read their attributes, while the removal and keep cases compare the exact
 * output string. Plain, encoded and broken-up script addresses stand beside ordinary content that
 * must come back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeRichText } from './richText'

const parse = (html: string): HTMLElement => {
  const holder = document.createElement('div')
  holder.innerHTML = html
  return holder
}

describe('sanitizeRichText', () => {
  // Browsers decode entities in attributes and ignore leading blanks as well as tabs and newlines
  // inside a scheme, so `&#106;avascript:` is read as `javascript:`.
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['mixed case', '<a href="JaVaScRiPt:alert(1)">x</a>'],
    ['leading blanks', '<a href="   javascript:alert(1)">x</a>'],
    ['a leading tab and newline', '<a href="&#9;&#10;javascript:alert(1)">x</a>'],
    ['a tab inside the scheme', '<a href="java&#x09;script:alert(1)">x</a>'],
    ['a newline inside the scheme', '<a href="java&#10;script:alert(1)">x</a>'],
    ['a leading control character', '<a href="&#1;javascript:alert(1)">x</a>'],
    ['an entity-encoded letter', '<a href="&#106;avascript:alert(1)">x</a>'],
    ['an entity colon', '<a href="javascript&colon;alert(1)">x</a>'],
    ['a hex entity colon', '<a href="javascript&#x3A;alert(1)">x</a>'],
    ['data:', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">x</a>'],
  ])('a link with %s loses its href and keeps its text', (_case, html) => {
    const link = parse(sanitizeRichText(html)).querySelector('a')
    // If the link itself were gone, this would be undefined, which toBeNull rejects; the element
    // must survive without its href.
    expect(link?.getAttribute('href')).toBeNull()
    expect(link?.textContent).toBe('x')
  })

  it('a percent-encoded scheme stays a harmless relative link', () => {
    const href = parse(sanitizeRichText('<a href="javascript%3Aalert(1)">x</a>'))
      .querySelector('a')
      ?.getAttribute('href')
    // Without a literal colon there is no scheme, so the address resolves against the base and its
    // protocol is 'https:'. A dropped href passes as well.
    expect(href == null || new URL(href, 'https://app.halvern.example/').protocol).not.toBe(
      'javascript:',
    )
  })

  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a style element', '<style>p{}</style><p>a</p>', '<p>a</p>'],
    ['an onclick handler', '<p onclick="alert(1)">a</p>', '<p>a</p>'],
    ['an onerror handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    [
      'an onmouseover handler on a link',
      '<a href="https://a.example/" onmouseover="x()">a</a>',
      '<a href="https://a.example/">a</a>',
    ],
    ['an iframe', '<iframe src="https://a.example/"></iframe><b>a</b>', '<b>a</b>'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>', ''],
  ])('removes %s', (_case, html, kept) => {
    // The svg row expects nothing at all: only the HTML profile is on, so the svg element goes
    // together with its script.
    expect(sanitizeRichText(html)).toBe(kept)
  })

  it.each([
    ['paragraphs and emphasis', '<p>Pool <strong>opens</strong> <em>today</em></p>'],
    ['a web link', '<a href="https://www.halvern.example/pool">pool</a>'],
    ['a mail link', '<a href="mailto:webforms@halvern.example">write</a>'],
    ['a phone link', '<a href="tel:+15550100">call</a>'],
    ['a relative link', '<a href="/news/all">news</a>'],
    ['a list', '<ul><li>one</li><li>two</li></ul>'],
  ])('keeps %s', (_case, html) => {
    expect(sanitizeRichText(html)).toBe(html)
  })

  // A number is not turned into text: 42 gives '', not '42'.
  it.each([null, undefined, 42, ''])('gives an empty text for %j', (html) => {
    expect(sanitizeRichText(html)).toBe('')
  })
})
