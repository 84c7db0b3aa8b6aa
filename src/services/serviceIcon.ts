import type { IconDefinition, IconLookup, IconPrefix } from '@fortawesome/fontawesome-svg-core'

/** Finds a registered icon (the icon service's lookup, once that service has loaded). */
export type IconFinder = (lookup: IconLookup) => IconDefinition | undefined

// Style classes of the icon font and the prefix each one stands for.
const STYLES: Record<string, IconPrefix> = {
  fa: 'fas',
  fas: 'fas',
  'fa-solid': 'fas',
  far: 'far',
  'fa-regular': 'far',
  fab: 'fab',
  'fa-brands': 'fab',
  fad: 'fad',
  'fa-duotone': 'fad',
}

/**
 * The registered icon that the icon font's class names ("fas fa-car", "fa-solid fa-car") name,
 * or null when there is none. Drawn as a component rather than as an `<i>` placeholder: the
 * page-wide placeholder watcher slows down badly when a long list of them arrives at once.
 */
export function serviceIcon(classes: string, find: IconFinder): IconDefinition | null {
  const tokens = classes.trim().split(/\s+/)
  const prefix = tokens.map((token) => STYLES[token]).find((style) => style !== undefined) ?? 'fas'
  for (const token of tokens) {
    if (!token.startsWith('fa-') || token in STYLES) continue
    const found = find({ prefix, iconName: token.slice(3) as never })
    if (found !== undefined) return found
  }
  return null
}
