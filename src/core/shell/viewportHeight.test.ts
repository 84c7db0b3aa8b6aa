/*
 * Runs the focus-out handler on fake timers and looks at the style variable on both sides of the
 * delay.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { installViewportHeightFix } from './viewportHeight'

let uninstall: () => void = () => {}

beforeEach(() => {
  vi.useFakeTimers()
  document.documentElement.style.removeProperty('--vh')
})

afterEach(() => {
  // The listener sits on the window all tests share, so it goes before the next one.
  uninstall()
  vi.useRealTimers()
})

it('sets --vh to a hundredth of the inner height 250 ms after focus leaves an element', () => {
  uninstall = installViewportHeightFix(window)
  Object.defineProperty(window, 'innerHeight', { value: 812, configurable: true })
  const input = document.body.appendChild(document.createElement('input'))
  input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }))

  // One millisecond short of the delay; the next gives 812 / 100 = 8.12.
  vi.advanceTimersByTime(249)
  expect(document.documentElement.style.getPropertyValue('--vh')).toBe('')
  vi.advanceTimersByTime(1)
  expect(document.documentElement.style.getPropertyValue('--vh')).toBe('8.12px')
})
