/*
 * Tests CardModal as a dialog that its owner opens and closes: clicks outside the content, the
 * close link and Escape only emit close, and the showing prop decides whether it is drawn.
 * Keyboard focus has to stay within the card, going round at both ends. The modal is attached to
 * the real document because focus and the key events sent to document need it there, and tests
 * that open it unmount it again so that nothing is left for the next one to find.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CardModal from './CardModal.vue'

const mountModal = (showing = true) =>
  mount(CardModal, {
    props: { showing },
    slots: { default: '<p class="body">Pickup is on Monday.</p>' },
    attachTo: document.body,
  })

describe('CardModal', () => {
  it('draws nothing while not showing', () => {
    expect(mountModal(false).find('[role="dialog"]').exists()).toBe(false)
  })

  it('is a modal dialog holding the content under a close link', () => {
    const modal = mountModal()
    const dialog = modal.get('[role="dialog"]')
    expect(dialog.attributes()).toMatchObject({ 'aria-modal': 'true', 'aria-label': 'pop-up' })
    expect(dialog.get('.body').text()).toBe('Pickup is on Monday.')
    expect(dialog.find('a[aria-label="close"]').exists()).toBe(true)
    modal.unmount()
  })

  // A click on the row also bubbles up to the backdrop, yet close must be emitted once and not
  // twice. A click on the content bubbles the same way and must emit nothing.
  it.each([
    ['the backdrop', '[role="dialog"]', 1],
    ['the centring row', '[role="dialog"] > div', 1],
    ['the close link', 'a[aria-label="close"]', 1],
    ['the card body', '.body', 0],
  ])('a click on %s emits close %i time(s)', async (_name, selector, count) => {
    const modal = mountModal()
    await modal.get(selector).trigger('click')
    // emitted gives undefined when nothing was emitted; the empty list lets a count of 0 be
    // checked like a count of 1.
    expect(modal.emitted('close') ?? []).toHaveLength(count)
    // The owner has not changed showing, so the dialog must still be there: it asks to be closed
    // and does not hide itself.
    expect(modal.find('[role="dialog"]').exists()).toBe(true)
    modal.unmount()
  })

  it('the close link does not follow its address', async () => {
    const modal = mountModal()
    // Must be cancelable, otherwise preventDefault would have no effect and defaultPrevented would
    // stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    modal.get('a[aria-label="close"]').element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    modal.unmount()
  })

  it('Escape asks the owner to close', async () => {
    const modal = mountModal()
    // Sent to the document and not to an element in the card, so Escape has to work wherever the
    // focus is.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    expect(modal.emitted('close')).toHaveLength(1)
    modal.unmount()
  })

  // The card holds two controls here, the close link first and the send button last, so each row
  // starts at one end and expects the other.
  it.each([
    ['Tab on the last control', 'send', false, 'close'],
    ['Shift+Tab on the close link', 'close', true, 'send'],
  ])('%s goes round to the other end of the card', async (_case, from, shiftKey, to) => {
    const modal = mount(CardModal, {
      props: { showing: true },
      slots: { default: '<button type="button">send</button>' },
      attachTo: document.body,
    })
    const named = (name: string) =>
      name === 'close'
        ? (document.querySelector('[aria-label="close"]') as HTMLElement)
        : (Array.from(document.querySelectorAll('button')).find(
            (b) => b.textContent === name,
          ) as HTMLElement)
    named(from).focus()
    // A key event made by a script does not move the focus by itself. Any move seen below was
    // therefore made by the component, which must also prevent the browser's own step.
    const tab = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true })
    document.dispatchEvent(tab)
    expect(tab.defaultPrevented).toBe(true)
    expect(document.activeElement).toBe(named(to))
    modal.unmount()
  })
})
