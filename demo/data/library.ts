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

const RESIDENCE_MESSAGE =
  'Please enter the street address where you live; a PO Box cannot be a home address.'

/** A reply with a status other than 200, for trying the form's failure toast. */
export type DemoReply = { reply: number; body: Record<string, unknown> }

function failed(error: string, message: string, extra: Record<string, unknown> = {}) {
  return { status: 'Failed', error, message, ...extra }
}

/** The answer texts of the second question set, for an applicant whose date of birth passed. */
const SHORT_CHECK_QUESTIONS = [
  'Which of these employers have you worked for?',
  'In which of these years did you move to your current address?',
]
const SHORT_CHECK_ANSWERS = {
  1: {
    1: 'Gullhaven Cannery',
    2: 'Tidewell Ferry Co.',
    3: 'Corvell Printworks',
    none: 'None of the above',
  },
  2: { 1: '2009', 2: '2014', 3: '2019', none: 'None of the above' },
}

/** The reply for a confirmed registration, naming the applicant. */
function passed(firstName: string, regID: number): Record<string, unknown> {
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

// Rich text that would mark the page if any of it ran: the app must show it inert.
const HOSTILE_CONFIRMATION =
  '<div class="card-confirmation" onclick="document.body.dataset.demoLibraryHandler=\'ran\'">' +
  '<p>Your account is ready.</p><script>document.body.dataset.demoLibraryScript="ran"</script>' +
  '<img src="/demo-api/images/missing.png" alt="" onerror="document.body.dataset.demoLibraryHandler=\'ran\'">' +
  '</div>'

function identityCheck(regID: number, withDate: boolean): Record<string, unknown> {
  return {
    status: 'Failed',
    error: 'identityQuestions',
    identityDOB: withDate ? 'Review' : 'Passed',
    identityDOBMessage: withDate
      ? 'We could not confirm your identity automatically. Please confirm your birth date and ' +
        `answer the questions below, or <a href="${LIBRARY_SITE}/visit">visit a branch</a>.`
      : 'Please answer the questions below to confirm your identity.',
    identityQuestions: withDate ? IDENTITY_QUESTIONS : SHORT_CHECK_QUESTIONS,
    identityAnswers: withDate ? IDENTITY_ANSWERS : SHORT_CHECK_ANSWERS,
    regID,
  }
}

/** What the registration service answers, chosen by the applicant's last name (see DATA.md). */
function register(members: Map<string, string>): Record<string, unknown> | DemoReply {
  const firstName = fieldText(members, 'eCARDFirstName').trim()
  const lastName = fieldText(members, 'eCARDLastName').trim()
  if (firstName === '' || lastName === '') {
    return failed('Validation', 'First and last name are required.')
  }
  const regID = registrationId(members)
  const verified = members.get('registerStep') === 'identityVerified'
  if (verified && members.get('regID') !== String(regID)) {
    return failed('Session', 'Your registration has expired. Please fill in the form again.')
  }
  const isPoBox = /\bp\.?\s*o\.?\s*box\b/i.test(fieldText(members, 'eCARDStreetResidence'))
  // Once the identity is confirmed the home street is looked at, so a refused address can follow.
  const afterCheck = () =>
    isPoBox ? failed('ResidenceAddress', RESIDENCE_MESSAGE) : passed(firstName, regID)
  switch (lastName.toLowerCase()) {
    case 'duplicate':
      return {
        status: 'Failed',
        error: 'ILSDuplicate',
        dialogMessage:
          'An account with this name and date of birth already exists. Please visit any branch or ' +
          `<a href="${LIBRARY_SITE}/contact">contact us</a>.`,
      }
    case 'nohome':
      return failed('ResidenceAddress', RESIDENCE_MESSAGE)
    case 'verity':
      return verified ? afterCheck() : identityCheck(regID, true)
    case 'questwell':
      return verified ? afterCheck() : identityCheck(regID, false)
    case 'refused':
      return failed(
        'Eligibility',
        `A library account cannot be opened online for this applicant. Please <a href="${LIBRARY_SITE}/visit">visit a branch</a>.`,
      )
    case 'blankly':
      return { status: 'Failed', error: 'Unknown' }
    case 'silent':
      return {}
    case 'scripted':
      return { status: 'Passed', regID, confirmationDIV: HOSTILE_CONFIRMATION }
    case 'outage':
      return { reply: 503, body: { message: 'The registration service is not available.' } }
  }
  if (isPoBox) return failed('ResidenceAddress', RESIDENCE_MESSAGE)
  return passed(firstName, regID)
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
  // The date is checked only when the app sends one: a check whose date passed asks for none.
  const dateConfirmed =
    members.get('confirmDOB') !== 'true' ||
    (year > 1900 && month >= 1 && month <= 12 && day >= 1 && day <= 31)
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
export function submitLibrary(members: Map<string, string>): Record<string, unknown> | DemoReply {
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

/** The status and JSON body of the demo's answer to one form-encoded request. */
export function answerLibrary(body: string): { status: number; value: Record<string, unknown> } {
  const reply = submitLibrary(decodeLibraryBody(body))
  return 'reply' in reply && typeof reply.reply === 'number'
    ? { status: reply.reply, value: (reply as DemoReply).body }
    : { status: 200, value: reply }
}
