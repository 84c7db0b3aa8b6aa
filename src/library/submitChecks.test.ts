/*
 * Pins which messages failedChecks returns for a form, in what order and with which control, and
 * how checkToastOf turns messages into toast text. Form cases start from filledForm, shown by the
 * first test to pass, so a case overrides a few fields and the messages that come back are due to
 * those overrides.
 */
import { describe, expect, it } from 'vitest'
import { filledForm } from './libraryFixtures'
import { checkToastOf, failedChecks } from './submitChecks'

const messagesOf = (overrides: Parameters<typeof filledForm>[0]) =>
  failedChecks(filledForm(overrides)).map((check) => check.message)

describe('the Submit checks', () => {
  it('pass a filled form', () => {
    expect(messagesOf({})).toEqual([])
  })

  it('report every empty field in order, with the control each one marks', () => {
    // The type is not Resident because a Resident is never asked for the state. The unticked
    // mailing box opens the mailing block, and age 17 with the unticked guardian box opens the
    // guardian ones. Both PINs are null, which counts as equal, so no mismatch is added.
    const checks = failedChecks(
      filledForm({
        selectedAccountType: 'NonResident3Month',
        firstName: '',
        lastName: null,
        birthday: null,
        streetAddressResidence: null,
        cityResidence: null,
        stateResidence: null,
        zipResidence: null,
        mailingAddresCheckbox: false,
        pin: null,
        pinConfirm: null,
        preferredBranch: null,
        userAge: 17,
        guardianAddressCheckbox: false,
      }),
    )
    // The order comes from each row's checkOrder, not from the screen, which is why the mailing
    // street stands between the home street and the home city.
    expect(checks.map((check) => check.message)).toEqual([
      'First Name Required.',
      'Last Name Required.',
      'Date of Birth Required.',
      'Home Address Street Required.',
      'Mailing Street Address Required.',
      'Home Address City Required.',
      'Home Address State Required.',
      'Home Address Zip Code Required.',
      'Mailing Address City Required.',
      'Mailing Address State Required.',
      'Mailing Address Zip Code Required.',
      'PIN Required.',
      'PIN (Confirm) Required.',
      'Preferred Branch Required.',
      'Parent/Guardian First Name Required.',
      'Parent/Guardian Last Name Required.',
      'Parent/Guardian Date of Birth Required.',
      'Parent/Guardian Street Address Required.',
      'Parent/Guardian City Required.',
      'Parent/Guardian State Required.',
      'Parent/Guardian Zip Code Required.',
    ])
    expect(checks.slice(0, 3).map((check) => check.control)).toEqual([
      'firstName',
      'lastName',
      'birthday',
    ])
  })

  // At 17 a ticked guardian box drops the address but not the names and date of birth, so that
  // case has to supply them.
  it.each([
    ['a Resident with no state', { stateResidence: null }, []],
    ['an adult of 18', { userAge: 18 }, []],
    [
      'a minor with the guardian box ticked',
      {
        userAge: 17,
        guardianFirstName: 'Bo',
        guardianLastName: 'Quillon',
        guardianBirthday: '01/02/1970',
      },
      [],
    ],
    ['a ticked mailing box', { mailingAddresCheckbox: true, streetAddressMailing: null }, []],
  ])('ask nothing more of %s', (_case, overrides, messages) => {
    expect(messagesOf(overrides)).toEqual(messages)
  })

  // Both the number 0 and the text "0" count as empty here, as null and "" do.
  it.each([null, '', 0, '0'])('refuse the branch %j: it names no service point', (branch) => {
    expect(messagesOf({ preferredBranch: branch })).toEqual(['Preferred Branch Required.'])
  })

  // Null and undefined compare as equal, but an erased text stays "" and so differs from a
  // confirmation that is still null.
  it.each([
    ['untouched e-mail fields', { email: null, emailConfirm: null }, []],
    ['equal e-mail addresses', { email: 'a@b.test', emailConfirm: 'a@b.test' }, []],
    [
      'an address typed and erased',
      { email: '', emailConfirm: null },
      ['E-mail Address does not match'],
    ],
    [
      'a different confirmation',
      { email: 'a@b.test', emailConfirm: 'a@c.test' },
      ['E-mail Address does not match'],
    ],
    ['a different PIN', { pinConfirm: '4312' }, ['PIN does not match']],
  ])('compare %s', (_case, overrides, messages) => {
    expect(messagesOf(overrides)).toEqual(messages)
  })

  it('mark no control for the e-mail mismatch and the PIN confirmation for the PIN one', () => {
    const checks = failedChecks(filledForm({ emailConfirm: 'x@y.test', pinConfirm: '1' }))
    expect(checks.map((check) => check.control)).toEqual([null, 'pinConfirm'])
  })
})

describe('the toast of the Submit checks', () => {
  // Two messages are still spelled out, each with its trailing break and space; the third switches
  // to the short text.
  it.each([
    [['First Name Required.'], 'First Name Required.</br> '],
    [['First Name Required.', 'PIN Required.'], 'First Name Required.</br> PIN Required.</br> '],
    [
      ['First Name Required.', 'PIN Required.', 'PIN does not match'],
      'Please fill in all required fields.',
    ],
  ])('for %j says %j', (messages, text) => {
    expect(checkToastOf(messages)).toBe(text)
  })
})
