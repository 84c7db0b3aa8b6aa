import { defineAsyncComponent, type Component } from 'vue'
import type { Router } from 'vue-router'
import { ROUTE_PATHS } from '@/core/constants'
import { log } from '@/core/log'
import { nextTask } from './nextTask'

type IconSet = typeof import('./iconSet')

let loading: Promise<IconSet> | undefined

/**
 * The icon service, loaded once: the app's icon set registered and icon placeholders replaced
 * automatically from then on. A failed load is tried again on the next call.
 */
export function loadIconService(): Promise<IconSet> {
  loading ??= import('./iconSet').then(
    async (set) => {
      // Registering (a page-wide pass over the placeholders) runs in the task after the one
      // that evaluated the set, so that neither is a long one.
      await nextTask()
      set.registerIconSet()
      return set
    },
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

/** The icon component, registered for every screen as `font-awesome-icon`; it waits for the service. */
export const FontAwesomeIconComponent: Component = defineAsyncComponent(() =>
  loadIconService().then((set) => set.FontAwesomeIcon),
)

const afterNextPaint = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

/**
 * Registers the icon set and switches on the automatic replacement of icon placeholders. The
 * first screen draws its few icons itself, so on "/" the service loads right after the first
 * paint; every other screen (placeholders in back-end markup, icons named by class) waits for
 * it before it is drawn. A service that cannot load leaves the screens drawn without it.
 */
export function registerIcons(router: Router): void {
  const load = (): Promise<void> =>
    loadIconService().then(
      () => undefined,
      (error: unknown) => log('Icon service not loaded', error),
    )
  router.beforeResolve((to) => (to.path === ROUTE_PATHS.home ? undefined : load()))
  router
    .isReady()
    .then(afterNextPaint)
    .then(load)
    .catch((error: unknown) => log('Icon service not loaded', error))
}
