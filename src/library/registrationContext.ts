import { inject, type InjectionKey } from 'vue'
import type { LibraryRegistration } from './useLibraryRegistration'

/** The screen's registration state, shared with the sections it draws. */
export const REGISTRATION_KEY: InjectionKey<LibraryRegistration> = Symbol('libraryRegistration')

export function useRegistration(): LibraryRegistration {
  const registration = inject(REGISTRATION_KEY)
  if (registration === undefined) throw new Error('The library sections need their screen.')
  return registration
}
