import { afterNextPaint } from './nextTask'

// How long the first screen's main content may hold back what loads after it.
export const FIRST_CONTENT_WAIT_MS = 1500

const holds: Promise<unknown>[] = []
let firstScreen: Promise<unknown> = Promise.resolve()

/** Names the moment the first screen is there to be drawn (the router's first navigation). */
export function awaitFirstScreen(ready: Promise<unknown>): void {
  firstScreen = ready.catch(() => undefined)
}

/**
 * Holds back what the app loads once its first screen has painted (the icon service, the
 * toasts' and the overlay's code, the menu, the map library) until `drawn` settles: the first
 * screen's largest content (the dashboard's first map tiles), which should not share the
 * connection and the main thread with code that nothing on the screen needs yet. A hold is
 * given up after a moment, so that a slow picture never keeps the rest from loading.
 */
export function holdLaterLoads(drawn: Promise<unknown>): void {
  holds.push(drawn.catch(() => undefined))
}

/**
 * Resolves once the first screen has painted and its largest content has been drawn (or has
 * been waited for long enough): when what no first screen needs may load.
 */
export async function afterFirstContent(): Promise<void> {
  await firstScreen
  await afterNextPaint()
  // A hold may bring the next: the stored state, once back, draws the content that holds next.
  const deadline = new Promise((resolve) => setTimeout(resolve, FIRST_CONTENT_WAIT_MS))
  let waited = 0
  while (waited < holds.length) {
    const pending = holds.slice(waited)
    waited = holds.length
    if ((await Promise.race([Promise.allSettled(pending), deadline.then(() => 'late')])) === 'late')
      return
    await afterNextPaint()
  }
  // The frame that shows the content is painted by now; what follows starts a frame later, so
  // that it does not begin while that frame is still being presented.
  await afterNextPaint()
}
