import { nextTick } from 'vue'
import type { Router } from 'vue-router'

/**
 * The host page draws the address entry card's frame before the program runs (web/index.html,
 * the element with the class `boot`, over the app's own element). Once the first screen has
 * been drawn underneath it, at the same place and size, the frame is removed, so the screen
 * takes over without anything moving.
 */
export function takeOverFromHostPage(router: Router): void {
  const frames = document.querySelectorAll('.boot')
  if (frames.length === 0) return
  void router
    .isReady()
    .then(() => nextTick())
    .catch(() => undefined)
    .finally(() => {
      for (const frame of frames) frame.remove()
    })
}

/**
 * The app's style sheets, which the built host page loads without holding up its first paint
 * (marked `data-app-styles`, for another medium until they have loaded or failed): resolves once
 * each applies to the screen, so the program draws nothing unstyled. Without marked sheets (dev
 * server, tests) it resolves at once.
 */
export function appStylesApplied(doc: Document = document): Promise<void> {
  const pending = [...doc.querySelectorAll<HTMLLinkElement>('link[data-app-styles]')].filter(
    (link) => link.media === 'print',
  )
  return Promise.all(
    pending.map(
      (link) =>
        new Promise<void>((resolve) => {
          // The page's own script switches the medium first (web build: scripts/appStyles.ts).
          const settle = () => {
            link.media = 'all'
            resolve()
          }
          link.addEventListener('load', settle, { once: true })
          link.addEventListener('error', settle, { once: true })
        }),
    ),
  ).then(() => undefined)
}
