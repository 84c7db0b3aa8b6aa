import { createRouter, createWebHistory, type Router, type RouterHistory } from 'vue-router'
import { createRoutes } from './routes'
import { createDashboardGuard, createHomeGuard, type GetterSource } from './guards'
import { installTitleHook } from './titleHook'

export { installBackButton } from './backButton'

/** The router of the app: history-mode paths under "/", titles, and the address guards. */
export function createAppRouter(
  store: GetterSource,
  history: RouterHistory = createWebHistory('/'),
): Router {
  const router = createRouter({
    history,
    routes: createRoutes({
      home: createHomeGuard(store),
      dashboard: createDashboardGuard(store),
    }),
  })
  installTitleHook(router)
  return router
}
