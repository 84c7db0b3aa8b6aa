import { createRouter, createWebHistory, type Router, type RouterHistory } from 'vue-router'
import { homeAccess } from '@/core/featureStores'
import type { StoreLike } from '@/core/store/access'
import { createRoutes } from './routes'
import { createDashboardGuard, createHomeGuard, type AddressGetters } from './guards'
import { installTitleHook } from './titleHook'

export { installBackButton } from './backButton'

/**
 * The router of the app: history-mode paths under "/", titles, and the address guards, which
 * read the `home` getters of the given store (or, in tests, getters of their own).
 */
export function createAppRouter(
  source: StoreLike | AddressGetters,
  history: RouterHistory = createWebHistory('/'),
): Router {
  const getters = 'dispatch' in source ? homeAccess(source).getters : source
  const router = createRouter({
    history,
    routes: createRoutes({
      home: createHomeGuard(getters),
      dashboard: createDashboardGuard(getters),
    }),
  })
  installTitleHook(router)
  return router
}
