import { settings } from '@/core/settings'
import { LIBRARY_FIELDS, type FieldRow } from './fields'
import { dateParts } from './libraryDates'
import { isAdultOf, needsBirthdayConfirmation, type LibraryForm } from './libraryForm'

export type FieldKind = 'string' | 'number' | 'date' | 'boolean'

/**
 * Exported so that callers and tests can recognise the failure by its text.
 */
export const TYPE_ERROR = 'Please enter type'

/** One member of `Fields` as the registration service reads it. A value of 0 counts as absent. */
export function toField(value: unknown, kind: string): string {
  // Only the number 0 is absent; the text '0' is not, which lets the suffix default '0' reach the
  // service. `false` is not absent either.
  const isAbsent = value === null || value === undefined || value === '' || value === 0
  switch (kind) {
    case 'string':
      // The first encoding layer, for example 'Zoë Ann' to 'Zo%C3%AB%20Ann'. The percent signs are
      // encoded again when the query string is written.
      return isAbsent ? '' : encodeURIComponent(String(value))
    case 'number':
      return isAbsent ? '' : String(value)
    case 'date':
      // A missing date part is sent as '0' and not as empty text, so an empty birthday gives day,
      // month and year '0'.
      return isAbsent ? '0' : String(value)
    case 'boolean':
      // Other truthy values, such as 1 or 'yes', are sent as 'false'.
      return value === true || value === 'true' ? 'true' : 'false'
    default:
      throw new Error(TYPE_ERROR)
  }
}

/** What a request member may hold; `undefined` leaves the member out. */
export type RequestValue = string | number | boolean | null | undefined
/**
 * The index signature has to admit a nested record too, because `Fields` is itself a member and
 * must fit it.
 */
export type RegistrationRequest = {
  Fields: Record<string, string>
  [member: string]: RequestValue | Record<string, string>
}
export type IdentityRequest = Record<string, RequestValue>

/**
 * Narrowed to the two values the requests use, so a caller can pass a small object in place of the
 * full settings.
 */
export type ServiceSettings = Pick<typeof settings, 'libraryId' | 'libraryKey'>

const SPACE = ' '

/** Area code, prefix and line number of a ###-###-#### text; a single space for each one missing. */
function phoneGroups(phone: string | null): [string, string, string] {
  // Splits at the hyphens only and does not check for digits: '390-55' gives '390', '55' and a
  // space, and anything after a third group is dropped.
  const groups = typeof phone === 'string' && phone !== '' ? phone.split('-') : []
  const group = (index: number) => (groups[index] ? groups[index] : SPACE)
  return [group(0), group(1), group(2)]
}

/**
 * Unlike `??`, this also replaces an empty text, so a state that was typed and erased falls back
 * as well.
 */
const orElse = (value: string | null, fallback: string | null) =>
  value === null || value === '' ? fallback : value

// The service's order of the members: by name, where a name comes after the longer names it
// begins, so eCARDEmailGuardian goes before eCARDEmail.
const byServiceOrder = ([a]: [string, string], [b]: [string, string]) => {
  const [x, y] = [`${a}~`, `${b}~`]
  return x < y ? -1 : x > y ? 1 : 0
}

/** The members that carry one field as it is: a check box as a flag, the rest as text. */
function plainMembers(form: LibraryForm): [string, string][] {
  const values = form as Record<string, unknown>
  return (LIBRARY_FIELDS as readonly FieldRow[]).flatMap((row) =>
    row.member === undefined
      ? []
      : [
          [
            row.member,
            toField(values[row.name], row.control === 'checkbox' ? 'boolean' : 'string'),
          ],
        ],
  )
}

/** The `Fields` record of a registration, its members in the service's order. */
export function submitFields(form: LibraryForm): Record<string, string> {
  const isAdult = isAdultOf(form)
  const birthday = dateParts(form.birthday)
  const guardianBirthday = dateParts(form.guardianBirthday)
  const [area, prefix, number] = phoneGroups(form.phone)
  const [areaMobile, prefixMobile, numberMobile] = phoneGroups(form.smsText)
  const derived: Record<string, string> = {
    eCARDAdult: toField(isAdult, 'boolean'),
    eCARDBranchID_location: form.branchID,
    eCARDCheckoutHistory: String(form.selectedRetainCheckoutHistory) === '1' ? 'Y' : 'N',
    eCARDDOBDay: toField(birthday.day, 'date'),
    eCARDDOBGuardianDay: toField(guardianBirthday.day, 'date'),
    eCARDDOBGuardianMonth: toField(guardianBirthday.month, 'date'),
    eCARDDOBGuardianYear: toField(guardianBirthday.year, 'date'),
    eCARDDOBMonth: toField(birthday.month, 'date'),
    eCARDDOBYear: toField(birthday.year, 'date'),
    eCARDGuardianAddress2: 'false',
    eCARDGuardianAddress: toField(form.registerStep !== 'preVerification' && !isAdult, 'boolean'),
    eCARDMailingAddress: toField(!form.mailingAddresCheckbox, 'boolean'),
    eCARDStateGuardian: toField(orElse(form.guardianState, form.stateResidence), 'string'),
    eCARDStateMailing: toField(orElse(form.stateMailing, form.stateResidence), 'string'),
    eCARDSuffixName: toField(orElse(form.suffix, '0'), 'string'),
    eCARDTNAreaMobile: areaMobile,
    eCARDTNArea: area,
    eCARDTNNumberMobile: numberMobile,
    eCARDTNNumber: number,
    eCARDTNPrefixMobile: prefixMobile,
    eCARDTNPrefix: prefix,
  }
  return Object.fromEntries(
    [...plainMembers(form), ...Object.entries(derived)].sort(byServiceOrder),
  )
}

/** The registration request (method "register") built from the form. */
export function generateSubmitData(
  form: LibraryForm,
  service: ServiceSettings = settings,
): RegistrationRequest {
  // `eCARDBranchID_location` is fixed at '1' on this level, while the member of the same name in
  // `Fields` holds the form's branch. Keep the two apart when changing either.
  return {
    Fields: submitFields(form),
    beforeSend: 'off',
    dataType: 'json',
    eCARDBranchID_location: '1',
    language: 'en',
    libraryID: service.libraryId,
    libraryKey: service.libraryKey,
    method: 'register',
    registerStep: form.registerStep,
    reCaptcha: form.reCaptcha,
    reCaptchaResponse: '',
    regID: form.regID,
  }
}

/** The identity answers (method "identityResponse"): an unanswered question sends no member. */
export function identityResponseData(
  form: LibraryForm,
  service: ServiceSettings = settings,
): IdentityRequest {
  // The PIN goes in as typed. Passing it through `toField` as well would encode it twice and
  // change what the service reads after decoding: 'ab c&d' would arrive as 'ab%20c%26d'.
  const request: IdentityRequest = {
    beforeSend: 'off',
    dataType: 'json',
    method: 'identityResponse',
    language: 'en',
    libraryID: service.libraryId,
    libraryKey: service.libraryKey,
    regID: form.regID,
    eCARDPassword: form.pin,
    Adult: isAdultOf(form),
  }
  // Without the need for a confirmation these four members are left out altogether, even if the
  // form still holds a date.
  if (needsBirthdayConfirmation(form)) {
    const confirmed = dateParts(form.confirmBirthday)
    request.confirmDOB = true
    request.DOBConfirmedYear = confirmed.year
    request.DOBConfirmedMonth = confirmed.month
    request.DOBConfirmedDay = confirmed.day
  }
  form.identityFormQuestions.forEach((question, index) => {
    // Answers are stored under the question's text, so two questions with identical wording would
    // share one answer.
    const code = form.identityFormSelected[question]
    // The number comes from the question's position, not from a count of the answers: when only
    // the second of two is answered, `answer2` is sent alone.
    if (code !== null && code !== undefined && code !== '') request[`answer${index + 1}`] = code
  })
  return request
}

/**
 * Brackets in a name are encoded too, so 'Fields[eCARDAdult]' is written as
 * 'Fields%5BeCARDAdult%5D'. Null is tested first because String(null) would send the word 'null'.
 */
const pair = (name: string, value: string | number | boolean | null) =>
  `${encodeURIComponent(name)}=${value === null ? '' : encodeURIComponent(String(value))}`

/**
 * A request as one query string, members in order; `Fields` becomes one `Fields[name]` pair per
 * inner member. A null value is written empty and an absent one is left out.
 */
export function toQueryString(request: RegistrationRequest | IdentityRequest): string {
  const pairs: string[] = []
  for (const [name, value] of Object.entries(request)) {
    if (value === undefined) continue
    // `typeof null` is 'object', so without the null test a null member would reach Object.entries
    // and throw.
    if (value !== null && typeof value === 'object') {
      // Goes one level deep only: the inner values are texts, and each one becomes a pair of its
      // own.
      for (const [inner, text] of Object.entries(value)) pairs.push(pair(`${name}[${inner}]`, text))
    } else {
      pairs.push(pair(name, value))
    }
  }
  return pairs.join('&')
}
