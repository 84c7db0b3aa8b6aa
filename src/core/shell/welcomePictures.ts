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

/** One of the welcome pictures, drawn uniformly at random. */
export function pickWelcomePicture(random: () => number = Math.random): string {
  const index = Math.min(
    Math.floor(random() * WELCOME_PICTURES.length),
    WELCOME_PICTURES.length - 1,
  )
  return WELCOME_PICTURES[index] ?? ''
}
