import { defineAsyncComponent, type Component } from 'vue'
import type { Router } from 'vue-router'
import { ROUTE_PATHS } from '@/core/constants'
import { log } from '@/core/log'
import { afterNextPaint, nextTask } from './nextTask'

type IconSet = typeof import('./iconSet')

let loading: Promise<IconSet> | undefined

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
  const needsService = (path: string) => path !== ROUTE_PATHS.home
  // Fetched alongside the screen's own code, from the start of the navigation; waited for once
  // that code is there.
  router.beforeEach((to) => {
    if (needsService(to.path)) loadIconService().catch(() => undefined)
  })
  router.beforeResolve((to) => (needsService(to.path) ? load() : undefined))
  router
    .isReady()
    .then(afterNextPaint)
    .then(load)
    .catch((error: unknown) => log('Icon service not loaded', error))
}
