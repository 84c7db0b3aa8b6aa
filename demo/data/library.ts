import { DemoError } from '../http.ts'

const LIBRARY_SITE = 'https://library.halvern.example'

/** Reads the form body: `postData` holds a query string whose `Fields[...]` texts are encoded once more. */
export function decodeLibraryBody(body: string): Map<string, string> {
  const postData = new URLSearchParams(body).get('postData')
  if (postData === null || postData === '') {
    throw new DemoError(400, 'The request must carry the form member "postData".')
  }
  return new Map(new URLSearchParams(postData))
}

function fieldText(members: Map<string, string>, name: string): string {
  const raw = members.get(`Fields[${name}]`) ?? ''
  try {
    return decodeURIComponent(raw)
  } catch {
    throw new DemoError(400, `The field ${name} is not correctly encoded.`)
  }
}

/** A registration id that stays the same for the same applicant, so no session is kept. */
function registrationId(members: Map<string, string>): number {
  // The name only: after the identity check the app may send a corrected date of birth.
  const key = ['eCARDFirstName', 'eCARDLastName']
    .map((name) => fieldText(members, name).trim().toLowerCase())
    .join('|')
  let hash = 0
  for (const char of key) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) % 900_000
  return 100_000 + hash
}

export const IDENTITY_QUESTIONS = [
  'Which of these streets have you lived on?',
  'Which of these phone numbers have you had?',
]

// Answer codes that pass the identity check: "3" (Larkspur Way) and "1" ((390) 555-0148).
export const CORRECT_ANSWERS = ['3', '1']

const IDENTITY_ANSWERS = {
  1: {
    1: 'Quarry Hill Rd',
    2: 'Elm Crest Ct',
    3: 'Larkspur Way',
    4: 'Dunmore Ave',
    none: 'None of the above',
  },
  2: { 1: '(390) 555-0148', 2: '(390) 555-0193', 3: '(490) 555-0117', none: 'None of the above' },
}

function failed(error: string, message: string, extra: Record<string, unknown> = {}) {
  return { status: 'Failed', error, message, ...extra }
}

function register(members: Map<string, string>): Record<string, unknown> {
  const firstName = fieldText(members, 'eCARDFirstName').trim()
  const lastName = fieldText(members, 'eCARDLastName').trim()
  if (firstName === '' || lastName === '') {
    return failed('Validation', 'First and last name are required.')
  }
  if (lastName.toLowerCase() === 'duplicate') {
    return {
      status: 'Failed',
      error: 'ILSDuplicate',
      dialogMessage:
        'An account with this name and date of birth already exists. Please visit any branch or ' +
        `<a href="${LIBRARY_SITE}/contact">contact us</a>.`,
    }
  }
  if (/\bp\.?\s*o\.?\s*box\b/i.test(fieldText(members, 'eCARDStreetResidence'))) {
    return failed(
      'ResidenceAddress',
      'Please enter the street address where you live; a PO Box cannot be a home address.',
    )
  }
  const regID = registrationId(members)
  if (members.get('registerStep') === 'identityVerified') {
    if (members.get('regID') !== String(regID)) {
      return failed('Session', 'Your registration has expired. Please fill in the form again.')
    }
    const card = `2 9183 ${String(regID).padStart(6, '0').slice(0, 5)} ${String(regID % 10_000).padStart(4, '0')}`
    return {
      status: 'Passed',
      regID,
      confirmationDIV:
        `<div class="card-confirmation"><p>Welcome, ${escapeHtml(firstName)}! Your library card number is ` +
        `<strong>${card}</strong>.</p><p class="note">Pick up your card at your preferred branch. ` +
        `<a href="${LIBRARY_SITE}/my-account">Sign in to your account</a> with your card number and PIN.</p></div>`,
    }
  }
  return {
    status: 'Failed',
    error: 'identityQuestions',
    identityDOB: 'Review',
    identityDOBMessage:
      'We could not confirm your identity automatically. Please confirm your birth date and ' +
      `answer the questions below, or <a href="${LIBRARY_SITE}/visit">visit a branch</a>.`,
    identityQuestions: IDENTITY_QUESTIONS,
    identityAnswers: IDENTITY_ANSWERS,
    regID,
  }
}

function identityResponse(members: Map<string, string>): Record<string, unknown> {
  const regID = Number(members.get('regID'))
  if (!Number.isInteger(regID) || regID <= 0) {
    return {
      status: 'Failed',
      dialogMessage: 'The registration could not be found. Please start again.',
    }
  }
  const year = Number(members.get('DOBConfirmedYear'))
  const month = Number(members.get('DOBConfirmedMonth'))
  const day = Number(members.get('DOBConfirmedDay'))
  const dateConfirmed =
    members.get('confirmDOB') === 'true' &&
    year > 1900 &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= 31
  if (!dateConfirmed) {
    return { status: 'Failed', dialogMessage: 'Please confirm your date of birth.' }
  }
  const allCorrect = CORRECT_ANSWERS.every(
    (code, index) => members.get(`answer${index + 1}`) === code,
  )
  if (!allCorrect) {
    return {
      status: 'Failed',
      dialogMessage: `Your answers did not match our records. Please <a href="${LIBRARY_SITE}/visit">visit a branch</a> with a photo ID.`,
    }
  }
  return {
    status: 'Passed',
    message: 'Identity confirmed.',
    registerStep: 'identityVerified',
    regID,
  }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

/** Plays the library's registration service for the two methods the app sends. */
export function submitLibrary(members: Map<string, string>): Record<string, unknown> {
  if ((members.get('libraryKey') ?? '') === '' || (members.get('libraryID') ?? '') === '') {
    throw new DemoError(400, 'The library key and number are required.')
  }
  switch (members.get('method')) {
    case 'register':
      return register(members)
    case 'identityResponse':
      return identityResponse(members)
    default:
      throw new DemoError(400, 'The method must be "register" or "identityResponse".')
  }
}
