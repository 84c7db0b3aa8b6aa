/*
 * Checks the rewriting of the host page's HTML and the timing of the program's start. The
 * rewriting functions are pure, so they are given short HTML strings, and the style script they
 * emit is also run against the test DOM. The start function is called directly, with fake timers
 * and a stubbed paint observer, so each test decides when a paint is reported and when time
 * passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferAppStyles, startAfterFirstPaint, startWhenShown } from './appStyles'

describe("the host page's app style sheets", () => {
  it.each([
    [
      'a style sheet for every medium is loaded as one for print, without a handler attribute',
      '<link rel="stylesheet" crossorigin href="/css/index.1.css">',
      '<link rel="stylesheet" crossorigin href="/css/index.1.css" media="print" data-app-styles>',
    ],
    [
      'a style sheet with a medium of its own stays as it is',
      '<link rel="stylesheet" href="/css/a.css" media="screen">',
      '<link rel="stylesheet" href="/css/a.css" media="screen">',
    ],
    [
      'other links stay as they are',
      '<link rel="icon" href="/favicon.ico" sizes="any" />',
      '<link rel="icon" href="/favicon.ico" sizes="any" />',
    ],
  ])('%s', (_, html, expected) => {
    // The inserted script is cut out with the whitespace after it, leaving just the link to
    // compare; where no sheet was rewritten there is no script and the cut does nothing.
    expect(deferAppStyles(html).replace(/<script>[\s\S]*<\/script>\s*/, '')).toBe(expected)
  })

  it('are switched to every medium by one script before the first of them, on load or error', () => {
    const html = deferAppStyles(
      // Without addresses, so that the test DOM loads nothing itself.
      '<link rel="stylesheet" title="a"><link rel="stylesheet" title="b">' +
        '<link rel="stylesheet" title="own" media="print">',
    )
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    expect(scripts).toHaveLength(1)
    expect(html.indexOf('<script>')).toBe(0)
    // Scripts set through innerHTML do not run, so the links go in alone and the script's text is
    // run by hand. Running it from text also shows that it needs nothing from its module's scope.
    document.head.innerHTML = html.replace(/<script>[\s\S]*?<\/script>/, '')
    new Function(scripts[0][1])()
    const [first, second, own] = Array.from(document.head.querySelectorAll('link'))
    // These events do not bubble, so a listener on the document sees them only in the capture
    // phase.
    first.dispatchEvent(new Event('load'))
    second.dispatchEvent(new Event('error'))
    // This load passes the same listener, but the link kept its own medium and never got the
    // marking attribute, so it stays at print.
    own.dispatchEvent(new Event('load'))
    expect([first.media, second.media, own.media]).toEqual(['all', 'all', 'print'])
  })
})

describe("the host page's entry script", () => {
  const page = (head: string) =>
    `<html><head>${head}</head><body><div id="app"></div></body></html>`

  it('is preloaded from the start and imported by the start script at the end of the page', () => {
    const html = startAfterFirstPaint(
      page(
        '<script type="module" crossorigin src="/js/index.1.js"></script>' +
          '<link rel="modulepreload" crossorigin href="/js/shared.2.js">',
      ),
    )
    expect(html).not.toMatch(/<script[^>]*type="module"/)
    // The entry's preload takes the place of its script tag, so it comes before the shared
    // chunk's.
    expect(html).toContain(
      '<link rel="modulepreload" crossorigin href="/js/index.1.js"><link rel="modulepreload" crossorigin href="/js/shared.2.js">',
    )
    const start = /<div id="app"><\/div><script>([\s\S]*)<\/script>\s*<\/body>/.exec(html)?.[1]
    expect(start).toContain('import("/js/index.1.js")')
    // The start script runs as it stands in a page.
    expect(
      () => new Function(String(start).replace(/import\(/, 'String(')) as () => void,
    ).not.toThrow()
  })

  it('is left alone on a page without one', () => {
    const html = page('<script>var x = 1</script>')
    expect(startAfterFirstPaint(html)).toBe(html)
  })
})

describe('starting the program once the first frame is shown', () => {
  // Feeds paint names to the observer created last. It stays undefined until startWhenShown
  // creates one, hence the optional calls.
  let report: ((names: string[]) => void) | undefined
  const disconnect = vi.fn()

  beforeEach(() => {
    vi.useFakeTimers()
    report = undefined
    disconnect.mockClear()
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(callback: (list: PerformanceObserverEntryList, observer: unknown) => void) {
          report = (names) =>
            callback(
              {
                // Mirrors the lookup by name: a report of 'first-paint' alone gives an empty list
                // when 'first-contentful-paint' is asked for.
                getEntriesByName: (name: string) => names.filter((entry) => entry === name),
              } as unknown as PerformanceObserverEntryList,
              this,
            )
        }
        /**
         * Delivers nothing by itself, so a paint arrives only when a test calls report.
         */
        observe() {}
        disconnect = disconnect
      },
    )
    // Any defined value counts as a drawn frame; without one startWhenShown would start at once
    // and never reach the observer.
    document.documentElement.dataset.welcome = '3'
  })

  // The root element outlives each test, so both marks are removed, including the bar that one
  // case sets.
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    delete document.documentElement.dataset.welcome
    delete document.documentElement.dataset.bar
  })

  it.each([
    ['the address card', () => undefined],
    [
      'the top bar',
      () => {
        // Leaves the bar as the only mark, so this case shows that it is enough without the card.
        delete document.documentElement.dataset.welcome
        document.documentElement.dataset.bar = 'screen'
      },
    ],
  ])(
    'with %s drawn starts after the contentful paint is reported, once, and stops listening',
    (_, arrange) => {
      arrange()
      const start = vi.fn()
      startWhenShown(start)
      report?.(['first-paint'])
      expect(start).not.toHaveBeenCalled()
      report?.(['first-contentful-paint'])
      expect(start).toHaveBeenCalledTimes(1)
      expect(disconnect).toHaveBeenCalled()
      // Lets the one-second fallback timer fire as well; the start has already happened, so the
      // count must stay at one.
      vi.advanceTimersByTime(1000)
      expect(start).toHaveBeenCalledTimes(1)
    },
  )

  it('starts after a second when no paint is reported', () => {
    const start = vi.fn()
    startWhenShown(start)
    // One millisecond short of the limit, then exactly on it: 999 + 1 = 1000.
    vi.advanceTimersByTime(999)
    expect(start).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(start).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the page draws no frame', () => delete document.documentElement.dataset.welcome],
    ['there is no paint timing', () => vi.stubGlobal('PerformanceObserver', undefined)],
    [
      'the page is hidden',
      () => vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden'),
    ],
  ])('starts at once when %s', (_, arrange) => {
    // Runs after beforeEach has set up a drawn frame and a working observer, so each case takes
    // away just one condition for waiting.
    arrange()
    const start = vi.fn()
    startWhenShown(start)
    // No timer has been advanced and no paint reported, so the start must have come within the
    // call itself.
    expect(start).toHaveBeenCalledTimes(1)
  })
})
