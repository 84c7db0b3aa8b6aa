import type { App } from 'vue'
// Named imports only: the package is a CommonJS bundle, whose default import differs between
// the dev server and the build.
import { Component as Loading, LoadingPlugin } from 'vue-loading-overlay'
import 'vue-loading-overlay/dist/css/index.css'

/** The loading overlay: `this.$loading` and the `LoadingOverlay` component for every screen. */
export function installLoadingOverlay(app: App): void {
  app.use(LoadingPlugin)
  app.component('LoadingOverlay', Loading)
}
