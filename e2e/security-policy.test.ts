/*
 * Compares the content security policy of two pages in its two forms, response header and meta
 * element, then tries to break it from inside a page. The second test adds three kinds of script
 * to the document and reads the refusals from the securityViolations fixture. Marks on the body
 * and a flag in the route handler show whether anything ran or was fetched.
 */
import { expect, test } from './fixtures'

/**
 * Lower case, because Playwright gives the header names of a response in lower case.
 */
const POLICY = 'content-security-policy'

/** The sources of one directive of a policy. */
const sources = (policy: string, directive: string) =>
  policy
    .split(/;\s*/)
    .map((part) => part.split(' '))
    .find(([name]) => name === directive)
    ?.slice(1) ?? []

test.describe('the security policy', () => {
  for (const path of ['/', '/library-chat.html']) {
    test(`${path} comes with the policy as a header and as the same meta element`, async ({
      page,
    }) => {
      const response = await page.goto(path)
      const header = response?.headers()[POLICY] ?? ''
      const meta = await page
        .locator('meta[http-equiv="Content-Security-Policy"]')
        .getAttribute('content')
      // The header carries one directive more than the element: browsers ignore frame-ancestors in
      // a meta policy, so it can be given only there.
      expect(header).toBe(`${meta}; frame-ancestors 'none'`)
      // Hashes are dropped before the comparison, as they change with the inline scripts. Anything
      // else beside 'self', such as 'unsafe-inline' or a host, stays in the list and fails the
      // test.
      expect(sources(header, 'script-src').filter((source) => !/^'sha256-/.test(source))).toEqual([
        "'self'",
      ])
      expect(sources(header, 'object-src')).toEqual(["'none'"])
      expect(sources(header, 'base-uri')).toEqual(["'none'"])
    })
  }

  test('a script, an event handler or a script of another host added to the page does not run', async ({
    page,
    securityViolations,
  }) => {
    let fetchedOutside = false
    // Answers for the outside host, so a script that got through would really run and leave its
    // mark.
    await page.route('https://scripts.halvern.example/**', (route) => {
      fetchedOutside = true
      return route.fulfill({ body: 'document.body.dataset.outside = "ran"' })
    })
    await page.goto('/')
    await expect(page.locator('#address-input')).toBeVisible()
    await page.evaluate(() => {
      const inline = document.createElement('script')
      inline.textContent = 'document.body.dataset.inline = "ran"'
      const outside = document.createElement('script')
      outside.src = 'https://scripts.halvern.example/x.js'
      const holder = document.createElement('div')
      // The handler is tried through innerHTML, whereas the two scripts are built with
      // createElement, because script elements parsed from innerHTML never run.
      holder.innerHTML =
        '<img src="/img/none.png" onerror="document.body.dataset.handler = \'ran\'">'
      document.body.append(inline, outside, holder)
    })
    // Each refusal is reported twice: by the policy of the header and by the page's own.
    await expect.poll(() => securityViolations.length).toBe(6)
    // The set folds the six reports into the three distinct refusals, whatever order they came in.
    expect(
      new Set(securityViolations.map(({ directive, blocked }) => `${directive} ${blocked}`)),
    ).toEqual(
      new Set([
        'script-src-attr inline',
        'script-src-elem https://scripts.halvern.example/x.js',
        'script-src-elem inline',
      ]),
    )
    // Empties the fixture's array in place, so these expected reports are not left in it when the
    // test ends.
    securityViolations.splice(0)
    // Each script would have added its own key (inline, outside or handler), so an empty copy
    // means that none of them ran.
    expect(await page.locator('body').evaluate((body) => ({ ...body.dataset }))).toEqual({})
    expect(fetchedOutside).toBe(false)
  })
})
