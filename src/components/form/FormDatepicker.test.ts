/*
 * Tests the date field in its two ways of entry, typing and picking from the calendar, down to the
 * values it hands on through update:modelValue. Typed text is checked after a pause of 200 ms,
 * during which the box is disabled, and the focus returns 100 ms later; a picked date is also
 * handed on with a delay of 100 ms. Fake timers therefore drive every step, and a test has to
 * advance them before it looks at the box or the events. They also fix today's date, which is the
 * latest one the field accepts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PrimeVue from 'primevue/config'
import { passThrough } from '@/core/shell/primevue/passThrough'
import FormDatepicker from './FormDatepicker.vue'
import { enterText, mountControl } from './formTestSupport'

type Control = ReturnType<typeof mountDatepicker>

/**
 * The caller's props come last, so a test can override the defaults, as with editable or label set
 * to false.
 */
const mountDatepicker = (props: Record<string, unknown> = {}) =>
  mountControl(FormDatepicker, { name: 'birthDate', label: 'Birth Date', editable: true, ...props })

/**
 * Looks the box up afresh at each use, so a check does not hold on to an element that has since
 * been replaced.
 */
const box = (control: Control) => control.get<HTMLInputElement>('input[name="birthDate"]').element
const emitted = (control: Control) => control.emitted('update:modelValue') ?? []

// One key press, then the pauses of the check run out.
async function typeKeys(control: Control, keys: string) {
  for (const key of keys) {
    // Adds the key to what the box shows now and not to the keys typed so far, because the check
    // may have inserted a slash or removed a character in between.
    enterText(box(control), box(control).value + key, 'insertText')
    // 300 ms covers the 200 ms check and the 100 ms until the focus is back, so the next key meets
    // an enabled box.
    await vi.advanceTimersByTimeAsync(300)
  }
}

// Tests on the limit for future dates depend on this day: the 15th is still allowed and the 16th
// is not.
beforeEach(() => {
  // Monday 15 June 2026, noon.
  vi.useFakeTimers({ now: new Date(2026, 5, 15, 12) })
})

afterEach(() => {
  // Real timers return for other tests, and the body is emptied because one test adds a button to
  // it.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('f-datepicker typed entry', () => {
  // Slashes are put in by the field. Characters that cannot lead to a date are taken out again: a
  // month cannot start with 4, and a second 0 after the first is dropped.
  it.each([
    ['122', '12/2'],
    ['4', ''],
    ['06152026', '06/15/2026'],
    ['1a', ''],
    ['0', '0'],
    ['00', '0'],
  ])('typing %s leaves %j in the box', async (keys, shown) => {
    const control = mountDatepicker()
    await typeKeys(control, keys)
    expect(box(control).value).toBe(shown)
  })

  it('drops a lone 4 only after the 200 ms pause', async () => {
    const control = mountDatepicker()
    enterText(box(control), '4', 'insertText')
    // 150 ms is inside the pause, so the wrong character is still visible and the box is locked.
    // Another 60 ms makes 210, just past the 200 ms limit.
    await vi.advanceTimersByTimeAsync(150)
    expect(box(control).value).toBe('4')
    expect(box(control).disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(60)
    expect(box(control).value).toBe('')
    expect(box(control).disabled).toBe(false)
  })

  it('gives the box its focus back 100 ms after the check, unless another control took it', async () => {
    const control = mountDatepicker()
    const other = document.createElement('button')
    document.body.append(other)
    // The first pass leaves the focus nowhere and expects it back in the box. The second moves it
    // to another control, which must keep it.
    for (const moveOn of [false, true]) {
      box(control).focus()
      enterText(box(control), '4', 'insertText')
      // The browser takes the focus away from a box that gets disabled.
      box(control).blur()
      if (moveOn) other.focus()
      // 250 ms lies between the check at 200 and the return of the focus at 300; the 60 ms further
      // down lead to 310.
      await vi.advanceTimersByTimeAsync(250)
      expect(box(control).value).toBe('')
      expect(document.activeElement).not.toBe(box(control))
      await vi.advanceTimersByTimeAsync(60)
      expect(document.activeElement).toBe(moveOn ? other : box(control))
    }
  })

  it('hands on a complete date typed into the box, but never one after today', async () => {
    const control = mountDatepicker()
    await typeKeys(control, '06152026')
    // The unfinished texts on the way to the full date are not handed on, so there is one event
    // for eight keys.
    expect(emitted(control)).toEqual([['06/15/2026']])
    enterText(box(control), '', 'deleteContentBackward')
    await vi.advanceTimersByTimeAsync(300)
    await typeKeys(control, '06162026')
    // The 16th is tomorrow for the fixed clock, so the last digit, which would complete the date,
    // is taken back. The list of events below is unchanged, which also shows that emptying the box
    // by deleting passed nothing on.
    expect(box(control).value).toBe('06/16/202')
    expect(emitted(control)).toEqual([['06/15/2026']])
  })

  it('passes nothing while characters are deleted from a complete date', async () => {
    const control = mountDatepicker()
    await typeKeys(control, '01022024')
    // Shortening a complete date leaves the owner with the last full value and does not hand on
    // the remains.
    enterText(box(control), '01/02/202', 'deleteContentBackward')
    await vi.advanceTimersByTimeAsync(300)
    enterText(box(control), '01/02/20', 'deleteContentBackward')
    await vi.advanceTimersByTimeAsync(300)
    expect(box(control).value).toBe('01/02/20')
    expect(emitted(control)).toEqual([['01/02/2024']])
  })

  // Digits without slashes are put into shape and handed on; a text already in shape is shown as
  // pasted, with no event.
  it.each([
    ['01/02/2024', '01/02/2024', []],
    ['01022024', '01/02/2024', [['01/02/2024']]],
  ])('pasting %s shows %s and hands on %j', async (pasted, shown, handed) => {
    const control = mountDatepicker()
    enterText(box(control), pasted, 'insertFromPaste')
    await vi.advanceTimersByTimeAsync(1000)
    expect(box(control).value).toBe(shown)
    expect(emitted(control)).toEqual(handed)
  })

  it('accepts the next character after clear like any other', async () => {
    const control = mountDatepicker()
    await typeKeys(control, '01022024')
    ;(control.vm as unknown as { clear: () => void }).clear()
    // Advancing by 0 ms moves no clock but lets pending updates finish.
    await vi.advanceTimersByTimeAsync(0)
    // Clearing through the method hands on null, whereas the clear button tested further down
    // hands on an empty string. An owner has to accept both.
    expect(emitted(control).at(-1)).toEqual([null])
    await typeKeys(control, '1')
    expect(box(control).value).toBe('1')
  })

  it('hands on every non-empty text when updateOnInput is set', async () => {
    const control = mountDatepicker({ updateOnInput: true })
    await typeKeys(control, '12')
    expect(emitted(control)).toEqual([['12']])
  })
})

describe('f-datepicker calendar and buttons', () => {
  it('passes a picked date on 100 ms after the pick and closes the calendar', async () => {
    const control = mountDatepicker({ editable: false })
    // With editable off the box cannot be typed into, yet the calendar button still works.
    expect(box(control).disabled).toBe(true)
    await control.get('button[aria-label="Open calendar"]').trigger('click')
    const day = control.findAll('td span').find((cell) => cell.text() === '10')
    await day?.trigger('click')
    // 90 ms is just short of the 100 ms delay and the next 20 lead to 110, so the pair of checks
    // encloses the moment the date is handed on.
    await vi.advanceTimersByTimeAsync(90)
    expect(emitted(control)).toEqual([])
    await vi.advanceTimersByTimeAsync(20)
    expect(emitted(control)).toEqual([['06/10/2026']])
    expect(box(control).value).toBe('06/10/2026')
    expect(control.find('td').exists()).toBe(false)
  })

  it('closes the calendar on focusing the box and on a tap beside it, not on one inside', async () => {
    const control = mountDatepicker()
    // A function and not a stored wrapper, because the table is removed and drawn again between
    // the checks.
    const calendar = () => control.find('table')
    const open = () => control.get('button[aria-label="Open calendar"]').trigger('click')
    await open()
    await control.get('table').trigger('click')
    expect(calendar().exists()).toBe(true)
    await control.get('input[name="birthDate"]').trigger('focus')
    expect(calendar().exists()).toBe(false)
    await open()
    // The box around the calendar, its padding included.
    const surround = control.get('table').element.closest('.p-2') as HTMLElement
    // Clicks the surrounding box itself, so the event starts outside the table although the box
    // encloses it.
    surround.click()
    await vi.advanceTimersByTimeAsync(0)
    expect(calendar().exists()).toBe(false)
  })

  it("names the calendar and its grid of days, and keeps the app's calendar styles", async () => {
    // PrimeVue is installed here with the app's own styles, to prove that the names the field adds
    // to the calendar are merged with those styles and do not replace them.
    const control = mountControl(
      FormDatepicker,
      { name: 'birthDate', label: 'Birth Date' },
      { global: { plugins: [[PrimeVue, { unstyled: true, pt: passThrough }]] } },
    )
    await control.get('button[aria-label="Open calendar"]').trigger('click')
    const group = control.get('[role="group"]')
    expect(group.attributes('aria-label')).toBe('Birth Date calendar')
    // This class is the sign that the app's styles survived.
    expect(group.classes()).toContain('rounded-md')
    expect(group.get('[role="grid"]').attributes('aria-label')).toBe('Birth Date calendar')
    // A day's states sit on its grid cell, where they are allowed, not on the plain text in it.
    const today = control
      .findAll('td')
      .find((cell) => cell.text() === '15' && cell.attributes('data-p-today') === 'true')
    expect(today?.attributes()).toMatchObject({
      'aria-selected': 'false',
      'aria-disabled': 'false',
    })
    // The day after the fixed today, so it has to be marked as disabled for assistive technology
    // too.
    const tomorrow = control.findAll('td').find((cell) => cell.text() === '16')
    expect(tomorrow?.attributes('aria-disabled')).toBe('true')
    expect(control.findAll('td span[aria-selected], td span[aria-disabled]')).toEqual([])
  })

  it('names the calendar by the field name when it has no label', async () => {
    // Setting label to false removes the visible label, so the field name has to take its place in
    // the accessible name.
    const control = mountDatepicker({ label: false })
    await control.get('button[aria-label="Open calendar"]').trigger('click')
    expect(control.get('[role="grid"]').attributes('aria-label')).toBe('birthDate calendar')
  })

  it('offers no date after today in the calendar', async () => {
    const control = mountDatepicker()
    await control.get('button[aria-label="Open calendar"]').trigger('click')
    const day = control.findAll('td span').find((cell) => cell.text() === '16')
    await day?.trigger('click')
    // Waits well beyond the 100 ms after which a pick is handed on, so an empty list means that
    // the date was refused and is not merely late.
    await vi.advanceTimersByTimeAsync(200)
    expect(emitted(control)).toEqual([])
  })

  it('clears the text with its clear button, which shows only while there is text', async () => {
    const control = mountDatepicker({ value: '01/02/2024' })
    expect(box(control).value).toBe('01/02/2024')
    await control.get('button[aria-label="Clear date"]').trigger('click')
    // The empty string is handed on at once, with no timer to advance, and the button goes away
    // together with the text.
    expect(emitted(control)).toEqual([['']])
    expect(box(control).value).toBe('')
    expect(control.find('button[aria-label="Clear date"]').exists()).toBe(false)
  })

  it('shows the required message named by the label after triggerRequred', async () => {
    const control = mountDatepicker({ required: true })
    // The asterisk shows from the start for a required field; the message is looked for after the
    // method has been called.
    expect(control.get('label').text()).toBe('Birth Date*')
    await (control.vm as unknown as { triggerRequred: () => Promise<void> }).triggerRequred()
    await vi.advanceTimersByTimeAsync(0)
    expect(control.text()).toContain('The Birth Date field is required')
  })
})
