/*
 * Runs bot messages through `renderChatMarkdown` and checks both sides of its job: ordinary
 * markdown and simple HTML come out as expected, while script-bearing markup is gone and the
 * surrounding text stays. The first table compares exact HTML strings; the removal cases parse the
 * output back into elements and scan them with `runnable`, so they don't depend on how the markup
 * is spelled. The last test covers the accessible labels and window attributes of links.
 */
import { describe, expect, it } from 'vitest'
import { renderChatMarkdown } from './chatMarkdown'

const EXTERNAL = 'Opens in a new window; external.'

/**
 * Parses the output into a detached element so tests can query it. Leaving out `externalLinkAlt`
 * passes undefined, which selects the renderer's empty default, and then no link gets a label.
 */
function rendered(text: string, externalLinkAlt?: string): HTMLElement {
  const root = document.createElement('div')
  root.innerHTML = renderChatMarkdown(text, {}, { externalLinkAlt })
  return root
}

/** Everything in the rendered HTML that could run code. */
function runnable(root: HTMLElement): string[] {
  // Findings are collected as readable strings rather than a boolean, so a failed `toEqual([])`
  // names the element or attribute that got through.
  const found: string[] = []
  for (const element of root.querySelectorAll('*')) {
    if (/^(script|style|iframe|object|embed|form|svg|math)$/i.test(element.tagName)) {
      found.push(element.tagName.toLowerCase())
    }
    for (const { name, value } of element.attributes) {
      if (/^on/i.test(name)) found.push(`${name} attribute`)
      // The parser has already decoded character references in `value`, so
      // `&#74;ava&#x53;cript&colon;` is compared as `javaScript:`. Trimming and the
      // case-insensitive match cover the row that begins with a space and mixes case.
      if (/^(href|src)$/i.test(name) && /^(javascript|vbscript|data:text)/i.test(value.trim())) {
        found.push(`${name}="${value}"`)
      }
    }
  }
  return found
}

describe('renderChatMarkdown', () => {
  // The numbered list begins at 3 to show that `start` survives sanitising; without it the items
  // would be numbered from 1.
  it.each([
    {
      name: 'a link',
      text: 'Renew at [renew online](https://catalogue.halvern.example/account).',
      html: '<p>Renew at <a href="https://catalogue.halvern.example/account" target="_blank" rel="noopener noreferrer">renew online</a>.</p>',
    },
    {
      name: 'a bare web address',
      text: 'See https://catalogue.halvern.example',
      html: '<p>See <a href="https://catalogue.halvern.example" target="_blank" rel="noopener noreferrer">https://catalogue.halvern.example</a></p>',
    },
    {
      name: 'a list',
      text: 'To renew:\n\n- online\n- by phone',
      html: '<p>To renew:</p>\n<ul>\n<li>online</li>\n<li>by phone</li>\n</ul>',
    },
    {
      name: 'a numbered list',
      text: '3. third\n4. fourth',
      html: '<ol start="3">\n<li>third</li>\n<li>fourth</li>\n</ol>',
    },
    {
      name: 'emphasis',
      text: 'Cards are *free* and **quick**.',
      html: '<p>Cards are <em>free</em> and <strong>quick</strong>.</p>',
    },
    {
      name: 'harmless HTML',
      text: 'Open <b>today</b><br>until 8',
      html: '<p>Open <b>today</b><br>until 8</p>',
    },
  ])('shows $name', ({ text, html }) => {
    // Rendered markdown blocks end with a newline, which `trim` drops so the expected strings
    // needn't carry it.
    expect(renderChatMarkdown(text).trim()).toBe(html)
  })

  it.each([
    { name: 'a script element', text: 'Hello <script>alert(1)</script>there', kept: 'Hello there' },
    { name: 'a script block', text: '<script>\nalert(1)\n</script>\n\nHello', kept: 'Hello' },
    {
      name: 'an onerror attribute',
      text: 'Logo <img src="/img/hv-logo.png" alt="logo" onerror="alert(1)">',
      kept: 'Logo',
    },
    {
      name: 'an onclick attribute on a link',
      text: '<a href="https://catalogue.halvern.example" onclick="alert(1)">catalogue</a>',
      kept: 'catalogue',
    },
    { name: 'an svg with onload', text: 'Map <svg onload="alert(1)"></svg>', kept: 'Map' },
    { name: 'a markdown javascript: link', text: '[tap](javascript:alert(1))', kept: 'tap' },
    {
      name: 'a markdown javascript: link in mixed case',
      text: '[tap](JaVaScRiPt:alert(1))',
      kept: 'tap',
    },
    {
      name: 'an HTML javascript: link in mixed case',
      text: '<a href=" JaVaScRiPt:alert(1)">tap</a>',
      kept: 'tap',
    },
    {
      name: 'a javascript: link written with character references',
      text: '<a href="&#74;ava&#x53;cript&colon;alert(1)">tap</a>',
      kept: 'tap',
    },
    {
      name: 'a data: page link',
      text: '<a href="data:text/html,<script>alert(1)</script>">tap</a>',
      kept: 'tap',
    },
    { name: 'an iframe', text: 'Look <iframe src="https://x.example"></iframe>', kept: 'Look' },
  ])('removes $name and keeps the text around it', ({ text, kept }) => {
    const root = rendered(text)
    expect(runnable(root)).toEqual([])
    // Containment, not equality: markdown-it declines to build a link for
    // `[tap](javascript:alert(1))` and leaves the source as text, so more than `tap` remains.
    expect(root.textContent).toContain(kept)
  })

  it('keeps the image whose event handler it removed', () => {
    const image = rendered(
      '<img src="/img/hv-logo.png" alt="logo" onerror="alert(1)">',
    ).querySelector('img')
    // Comparing the whole element proves that only `onerror` went and that `src` and `alt` were
    // kept.
    expect(image?.outerHTML).toBe('<img src="/img/hv-logo.png" alt="logo">')
  })

  it('labels web links with the widget’s new-window text, unless they carry a label of their own', () => {
    const root = rendered(
      '[renew online](https://catalogue.halvern.example), [register](/library-registration) and ' +
        '<a href="https://catalogue.halvern.example" aria-label="The catalogue">catalogue</a>',
      EXTERNAL,
    )
    // The relative `/library-registration` link has no http or https scheme, so it gets no label,
    // yet it still opens in a new window like the others.
    expect(
      [...root.querySelectorAll('a')].map((link) => [
        link.getAttribute('aria-label'),
        link.target,
        link.rel,
      ]),
    ).toEqual([
      [`renew online ${EXTERNAL}`, '_blank', 'noopener noreferrer'],
      [null, '_blank', 'noopener noreferrer'],
      ['The catalogue', '_blank', 'noopener noreferrer'],
    ])
  })
})
