import type { Plugin } from 'vite'

/** The attribute that marks the app's own style sheets in the built host page. */
export const APP_STYLES_ATTRIBUTE = 'data-app-styles'

/**
 * Switches each app sheet to every medium once it has loaded or failed. Runs inline in the host
 * page, as written here (plain script), before the sheets: their load and error events do not
 * bubble, but they pass the document on their way in, so no sheet loads unseen and the page needs
 * no event-handler attributes, which its security policy does not run.
 */
export function applyWhenLoaded(attribute: string): void {
  function apply(event: Event) {
    const link = event.target
    if (link instanceof HTMLLinkElement && link.hasAttribute(attribute)) link.media = 'all'
  }
  document.addEventListener('load', apply, true)
  document.addEventListener('error', apply, true)
}

/**
 * Keeps the app's style sheets from holding up the host page's first paint: the frame the page
 * draws before the program runs has its styles inline. Each app sheet is marked as one for
 * another medium, which loads alongside the page without blocking its paint, and switched to
 * every medium once it has loaded (or failed) by a script just before the first of them
 * (`applyWhenLoaded`); the program waits for that before it draws anything (`appStylesApplied`
 * in src/core/shell/hostPage.ts).
 * Only the app's host page, not the library chat page; the dev server injects styles itself.
 */
export function deferAppStyles(html: string): string {
  const watch = `<script>(${applyWhenLoaded.toString()})(${JSON.stringify(APP_STYLES_ATTRIBUTE)})</script>`
  let first = true
  return html.replace(
    /<link\b(?=[^>]*\brel=["']stylesheet["'])(?![^>]*\bmedia=)([^>]*?)\s*\/?>/gi,
    (_tag, attributes: string) => {
      const link = `<link${attributes} media="print" ${APP_STYLES_ATTRIBUTE}>`
      if (!first) return link
      first = false
      return `${watch}\n    ${link}`
    },
  )
}

/**
 * Calls `start` once the host page has shown its first frame, where it draws one (the address
 * entry card's or the top bar, web/index.html): in the task of the frame's contentful paint report. Without a
 * frame, in a hidden page or without paint timing, at once; a paint that is never reported
 * starts it after a second. Runs inline in the host page, as written here (plain script).
 */
export function startWhenShown(start: () => void): void {
  let started = false
  function once() {
    if (started) return
    started = true
    start()
  }
  const frame = document.documentElement.dataset
  if (
    (frame.welcome === undefined && frame.bar === undefined) ||
    document.visibilityState === 'hidden' ||
    typeof PerformanceObserver !== 'function'
  )
    return once()
  try {
    new PerformanceObserver(function (list, observer) {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return
      observer.disconnect()
      once()
    }).observe({ type: 'paint', buffered: true })
  } catch {
    return once()
  }
  setTimeout(once, 1000)
}

/**
 * Runs the program once the host page has shown its first frame: the entry script is fetched
 * from the start (a module preload) and evaluated after that frame's contentful paint
 * (`startWhenShown`), so that its evaluation never holds the frame up.
 */
export function startAfterFirstPaint(html: string): string {
  let entry: string | undefined
  const preloaded = html.replace(
    /<script\b(?=[^>]*\btype=["']module["'])[^>]*\bsrc=["']([^"']+)["'][^>]*><\/script>/i,
    (_tag, src: string) => {
      entry = src
      return `<link rel="modulepreload" crossorigin href="${src}">`
    },
  )
  if (entry === undefined) return html
  const start = `<script>(${startWhenShown.toString()})(function () { import(${JSON.stringify(entry)}) })</script>`
  return preloaded.replace(/<\/body>/i, `${start}\n  </body>`)
}

export function appStyles(): Plugin {
  return {
    name: 'hv-app-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { path }) {
        return path.endsWith('/library-chat.html')
          ? html
          : startAfterFirstPaint(deferAppStyles(html))
      },
    },
  }
}
