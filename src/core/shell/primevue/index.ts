import { defineAsyncComponent, type App } from 'vue'
import PrimeVue from 'primevue/config'
import StyleClass from 'primevue/styleclass'
import { passThrough } from './passThrough'
import './animations.css'

// The library's configuration is installed before anything draws (its components read it
// when they are created); the components themselves arrive in their own chunks on first use.
const AutoComplete = defineAsyncComponent(() => import('primevue/autocomplete'))
const DatePicker = defineAsyncComponent(() => import('primevue/datepicker'))
const Select = defineAsyncComponent(() => import('primevue/select'))

/** The component library in unstyled mode, drawn by the pass-through tables. */
export function installPrimeVue(app: App): void {
  app.use(PrimeVue, { unstyled: true, ripple: true, pt: passThrough })
  app.directive('styleclass', StyleClass)
  app.component('AutoComplete', AutoComplete)
  app.component('DatePicker', DatePicker)
}

/** The select box component (`SelectBox`), shared by every screen. */
export function registerSelectBox(app: App): void {
  app.component('SelectBox', Select)
}
