/*
 * Checks how the text input picks its type, shows label and error, masks text, and answers to its
 * exposed methods. Tests mount through mountInput and then either read the drawn elements or call
 * methods on control.vm by way of a cast. The platform lookup is replaced for all tests here,
 * because forceUpdate behaves differently on Android. Controls are attached to the page body,
 * which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platformName } from '@/core/platform'
import FormInput from './FormInput.vue'
import { enterText, mountControl } from './formTestSupport'

// Vitest lifts this call above the imports, so FormInput.vue receives the replacement too. It
// answers 'web' until a test sets another value.
vi.mock('@/core/platform', () => ({ platformName: vi.fn(() => 'web') }))

const mountInput = (props: Record<string, unknown> = {}) =>
  mountControl(FormInput, { name: 'phone', ...props })

afterEach(() => {
  document.body.innerHTML = ''
})

describe('f-input', () => {
  // isPassword matters only for type 'none', where it decides between 'password' and 'text';
  // 'email' stays the same either way.
  it.each([
    ['none', true, 'password'],
    ['none', false, 'text'],
    ['email', true, 'email'],
    ['email', false, 'email'],
  ])('type %s with isPassword %s draws an input of type %s', (type, isPassword, shown) => {
    const control = mountInput({ type, isPassword })
    expect(control.get('input').attributes('type')).toBe(shown)
  })

  // A label of false and an empty label behave alike: no label row, and the message calls the
  // field "selected". A required field with a label gets a star in its row.
  it.each([
    [false, true, null, 'The selected field is required'],
    ['', true, null, 'The selected field is required'],
    ['Zip Code', true, 'Zip Code*', 'The Zip Code field is required'],
    ['Zip Code', false, 'Zip Code', null],
  ])(
    'label %j, required %s: label row %j, message after triggerRequred %j',
    async (label, required, row, message) => {
      const control = mountInput({ label, required })
      const labelRow = control.find('label')
      // Null stands for a missing element, so one column can expect either a text or no row at
      // all.
      expect(labelRow.exists() ? labelRow.text() : null).toBe(row)
      await (control.vm as unknown as { triggerRequred: () => Promise<void> }).triggerRequred()
      await flushPromises()
      const error = control.find('p')
      expect(error.exists() ? error.text() : null).toBe(message)
      expect(control.get('input').classes('invalidBoarderColor')).toBe(message !== null)
    },
  )

  it('masks digits into the phone pattern and hands every change to the parent', async () => {
    const control = mountInput({ mask: '###-###-####', inputmode: 'numeric' })
    const input = control.get('input').element as HTMLInputElement
    // enterText sets the whole text before firing one input event, so the mask works on all ten
    // digits at once: 757, 555 and 1234 joined by dashes.
    enterText(input, '7575551234', 'insertText')
    await flushPromises()
    expect(input.value).toBe('757-555-1234')
    expect(control.emitted('update:modelValue')?.at(-1)).toEqual(['757-555-1234'])
    expect(control.emitted('input')?.at(-1)).toEqual(['757-555-1234'])
    // The letter doesn't fit a # place and is dropped, which leaves '75'.
    enterText(input, '75a', 'insertText')
    await flushPromises()
    expect(input.value).toBe('75')
  })

  it('carries its attributes and keeps the properties it was created with', async () => {
    const control = mountInput({ placeholder: 'XXX-XXX-XXXX', autocomplete: 'on', modelValue: '1' })
    const input = control.get('input')
    expect(input.attributes()).toMatchObject({
      name: 'phone',
      placeholder: 'XXX-XXX-XXXX',
      autocomplete: 'on',
      autofill: 'on',
      inputmode: 'text',
    })
    expect((input.element as HTMLInputElement).value).toBe('1')
    // Properties changed after mounting must not reach the box: both the placeholder and the value
    // keep what they had at creation.
    await control.setProps({ placeholder: 'changed', modelValue: '2' })
    expect(input.attributes('placeholder')).toBe('XXX-XXX-XXXX')
    expect((input.element as HTMLInputElement).value).toBe('1')
  })

  it.each([
    ['android', 'typed on android'],
    ['ios', ''],
    ['web', ''],
  ])('forceUpdate on %s takes the text %j from the event', async (platform, taken) => {
    vi.mocked(platformName).mockReturnValue(platform as 'android' | 'ios' | 'web')
    const control = mountInput()
    // The text sits in a separate element, so it can appear in the control's own box only if
    // forceUpdate copied it from the event.
    const target = document.createElement('input')
    target.value = 'typed on android'
    const event = new Event('input')
    // An event that is never dispatched has a null target, and the built-in property is read-only,
    // so the target is defined on the event object itself.
    Object.defineProperty(event, 'target', { value: target })
    ;(control.vm as unknown as { forceUpdate: (event: Event) => void }).forceUpdate(event)
    await flushPromises()
    expect((control.get('input').element as HTMLInputElement).value).toBe(taken)
  })

  it('calls its onfocus function and takes the focus through focus()', async () => {
    const onfocus = vi.fn()
    const control = mountInput({ onfocus })
    ;(control.vm as unknown as { focus: () => void }).focus()
    // An element can become the active one only while it is in the document, which is why
    // mountControl attaches to the body.
    expect(document.activeElement).toBe(control.get('input').element)
    expect(onfocus).toHaveBeenCalledTimes(1)
  })
})
