import { defineAsyncComponent, h, type App, type FunctionalComponent } from 'vue'
import type { ActiveLoader, PluginApi, Props, Slots } from 'vue-loading-overlay'
import { loadOnce } from '@/core/loadOnce'
import { log } from '@/core/log'
import { shellMessages } from './messages'

/**
 * The overlay package and its style sheet, fetched on first use so that no start waits for
 * them. Named imports only: the package is a CommonJS bundle, whose default import differs
 * between the dev server and the build.
 */
export const loadOverlayCode = loadOnce(() =>
  Promise.all([
    import('vue-loading-overlay'),
    import('vue-loading-overlay/dist/css/index.css'),
  ]).then(([overlay]) => overlay),
)

/**
 * The overlay component, fetched when it is first drawn. Its accessible name is given in the
 * app's language, over the package's own English one.
 */
export const LazyLoadingOverlay = defineAsyncComponent(() =>
  loadOverlayCode().then(({ Component }) => {
    const Named: FunctionalComponent = (_props, { attrs, slots }) =>
      h(Component, { 'aria-label': shellMessages.loading, ...attrs }, slots)
    return Named
  }),
)

/**
 * `this.$loading` as the overlay package gives it, with its code fetched on the first `show`:
 * the loader it gives back can be hidden before that code has arrived, and then never shows.
 */
export const lazyLoading: PluginApi = {
  show(props?: Props, slots?: Slots): ActiveLoader {
    let hidden = false
    let shown: ActiveLoader | null = null
    loadOverlayCode()
      .then(({ useLoading }) => {
        if (!hidden) shown = useLoading().show(props, slots)
      })
      .catch((error: unknown) => log('Loading overlay could not be loaded', error))
    return {
      hide() {
        hidden = true
        shown?.hide()
      },
    }
  },
}

/** The loading overlay: `this.$loading` and the `LoadingOverlay` component for every screen. */
export function installLoadingOverlay(app: App): void {
  ;(app.config.globalProperties as { $loading: PluginApi }).$loading = lazyLoading
  app.component('LoadingOverlay', LazyLoadingOverlay)
}
