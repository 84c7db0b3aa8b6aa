/*
 * Checks where links in rich text lead, first for single addresses and then for whole markup. The
 * first suite hands `richTextLinkTarget` a site address of its own and mostly the shared router;
 * the second runs `withResolvedLinks` over an HTML string and compares the markup that comes back.
 * The router is only asked to resolve paths and never navigates, so the cases can share it in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { blankRoutes } from '@/testing/mountWithApp'
import { richTextLinkTarget, withResolvedLinks } from './richTextLinks'

/**
 * The last case passes no site address, so there `settings.citySiteUrl` has to yield this same
 * host.
 */
const SITE = 'https://www.halvern.example'
const router = createRouter({ history: createMemoryHistory(), routes: blankRoutes() })

/**
 * `path` and `href` can share one value because the expected paths carry no base prefix and need
 * no encoding.
 */
const screen = (path: string) => ({ kind: 'screen', path, href: path })
const outside = (address: string) => ({ kind: 'outside', address })
const NONE = { kind: 'none' }

describe('richTextLinkTarget', () => {
  // Tabs go before anything is tested: "/\t/evil.example/x" becomes "//evil.example/x", which
  // parses to a foreign origin and yields NONE. "?page=2" has no leading slash, so it skips the
  // router and resolves against SITE.
  it.each([
    ['a path of our screen', '/services', screen('/services')],
    ['a path of our screen with a parameter', '/news/all', screen('/news/all')],
    [
      'a path of our screen with a query and a fragment',
      '/services?x=1#top',
      screen('/services?x=1#top'),
    ],
    ['a path of our screen among blanks', ' /dide\n', screen('/dide')],
    ['our home screen', '/', screen('/')],
    [
      'a path on the city site',
      '/water/boil-water-notice',
      outside(`${SITE}/water/boil-water-notice`),
    ],
    ['a relative page', 'parks/open', outside(`${SITE}/parks/open`)],
    ['a relative query', '?page=2', outside(`${SITE}/?page=2`)],
    [
      'a web address',
      'https://tides.halvern.example/table',
      outside('https://tides.halvern.example/table'),
    ],
    [
      'a mail address',
      'mailto:webforms@halvern.example',
      outside('mailto:webforms@halvern.example'),
    ],
    ['a phone number', 'tel:+15550100', outside('tel:+15550100')],
    ['a javascript: address', 'javascript:alert(1)', NONE],
    ['a javascript: address split by a tab', 'java\tscript:alert(1)', NONE],
    ['a data: address', 'data:text/html,<b>x</b>', NONE],
    ['two slashes and a host', '//evil.example/x', NONE],
    ['a slash, a backslash and a host', '/\\evil.example/x', NONE],
    ['two backslashes and a host', '\\\\evil.example/x', NONE],
    ['slashes split by a tab', '/\t/evil.example/x', NONE],
    ['an empty address', '', NONE],
    ['no address', null, NONE],
  ])('%s (%j) leads to %j', (_case, href, target) => {
    expect(richTextLinkTarget(href, router, SITE)).toEqual(target)
  })

  it('without a router takes a path for one on the city site', () => {
    // The same "/services" is a screen in the table above; only the missing router sends it to the
    // city site.
    expect(richTextLinkTarget('/services', undefined, SITE)).toEqual(outside(`${SITE}/services`))
  })
})

describe('withResolvedLinks', () => {
  it('writes each link as where it leads and drops the address of one that leads nowhere', () => {
    const html =
      '<p><a href="/services">ours</a> <a href="/water">theirs</a> ' +
      '<a href="https://tides.halvern.example/">tides</a> <a href="javascript:x()">none</a></p>'
    // The comparison is exact, so text, spacing and attribute quoting must survive parsing and
    // serialising too. The refused link keeps its element and text and loses only `href`.
    expect(withResolvedLinks(html, router)).toBe(
      '<p><a href="/services">ours</a> <a href="https://www.halvern.example/water">theirs</a> ' +
        '<a href="https://tides.halvern.example/">tides</a> <a>none</a></p>',
    )
  })
})
