// When the on-screen keyboard closes, the window's height changes after the focus has left the
// input; measuring a moment later gives the height the page really has.
export const VIEWPORT_MEASURE_DELAY_MS = 250

function setViewportHeight(win: Window): void {
  win.document.documentElement.style.setProperty('--vh', `${win.innerHeight / 100}px`)
}

/** Keeps the "--vh" style variable at one hundredth of the window's inner height. */
export function installViewportHeightFix(win: Window = window): () => void {
  const onFocusOut = () => {
    win.setTimeout(() => setViewportHeight(win), VIEWPORT_MEASURE_DELAY_MS)
  }
  win.addEventListener('focusout', onFocusOut)
  return () => win.removeEventListener('focusout', onFocusOut)
}
