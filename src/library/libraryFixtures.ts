import { startValues, type LibraryForm } from './libraryForm'

// Imported by tests only.

/** An adult resident's form with every required field filled in. */
export function filledForm(overrides: Partial<LibraryForm> = {}): LibraryForm {
  return {
    ...startValues('CA'),
    selectedAccountType: 'Resident',
    firstName: 'Ada',
    lastName: 'Quillon',
    birthday: '09/05/1990',
    userAge: 36,
    streetAddressResidence: '48 Lantern Park Blvd',
    cityResidence: 'Halvern',
    stateResidence: 'CA',
    zipResidence: '00341',
    pin: '4321',
    pinConfirm: '4321',
    preferredBranch: 3,
    ...overrides,
  }
}

export const SERVICE = { libraryId: '61', libraryKey: '00112233445566778899aabbccddeeff' }

/** The members of a form-encoded body: `postData` read as the query string it carries. */
export function decodeBody(body: string): URLSearchParams {
  return new URLSearchParams(new URLSearchParams(body).get('postData') ?? '')
}
