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
