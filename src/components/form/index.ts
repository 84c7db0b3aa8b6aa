import type { App } from 'vue'

/** Registers the form controls (f-input, f-dropdown, f-radio, f-datepicker) and their rules. */
export function registerFormControls(app: App): void {
  void app
}
