import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import PrimeVue from 'primevue/config'
import type { Component } from 'vue'
import { registerRules } from './rules'

// Imported by tests only: mounts a control the way the app installs it.
export function mountControl<C extends Component>(
  control: C,
  props: Record<string, unknown>,
  options: ComponentMountingOptions<C> = {},
) {
  registerRules()
  return mount(control, {
    props,
    attachTo: document.body,
    global: { plugins: [[PrimeVue, { unstyled: true }]] },
    ...options,
  } as ComponentMountingOptions<C>)
}

/** Puts text into a box the way a keyboard or a paste does, so the mask and the kind are seen. */
export function enterText(
  input: HTMLInputElement,
  text: string,
  inputType: 'insertText' | 'insertFromPaste' | 'deleteContentBackward',
): void {
  input.value = text
  input.dispatchEvent(new InputEvent('input', { inputType, bubbles: true }))
}
