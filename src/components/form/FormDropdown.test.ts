/*
 * Mounts the dropdown in the real page and checks what it emits and draws when a choice comes from
 * the mouse, an exposed operation or a property. Each test builds its own control with
 * mountDropdown, overriding the shared defaults where needed. To choose an entry, choose opens the
 * list and passes on to clickOption, which searches the whole document. The body is emptied after
 * each test, so a search can't find entries left by an earlier list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import FormDropdown from './FormDropdown.vue'
import { mountControl } from './formTestSupport'

/**
 * The codes cover the awkward cases: 0 and the empty text are both falsy, and 7 is a number that
 * is easily mixed up with the text '7'. The first label equals the placeholder that mountDropdown
 * passes, which the validity test relies on.
 */
const options = [
  { label: 'Select Local Branch', code: 'none' },
  { label: 'Central', code: 'CEN' },
  { label: 'Nowhere', code: 0 },
  { label: 'Blank', code: '' },
  { label: 'Seven', code: 7 },
]

type Operations = {
  setOption: (code: string | number) => void
  triggerRequred: () => Promise<void>
}

const mountDropdown = (props: Record<string, unknown> = {}) =>
  mountControl(FormDropdown, {
    name: 'branch',
    label: 'Branch',
    placeholder: 'Select Local Branch',
    options,
    ...props,
  })

// The list is drawn outside the control, at the end of the page.
async function choose(control: ReturnType<typeof mountDropdown>, label: string) {
  await control.get('[role="combobox"]').trigger('click')
  // The list has to be drawn before clickOption looks for the entry.
  await flushPromises()
  await clickOption(label)
}

async function clickOption(label: string) {
  // The trimmed text must match exactly. When no entry matches, nothing is dispatched and the test
  // fails only later, at its assertions.
  const option = [...document.querySelectorAll('[role="option"]')].find(
    (element) => element.textContent?.trim() === label,
  )
  // The select box takes a choice on the pointer going down, as a tap does.
  option?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
  await flushPromises()
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('f-dropdown', () => {
  // The codes 0 and '' both reach the parent as null, while 7 arrives as a number and not as text.
  it.each([
    ['Central', 'CEN'],
    ['Seven', 7],
    ['Nowhere', null],
    ['Blank', null],
  ])('choosing %s hands %j to the parent', async (label, code) => {
    const control = mountDropdown()
    await choose(control, label)
    expect(control.emitted('update:modelValue')?.at(-1)).toEqual([code])
    expect(control.text()).toContain(label)
  })

  it('opens and closes with their events and looks', async () => {
    const control = mountDropdown()
    const root = () => control.get('.style-chooser')
    expect(root().classes()).toContain('style-chooser-closed')
    await control.get('[role="combobox"]').trigger('click')
    await flushPromises()
    expect(control.emitted('open:modelValue')).toHaveLength(1)
    expect(root().classes()).toContain('style-chooser-opened')
    // The list is already open, so clickOption is used directly; choose would click the box a
    // second time.
    await clickOption('Central')
    expect(control.emitted('close:modelValue')).toHaveLength(1)
    expect(root().classes()).toContain('style-chooser-closed')
  })

  it('marks the entry labelled like the placeholder as no valid choice', async () => {
    const control = mountDropdown()
    await choose(control, 'Select Local Branch')
    expect(control.text()).toContain('The Branch field is not valid')
    expect(control.get('.style-chooser').classes()).toContain('invalidBoarderColor')
    await choose(control, 'Central')
    expect(control.text()).not.toContain('not valid')
  })

  it.each([
    [false, 'The selected field is required'],
    ['Branch', 'The Branch field is required'],
  ])('required with label %j names the field in its message', async (label, message) => {
    const control = mountDropdown({ label, required: true })
    await (control.vm as unknown as Operations).triggerRequred()
    await flushPromises()
    expect(control.text()).toContain(message)
    expect(control.find('label').exists()).toBe(label !== false)
  })

  it('setOption picks only an option of the same type and value', async () => {
    const control = mountDropdown()
    const operations = control.vm as unknown as Operations
    // The text '7' matches no option because the code is the number 7, so nothing is emitted. The
    // later exact match on [[7]] also proves that only the second call emitted.
    operations.setOption('7')
    await flushPromises()
    expect(control.emitted('update:modelValue')).toBeUndefined()
    operations.setOption(7)
    await flushPromises()
    expect(control.emitted('update:modelValue')).toEqual([[7]])
  })

  it('shows a plain start code as itself and reads disabled live', async () => {
    // 'VA' is not among the options, so the box has no label for it and shows the code.
    const control = mountDropdown({ modelValue: 'VA' })
    expect(control.get('[role="combobox"]').text()).toBe('VA')
    await control.setProps({ disabled: true })
    expect(control.get('[role="combobox"]').attributes('aria-disabled')).toBe('true')
  })
})
