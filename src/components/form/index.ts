import { type App, defineAsyncComponent } from 'vue'
import { withPrimeVue } from '@/core/shell/primevue'

export type { DropdownOption } from './FormDropdown.vue'
export type { RadioItem } from './FormRadio.vue'

/**
 * Registers the form controls (f-input, f-dropdown, f-radio, f-datepicker). They load on first
 * use, so the first screen does not carry the calendar, select box, validation and masks; each
 * control registers the "required" and "is" rules itself when it loads.
 */
export function registerFormControls(app: App): void {
  // The product names the controls with the "f-" prefix.
  /* eslint-disable vue/component-definition-name-casing */
  app.component(
    'f-input',
    defineAsyncComponent(() => import('./FormInput.vue')),
  )
  app.component(
    'f-dropdown',
    defineAsyncComponent(() => withPrimeVue(() => import('./FormDropdown.vue'))),
  )
  app.component(
    'f-radio',
    defineAsyncComponent(() => import('./FormRadio.vue')),
  )
  app.component(
    'f-datepicker',
    defineAsyncComponent(() => withPrimeVue(() => import('./FormDatepicker.vue'))),
  )
  /* eslint-enable vue/component-definition-name-casing */
}
