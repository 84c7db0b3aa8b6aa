/*
 * Builds SVG texts for two kinds of icon, looked up by name in fixed tables. An unknown name gives
 * undefined, which leaves it to the caller to answer that there is no such picture.
 */
import { APP_ICON_COLOURS } from './data/apps.ts'

// Small SVG pictures for the alert icons (black shapes: the app tints them per level) and the
// app icons of the apps directory.
const ALERT_ICONS: Record<string, string> = {
  warning:
    '<path d="M24 4 46 44H2Z"/><rect x="22" y="17" width="4" height="14" fill="#fff"/><rect x="22" y="35" width="4" height="4" fill="#fff"/>',
  waves:
    '<path d="M2 18c6-6 10-6 16 0s10 6 16 0 10-6 12-2v6c-2-4-6-4-12 2s-10 6-16 0-10-6-16 0Zm0 14c6-6 10-6 16 0s10 6 16 0 10-6 12-2v6c-2-4-6-4-12 2s-10 6-16 0-10-6-16 0Z"/>',
  info: '<circle cx="24" cy="24" r="22"/><rect x="22" y="20" width="4" height="16" fill="#fff"/><circle cx="24" cy="14" r="3" fill="#fff"/>',
  building:
    '<path d="M24 3 44 13H4Z"/><rect x="6" y="16" width="36" height="4"/><rect x="9" y="22" width="5" height="16"/><rect x="21.5" y="22" width="5" height="16"/><rect x="34" y="22" width="5" height="16"/><rect x="4" y="40" width="40" height="5"/>',
}

/**
 * The view box equals the size, so shapes are drawn in pixel units: 48 for alerts, 96 for apps.
 */
const svg = (body: string, size = 48) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`

export function alertIcon(name: string): string | undefined {
  // The own-property check keeps names every object inherits, such as "constructor", from being
  // taken for an icon.
  const shape = Object.hasOwn(ALERT_ICONS, name) ? ALERT_ICONS[name] : undefined
  return shape === undefined ? undefined : svg(shape)
}

export function appIcon(slug: string): string | undefined {
  const entry = Object.hasOwn(APP_ICON_COLOURS, slug) ? APP_ICON_COLOURS[slug] : undefined
  if (entry === undefined) return undefined
  const [colour, label] = entry
  // A label of two or more characters gets smaller type, so that it fits the 96-wide tile.
  const fontSize = label.length > 1 ? 34 : 56
  return svg(
    `<rect width="96" height="96" rx="20" fill="${colour}"/>` +
      `<text x="48" y="50" dy="0.35em" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${fontSize}" fill="#fff">${label}</text>`,
    96,
  )
}
