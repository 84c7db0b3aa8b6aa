import type { IconDefinition } from '@fortawesome/fontawesome-svg-core'

/**
 * The duotone style ("fad") is not in the free set: a duotone name draws the free solid icon
 * given, under that name (by default the solid icon's own).
 */
export const duotone = (icon: IconDefinition, iconName = icon.iconName): IconDefinition =>
  ({ ...icon, prefix: 'fad', iconName }) as IconDefinition
