import { defineRule } from 'vee-validate'
import { is, required } from '@vee-validate/rules'

let isRegistered = false

// Messages name the field by its validation name: the control's label, or "selected".
// Every control registers the rules it uses; registering twice changes nothing.
export function registerRules(): void {
  if (isRegistered) return
  isRegistered = true
  defineRule('required', (value: unknown, _params: unknown, ctx: { field: string }) =>
    required(value) ? true : `The ${ctx.field} field is required`,
  )
  defineRule(
    'is',
    (value: unknown, params: [unknown] | { other: unknown }, ctx: { field: string }) =>
      is(value, params) ? true : `The ${ctx.field} field is not valid`,
  )
}

/** The validation name of a control: its label, or "selected" when it has none. */
export const fieldNameOf = (label: string | false | undefined): string =>
  typeof label === 'string' && label !== '' ? label : 'selected'
