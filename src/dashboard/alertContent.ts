/** Style classes of an alert's level; unknown levels, "green" in lower case too, look like Green. */
export type LevelStyle = { box: string; filter: string }

const LEVEL_STYLES: Record<string, LevelStyle> = {
  Green: { box: 'bg-notice text-white', filter: 'filter-white' },
  Blue: { box: 'bg-info text-alert-info', filter: 'filter-blue' },
  Yellow: { box: 'bg-yellow-50 dark:text-yellow-700', filter: '' },
  Red: { box: 'bg-danger text-alert-danger', filter: 'filter-red' },
}

export function levelStyle(level: string): LevelStyle {
  return Object.hasOwn(LEVEL_STYLES, level) ? LEVEL_STYLES[level] : LEVEL_STYLES.Green
}

/**
 * Undoes the back-end's escaped quotes. The result still goes through the sanitiser, and its
 * host resolves the site-relative links: one of the app's screens opens that screen, any other
 * address is made absolute on the city's site.
 */
export function cleanContent(content: string): string {
  return content.replace(/\\"/g, '"')
}

/**
 * The icon's picture with the classes that size, centre and tint it. Markup that is not a single
 * picture is left as it is (the sanitiser still cleans it).
 */
export function iconMarkup(icon: string, filterClass: string): string {
  const classes = ['h-full', 'align-middle', filterClass].filter(Boolean)
  if (typeof document === 'undefined') return icon
  const holder = document.createElement('template')
  holder.innerHTML = icon
  const { children } = holder.content
  if (children.length !== 1 || children[0].tagName !== 'IMG') return icon
  children[0].classList.add(...classes)
  return holder.innerHTML
}
