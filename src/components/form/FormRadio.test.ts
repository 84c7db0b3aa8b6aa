/*
 * Checks the radio group's layout classes, its handling of values, and errors that a caller sets
 * and clears. Every test mounts the same two items through mountRadio and then reads the drawn
 * group or what was emitted. Controls are attached to the page body, which is emptied after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import FormRadio from './FormRadio.vue'
import { mountControl } from './formTestSupport'

/**
 * The values are numbers so that the comparison and the emission as text can be seen. The labels
 * serve as the ids looked up below, #Yes and #No.
 */
const items = [
  { label: 'Yes', value: 1 },
  { label: 'No', value: 0 },
]

const mountRadio = (props: Record<string, unknown> = {}) =>
  mountControl(FormRadio, { name: 'resident', label: 'Resident', items, ...props })

afterEach(() => {
  document.body.innerHTML = ''
})

describe('f-radio', () => {
  // 'Vertical' shows that the check is case-sensitive. The error is thrown while mounting, so the
  // mount is wrapped in a function for toThrow to catch it.
  it.each(['diagonal', 'Vertical', ''])('groupDirection %j stops the control', (direction) => {
    expect(() => mountRadio({ groupDirection: direction })).toThrow(
      'Please enter vertical or horizontal for the groupdDirection',
    )
  })

  // An unknown position such as 'middle' gets the class 'top', without the "label-" prefix. Each
  // class is expected twice, once per item.
  it.each([
    ['vertical', 'top', 'group-vertical', 'label-top'],
    ['horizontal', 'bottom', 'group-horizontal', 'label-bottom'],
    ['vertical', 'left', 'group-vertical', 'label-left'],
    ['vertical', 'right', 'group-vertical', 'label-right'],
    ['vertical', 'middle', 'group-vertical', 'top'],
  ])('%s / %s lays out as %s and %s', (groupDirection, labelPosition, groupClass, itemClass) => {
    const control = mountRadio({ groupDirection, labelPosition })
    expect(control.get('[role="radiogroup"]').classes()).toContain(groupClass)
    expect(control.findAll(`.${itemClass}`)).toHaveLength(2)
  })

  it('selects the start value compared as text and hands choices on as text', async () => {
    // The text '0' has to select the item whose value is the number 0.
    const control = mountRadio({ modelValue: '0' })
    const no = control.get<HTMLInputElement>('#No')
    expect(no.element.checked).toBe(true)
    expect(no.attributes('name')).toBe('No')
    await control.get('#Yes').setValue(true)
    // The number 1 is handed on as '1'. The exact match also shows that the start value caused no
    // emission.
    expect(control.emitted('update:modelValue')).toEqual([['1']])
    expect(control.get<HTMLInputElement>('#Yes').element.checked).toBe(true)
    expect(control.get<HTMLInputElement>('#No').element.checked).toBe(false)
  })

  it('shows an error only through showError and removes it with resolveError', async () => {
    const control = mountRadio({ required: true })
    expect(control.get('label').text()).toBe('Resident*')
    const operations = control.vm as unknown as {
      showError: (text: string) => void
      resolveError: () => void
    }
    operations.showError('Please choose one')
    // Vue redraws asynchronously, so the message can be read only after the next tick.
    await control.vm.$nextTick()
    expect(control.get('p').text()).toBe('Please choose one')
    expect(control.get('[role="radiogroup"]').classes()).toContain('invalidBoarderColor')
    operations.resolveError()
    await control.vm.$nextTick()
    expect(control.find('p').exists()).toBe(false)
    expect(control.get('[role="radiogroup"]').classes()).not.toContain('invalidBoarderColor')
  })
})
