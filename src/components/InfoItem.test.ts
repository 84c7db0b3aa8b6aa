/*
 * Tests InfoItem's label with its optional value line and optional definition. A definition brings
 * an information button that opens a dialog; closing the dialog must return the focus to that
 * button. Missing and null are treated alike, whereas an empty string still counts as a value.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import InfoItem from './InfoItem.vue'

const infoButton = 'button[title="definition pop-up"]'

describe('InfoItem', () => {
  it.each([
    [{ value: '' }, 1],
    [{ value: null }, 0],
    [{}, 0],
    [{ value: 'Zone B' }, 1],
  ])('value %o draws %i value line(s)', (value, lines) => {
    // Vue Test Utils normally swaps transition for a stub element, which could alter the children
    // counted below, so the real one is used.
    const item = mount(InfoItem, {
      props: { label: 'Evacuation zone', ...value },
      global: { stubs: { transition: false } },
    })
    // The 1 is the label's own line, which is there with or without a value.
    expect(item.element.children).toHaveLength(1 + lines)
  })

  it.each([[{}], [{ definition: null }]])('without a definition (%o) shows no button', (props) => {
    const item = mount(InfoItem, { props: { label: 'Zone', ...props } })
    expect(item.find(infoButton).exists()).toBe(false)
  })

  it('the information button opens the definition as plain text and close hides it', async () => {
    const item = mount(InfoItem, {
      props: { label: 'AICUZ', value: 'none', definition: '<b>Air</b> zone' },
      attachTo: document.body,
    })
    expect(item.find('[role="dialog"]').exists()).toBe(false)
    ;(item.get(infoButton).element as HTMLButtonElement).focus()
    // trigger sends a click without moving the focus, so the button is focused by hand first.
    // Otherwise there would be nothing for the closing dialog to give the focus back to.
    await item.get(infoButton).trigger('click')
    await flushPromises()
    const dialog = item.get('[role="dialog"]')
    // The tags have to appear as text, with no b element made from them.
    expect(dialog.text()).toContain('<b>Air</b> zone')
    expect(dialog.find('b').exists()).toBe(false)
    expect(document.activeElement?.getAttribute('aria-label')).toBe('close')
    await dialog.get('a[aria-label="close"]').trigger('click')
    expect(item.find('[role="dialog"]').exists()).toBe(false)
    expect(document.activeElement?.getAttribute('title')).toBe('definition pop-up')
    item.unmount()
  })
})
