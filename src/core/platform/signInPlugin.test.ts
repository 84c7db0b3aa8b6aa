/*
 * Checks that nativeSignInPlugin keeps its handle: the mocked registerPlugin builds a new object
 * per call, so the same object twice means one registration.
 */
import { expect, it, vi } from 'vitest'
import { registerPlugin } from '@capacitor/core'
import { nativeSignInPlugin } from './signInPlugin'

vi.mock('@capacitor/core', () => ({ registerPlugin: vi.fn(() => ({ openLogin: vi.fn() })) }))

it('registers the sign-in plugin by its name once, however often it is asked for', () => {
  const first = nativeSignInPlugin()
  expect(nativeSignInPlugin()).toBe(first)
  expect(registerPlugin).toHaveBeenCalledOnce()
  expect(registerPlugin).toHaveBeenCalledWith('Direve2redoved')
})
