import type { App } from 'vue'
import PrimeVue from 'primevue/config'
import { passThrough } from './passThrough'
import './animations.css'

/** The library's configuration: unstyled, drawn by the pass-through tables. */
export function configurePrimeVue(app: App): void {
  app.use(PrimeVue, { unstyled: true, ripple: true, pt: passThrough })
}
