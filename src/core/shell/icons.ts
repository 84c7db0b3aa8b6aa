import { computed, shallowRef, type ComputedRef } from 'vue'
import type { Router } from 'vue-router'
import { log } from '@/core/log'
import { afterFirstContent } from './firstContent'
import { nextTask } from './nextTask'

type IconSet = typeof import('./iconSet')

let loading: Promise<IconSet> | undefined
const loaded = shallowRef<IconSet | null>(null)

/**
 * The icon service, loaded once: the app's icon set registered and icon placeholders replaced
 * automatically from then on. A failed load is tried again on the next call.
 */
export function loadIconService(): Promise<IconSet> {
  loading ??= import('./iconSet').then(
    async (set) => {
      // Registering the set and the page-wide pass over the placeholders run in tasks of their
      // own, after the one that evaluated the set, so that none is a long one.
      await nextTask()
      set.addIconSet()
      await nextTask()
      set.watchPlaceholders()
      loaded.value = set
      return set
    },
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

/**
 * The icon service once it has loaded, else null: a screen that draws icons only the back-end
 * names shows them from then on, without being held up until then.
 */
export const iconService: ComputedRef<IconSet | null> = computed(() => loaded.value)

// Set once the icon service may load: after the first screen has painted.
let firstPaint: Promise<void> | undefined
let askedEarly = false

/**
 * Asks for the icon service, for icons that only the back-end names: it loads once the first
 * screen has painted (at once when that is past). A load that failed is tried again.
 */
export function needIconService(): void {
  if (firstPaint === undefined) {
    askedEarly = true
    return
  }
  firstPaint.then(loadIconService).catch((error: unknown) => log('Icon service not loaded', error))
}

// The style classes that make an element an icon placeholder of the service.
const PLACEHOLDER = '.fa,.fas,.far,.fab,.fad,.fa-solid,.fa-regular,.fa-brands,.fa-duotone'

const holdsPlaceholder = (node: Node): boolean =>
  node instanceof Element && (node.matches(PLACEHOLDER) || node.querySelector(PLACEHOLDER) !== null)

/** Calls `found` once, when the page first holds an icon placeholder (now or later). */
function onFirstPlaceholder(found: () => void): void {
  const root = document.documentElement
  if (holdsPlaceholder(root)) return found()
  const observer = new MutationObserver((records) => {
    if (!records.some((record) => [...record.addedNodes].some(holdsPlaceholder))) return
    observer.disconnect()
    found()
  })
  observer.observe(root, { childList: true, subtree: true })
}

/**
 * Registers the icon set and switches on the automatic replacement of icon placeholders once
 * something needs them: a placeholder in the page (back-end markup) or a screen that draws icons
 * the back-end names. Every icon a screen names itself is drawn without the service, so no screen
 * waits for it; and it loads only after the first screen has painted, so that it never competes
 * with that screen's code and data. A service that cannot load leaves the screens drawn without it.
 */
export function registerIcons(router: Router): void {
  firstPaint = router.isReady().then(afterFirstContent)
  if (askedEarly) needIconService()
  onFirstPlaceholder(needIconService)
}
