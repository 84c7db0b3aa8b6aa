/*
 * Pins the two requests built from the form, the registration and the identity answers, down to
 * their encoding and member order. A value passes through toField, then toQueryString, then
 * formEncode, and sendAndDecode runs the last two and reads the result back. Most cases override a
 * few fields of filledForm and look at the members derived from them.
 */
import { describe, expect, it } from 'vitest'
import { formEncode } from '@/core/http/apiClient'
import { decodeBody, filledForm, SERVICE } from './libraryFixtures'
import {
  generateSubmitData,
  identityResponseData,
  toField,
  toQueryString,
  TYPE_ERROR,
} from './submitData'

describe('toField', () => {
  // A value of 0 is absent for text and numbers, giving "", while a date part that is absent is
  // sent as "0". The punctuation in the O'Neil case stays as it is because encodeURIComponent
  // leaves those characters alone.
  it.each([
    ['José María', 'string', 'Jos%C3%A9%20Mar%C3%ADa'],
    ["O'Neil (Jr) *!~_.-", 'string', "O'Neil%20(Jr)%20*!~_.-"],
    ['a&b=c/d', 'string', 'a%26b%3Dc%2Fd'],
    [3, 'string', '3'],
    [0, 'string', ''],
    ['', 'string', ''],
    [null, 'string', ''],
    [undefined, 'string', ''],
    [42, 'number', '42'],
    [0, 'number', ''],
    [null, 'number', ''],
    [1990, 'date', '1990'],
    [0, 'date', '0'],
    [undefined, 'date', '0'],
    [true, 'boolean', 'true'],
    [false, 'boolean', 'false'],
    [undefined, 'boolean', 'false'],
  ])('%j as %s is %j', (value, kind, text) => {
    expect(toField(value, kind)).toBe(text)
  })

  // Kinds are matched exactly, so "String" with a capital falls through to the error as well.
  it.each(['text', '', 'String'])('refuses the kind %j', (kind) => {
    expect(() => toField('x', kind)).toThrow(TYPE_ERROR)
  })
})

// Sends a request the way the screen does, and reads it back the way the service does.
function sendAndDecode(request: Parameters<typeof toQueryString>[0]) {
  // The decoded members of Fields are still encoded once here, by toField, so a caller has to
  // decode those values itself.
  return decodeBody(formEncode({ postData: toQueryString(request) }))
}

describe('the registration request', () => {
  it('decodes back, three levels down, to the values of the form in order', () => {
    // The accents, "+", "#" and "&" are there to break the result if a level of encoding is
    // skipped: a bare "&" would end its pair early.
    const form = filledForm({
      firstName: 'José María',
      middleName: 'Lü',
      suffix: 'III',
      phone: '390-555-0148',
      email: 'ada+lib@halvern.test',
      emailConfirm: 'ada+lib@halvern.test',
      aptUnitResidence: 'Apt #4 & 5',
      selectedRetainCheckoutHistory: '1',
      mailingAddresCheckbox: false,
      streetAddressMailing: '9 Quarry Hill Rd',
    })
    const members = sendAndDecode(generateSubmitData(form, SERVICE))
    // Cutting 7 characters in front and 1 behind turns "Fields[eCARDAdult]" into "eCARDAdult". The
    // extra decodeURIComponent undoes the encoding by toField.
    const fields = new Map(
      [...members]
        .filter(([name]) => name.startsWith('Fields['))
        .map(([name, value]) => [name.slice(7, -1), decodeURIComponent(value)]),
    )
    expect([...members.keys()].filter((name) => !name.startsWith('Fields['))).toEqual([
      'beforeSend',
      'dataType',
      'eCARDBranchID_location',
      'language',
      'libraryID',
      'libraryKey',
      'method',
      'registerStep',
      'reCaptcha',
      'reCaptchaResponse',
      'regID',
    ])
    // Everything is text after the trip, so the number 0 comes back as "0" and false as "false".
    // The outer eCARDBranchID_location is a constant, unlike the member of that name inside
    // Fields, which carries the form's branchID.
    expect(
      Object.fromEntries([...members].filter(([name]) => !name.startsWith('Fields['))),
    ).toEqual({
      beforeSend: 'off',
      dataType: 'json',
      eCARDBranchID_location: '1',
      language: 'en',
      libraryID: '61',
      libraryKey: SERVICE.libraryKey,
      method: 'register',
      registerStep: 'initial',
      reCaptcha: 'false',
      reCaptchaResponse: '',
      regID: '0',
    })
    expect(fields.size).toBe(51)
    expect([...fields.keys()].slice(0, 5)).toEqual([
      'eCARDAdditionalUser1FirstName',
      'eCARDAdditionalUser1LastName',
      'eCARDAdditionalUser2FirstName',
      'eCARDAdditionalUser2LastName',
      'eCARDAdult',
    ])
    // The date parts lose their leading zeros, while the postal code stays text and keeps them.
    // The unticked mailing box is sent twice, as it is in eCARDMailingSame and negated in
    // eCARDMailingAddress. The empty guardian and mailing states take the home state CA.
    expect(Object.fromEntries(fields)).toMatchObject({
      eCARDFirstName: 'José María',
      eCARDMiddleName: 'Lü',
      eCARDLastName: 'Quillon',
      eCARDSuffixName: 'III',
      eCARDAdult: 'true',
      eCARDAptResidence: 'Apt #4 & 5',
      eCARDBranchID_location: '1',
      eCARDBranchID_selected: '3',
      eCARDCheckoutHistory: 'Y',
      eCARDDOBDay: '5',
      eCARDDOBMonth: '9',
      eCARDDOBYear: '1990',
      eCARDDOBGuardianDay: '0',
      eCARDDOBGuardianMonth: '0',
      eCARDDOBGuardianYear: '0',
      eCARDEligibility: 'Resident',
      eCARDEmail: 'ada+lib@halvern.test',
      eCARDGuardianAddress2: 'false',
      eCARDGuardianAddressSame: 'true',
      eCARDGuardianAddress: 'false',
      eCARDMailingAddress: 'true',
      eCARDMailingSame: 'false',
      eCARDPassword: '4321',
      eCARDPostalCodeResidence: '00341',
      eCARDStateResidence: 'CA',
      eCARDStateMailing: 'CA',
      eCARDStateGuardian: 'CA',
      eCARDStreetMailing: '9 Quarry Hill Rd',
      eCARDTNArea: '390',
      eCARDTNPrefix: '555',
      eCARDTNNumber: '0148',
      eCARDTNAreaMobile: ' ',
      eCARDTNPrefixMobile: ' ',
      eCARDTNNumberMobile: ' ',
    })
  })

  // Comparing the key arrays makes the order count, which comparing the records would not. The
  // sort appends "~" to each name, so eCARDEmailGuardian precedes eCARDEmail because "G" sorts
  // before "~".
  it('sends every member of Fields in the service order', () => {
    expect(Object.keys(generateSubmitData(filledForm(), SERVICE).Fields)).toEqual([
      'eCARDAdditionalUser1FirstName',
      'eCARDAdditionalUser1LastName',
      'eCARDAdditionalUser2FirstName',
      'eCARDAdditionalUser2LastName',
      'eCARDAdult',
      'eCARDAptGuardian',
      'eCARDAptMailing',
      'eCARDAptResidence',
      'eCARDBranchID_location',
      'eCARDBranchID_selected',
      'eCARDCheckoutHistory',
      'eCARDCityGuardian',
      'eCARDCityMailing',
      'eCARDCityResidence',
      'eCARDDOBDay',
      'eCARDDOBGuardianDay',
      'eCARDDOBGuardianMonth',
      'eCARDDOBGuardianYear',
      'eCARDDOBMonth',
      'eCARDDOBYear',
      'eCARDEligibility',
      'eCARDEmailGuardian',
      'eCARDEmail',
      'eCARDFirstNameGuardian',
      'eCARDFirstName',
      'eCARDGuardianAddress2',
      'eCARDGuardianAddressSame',
      'eCARDGuardianAddress',
      'eCARDLastNameGuardian',
      'eCARDLastName',
      'eCARDMailingAddress',
      'eCARDMailingSame',
      'eCARDMiddleNameGuardian',
      'eCARDMiddleName',
      'eCARDPassword',
      'eCARDPostalCodeGuardian',
      'eCARDPostalCodeMailing',
      'eCARDPostalCodeResidence',
      'eCARDStateGuardian',
      'eCARDStateMailing',
      'eCARDStateResidence',
      'eCARDStreetGuardian',
      'eCARDStreetMailing',
      'eCARDStreetResidence',
      'eCARDSuffixName',
      'eCARDTNAreaMobile',
      'eCARDTNArea',
      'eCARDTNNumberMobile',
      'eCARDTNNumber',
      'eCARDTNPrefixMobile',
      'eCARDTNPrefix',
    ])
  })

  it('percent-encodes a name once in Fields, then again twice on the way out', () => {
    const body = formEncode({
      postData: toQueryString(generateSubmitData(filledForm({ firstName: 'Zoë Ann' }), SERVICE)),
    })
    // Fields value "Zo%C3%AB%20Ann"; the query string makes it "Zo%25C3%25AB%2520Ann"; the
    // form encoding once more.
    expect(body).toContain('Fields%255BeCARDFirstName%255D%3DZo%2525C3%2525AB%252520Ann')
  })

  // The flag changes between 18 and 19, so an applicant of 18 is still sent as not adult. Both
  // members come from the same age test and are opposites as long as the step is not
  // "preVerification".
  it.each([
    ['17 years', 17, 'false', 'true'],
    ['18 years', 18, 'false', 'true'],
    ['19 years', 19, 'true', 'false'],
  ])(
    'an applicant of %s is sent with eCARDAdult %s and eCARDGuardianAddress %s',
    (_age, userAge, adult, guardian) => {
      const { Fields } = generateSubmitData(filledForm({ userAge }), SERVICE)
      expect(Fields.eCARDAdult).toBe(adult)
      expect(Fields.eCARDGuardianAddress).toBe(guardian)
    },
  )

  it('sends no guardian address for a minor once the step is "preVerification"', () => {
    const form = filledForm({ userAge: 17, registerStep: 'preVerification' })
    expect(generateSubmitData(form, SERVICE).Fields.eCARDGuardianAddress).toBe('false')
  })

  // The text is split at its hyphens and the length of a group is not checked, so "390-55" sends
  // "55" as the prefix and a space for the missing number. The mobile members go through the same
  // split.
  it.each([
    ['390-555-0148', ['390', '555', '0148']],
    ['', [' ', ' ', ' ']],
    [null, [' ', ' ', ' ']],
    ['390-55', ['390', '55', ' ']],
  ])('the phone %j goes out as area, prefix and number %j', (phone, groups) => {
    const { Fields } = generateSubmitData(filledForm({ phone, smsText: phone }), SERVICE)
    expect([Fields.eCARDTNArea, Fields.eCARDTNPrefix, Fields.eCARDTNNumber]).toEqual(groups)
    expect([
      Fields.eCARDTNAreaMobile,
      Fields.eCARDTNPrefixMobile,
      Fields.eCARDTNNumberMobile,
    ]).toEqual(groups)
  })

  // The choice is compared as text with "1", so the number 0 and the text "0" both give "N".
  it.each([
    ['1', 'Y'],
    ['0', 'N'],
    [0, 'N'],
  ])('the checkout-history choice %j sends %s', (choice, sent) => {
    const form = filledForm({ selectedRetainCheckoutHistory: choice })
    expect(generateSubmitData(form, SERVICE).Fields.eCARDCheckoutHistory).toBe(sent)
  })

  // The fallback suffix is the text "0", which toField keeps; the number 0 would come out as "".
  // The branch skips toField altogether.
  it('sends suffix "0", and the kiosk branch unconverted, when none is chosen', () => {
    const { Fields } = generateSubmitData(filledForm({ suffix: null, branchID: '99' }), SERVICE)
    expect(Fields.eCARDSuffixName).toBe('0')
    expect(Fields.eCARDBranchID_location).toBe('99')
  })

  it('falls back to the home state for the guardian and mailing states only when they are empty', () => {
    const { Fields } = generateSubmitData(
      filledForm({ guardianState: 'NV', stateMailing: '' }),
      SERVICE,
    )
    expect([Fields.eCARDStateGuardian, Fields.eCARDStateMailing]).toEqual(['NV', 'CA'])
  })
})

describe('the identity answers', () => {
  // The position in this list numbers the answers: the first question is sent as answer1, the
  // second as answer2.
  const questions = ['Which street?', 'Which phone?']

  it('sends the members in order, the PIN as typed, and one answer per answered question', () => {
    // The PIN holds a space and "&" to show that it goes into this request unencoded, whereas in
    // the registration toField encodes it first.
    const form = filledForm({
      pin: 'ab c&d',
      regID: 123456,
      confIdentityDOB: 'Review',
      confirmBirthday: '09/05/1990',
      identityFormQuestions: questions,
      identityFormSelected: { 'Which street?': '3', 'Which phone?': '1' },
    })
    const request = identityResponseData(form, SERVICE)
    expect(request).toEqual({
      beforeSend: 'off',
      dataType: 'json',
      method: 'identityResponse',
      language: 'en',
      libraryID: '61',
      libraryKey: SERVICE.libraryKey,
      regID: 123456,
      eCARDPassword: 'ab c&d',
      Adult: true,
      confirmDOB: true,
      DOBConfirmedYear: 1990,
      DOBConfirmedMonth: 9,
      DOBConfirmedDay: 5,
      answer1: '3',
      answer2: '1',
    })
    // toEqual on the request ignores the order of members, so the order is checked on the keys.
    // These nine are set before the optional date and answer members.
    expect(Object.keys(request).slice(0, 9)).toEqual([
      'beforeSend',
      'dataType',
      'method',
      'language',
      'libraryID',
      'libraryKey',
      'regID',
      'eCARDPassword',
      'Adult',
    ])
    // One decoding is enough here because no toField step has encoded the PIN.
    expect(sendAndDecode(request).get('eCARDPassword')).toBe('ab c&d')
  })

  // Skipping a question does not renumber the rest: with only the second answered, answer2 is sent
  // and there is no answer1. A null, empty or missing choice counts as unanswered.
  it.each([
    [{ 'Which phone?': '1' }, { answer2: '1' }],
    [{ 'Which street?': null, 'Which phone?': '' }, {}],
    [{}, {}],
  ])('an unanswered question sends no member: %j', (selected, answers) => {
    const form = filledForm({ confIdentityDOB: 'Passed', identityFormQuestions: questions })
    const request = identityResponseData({ ...form, identityFormSelected: selected }, SERVICE)
    expect(Object.keys(request).filter((name) => name.startsWith('answer'))).toEqual(
      Object.keys(answers),
    )
    // An empty expected object matches any request, so it is the comparison of names above that
    // proves no answer was sent.
    expect(request).toMatchObject(answers)
  })

  // The form does hold a confirmed date here, which shows that the service's verdict, not the
  // presence of a date, decides whether these members are sent.
  it('asks for no date of birth when the service passed it', () => {
    const form = filledForm({ confIdentityDOB: 'Passed', confirmBirthday: '09/05/1990' })
    const query = toQueryString(identityResponseData(form, SERVICE))
    expect(query).not.toMatch(/confirmDOB|DOBConfirmed/)
  })
})
