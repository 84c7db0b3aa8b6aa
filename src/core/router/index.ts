import {
  createRouter,
  createWebHistory,
  START_LOCATION,
  type Router,
  type RouterHistory,
} from 'vue-router'
import { nextTask } from '@/core/shell/nextTask'
import { modulesOf } from '@/core/store/registry'
import type { StoreLike } from '@/core/store/access'
import { createRoutes, fetchScreenCode } from './routes'
import { createDashboardGuard, createHomeGuard, type AddressGetters } from './guards'
import { installTitleHook } from './titleHook'

export { installBackButton } from './backButton'

/**
 * Starts fetching the code of the screen at the address the app starts at, ahead of the first
 * navigation, which would ask for it only once it starts.
 */
export function fetchStartScreen(router: Router): void {
  fetchScreenCode(router.resolve(router.options.history.location))
}

/**
 * The router of the app: history-mode paths under "/", titles, and the address guards, which
 * read the `home` getters of the given store (or, in tests, getters of their own).
 */
export function createAppRouter(
  source: StoreLike | AddressGetters,
  history: RouterHistory = createWebHistory('/'),
): Router {
  const getters = 'dispatch' in source ? modulesOf(source).home.getters : source
  const router = createRouter({
    history,
    routes: createRoutes({
      home: createHomeGuard(getters),
      dashboard: createDashboardGuard(getters),
    }),
  })
  router.beforeEach((to) => {
    fetchScreenCode(to)
  })
  installTitleHook(router)
  // The first screen is drawn in a task after the one that mounted the app and started this
  // navigation: both in one would make the start one long task that the page cannot answer in.
  router.beforeResolve((_to, from) => (from === START_LOCATION ? nextTask() : undefined))
  return router
}
