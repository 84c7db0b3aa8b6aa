import { defineRule } from 'vee-validate'
import { is, required } from '@vee-validate/rules'
import { fill } from '@/core/i18n/translate'
import { formMessages as m } from './messages'

let isRegistered = false

// Messages name the field by its validation name: the control's label, or "selected"; they are
// written in the app's language of the moment the field is checked.
// Every control registers the rules it uses; registering twice changes nothing.
export function registerRules(): void {
  if (isRegistered) return
  isRegistered = true
  defineRule('required', (value: unknown, _params: unknown, ctx: { field: string }) =>
    required(value) ? true : fill(m.required, { field: ctx.field }),
  )
  defineRule(
    'is',
    (value: unknown, params: [unknown] | { other: unknown }, ctx: { field: string }) =>
      is(value, params) ? true : fill(m.notValid, { field: ctx.field }),
  )
}

/** The validation name of a control: its label, or "selected" when it has none. */
export const fieldNameOf = (label: string | false | undefined): string =>
  typeof label === 'string' && label !== '' ? label : m.selected
