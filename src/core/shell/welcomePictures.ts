// The twelve interchangeable welcome pictures, numbered 0 to 11 by their file names.
const files = import.meta.glob<string>('@/assets/welcome/*.webp', {
  eager: true,
  query: '?url',
  import: 'default',
})

const number = (path: string): number => Number(/(\d+)\.webp$/.exec(path)?.[1] ?? NaN)

export const WELCOME_PICTURES: readonly string[] = Object.freeze(
  Object.keys(files)
    .sort((a, b) => number(a) - number(b))
    .map((path) => files[path]),
)

let hostPageDrawTaken = false

/**
 * The picture the host page drew behind its first frame (its number in the page's
 * `data-welcome`), taken by the first pick only: the first screen keeps it rather than
 * swapping it for another one as it takes over.
 */
function hostPageDraw(): number | undefined {
  if (hostPageDrawTaken) return undefined
  hostPageDrawTaken = true
  const text = document.documentElement.dataset.welcome ?? ''
  const drawn = /^\d+$/.test(text) ? Number(text) : NaN
  return drawn < WELCOME_PICTURES.length ? drawn : undefined
}

/** One of the welcome pictures, drawn uniformly at random (the first one by the host page). */
export function pickWelcomePicture(random: () => number = Math.random): string {
  const index =
    hostPageDraw() ??
    Math.min(Math.floor(random() * WELCOME_PICTURES.length), WELCOME_PICTURES.length - 1)
  return WELCOME_PICTURES[index] ?? ''
}
