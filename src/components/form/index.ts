import type { App } from 'vue'
import FormDatepicker from './FormDatepicker.vue'
import FormDropdown from './FormDropdown.vue'
import FormInput from './FormInput.vue'
import FormRadio from './FormRadio.vue'
import { registerRules } from './rules'

export { FormDatepicker, FormDropdown, FormInput, FormRadio }
export type { DropdownOption } from './FormDropdown.vue'
export type { RadioItem } from './FormRadio.vue'

/** Registers the form controls (f-input, f-dropdown, f-radio, f-datepicker) and their rules. */
export function registerFormControls(app: App): void {
  registerRules()
  // The product names the controls with the "f-" prefix.
  /* eslint-disable vue/component-definition-name-casing */
  app.component('f-input', FormInput)
  app.component('f-dropdown', FormDropdown)
  app.component('f-radio', FormRadio)
  app.component('f-datepicker', FormDatepicker)
  /* eslint-enable vue/component-definition-name-casing */
}
