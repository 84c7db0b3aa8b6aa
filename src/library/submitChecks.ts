import { isEmpty, showsGuardianBlock, type LibraryForm } from './libraryForm'

/** The controls a failing check marks, named by the field they hold. */
export type CheckedControl =
  | 'firstName'
  | 'lastName'
  | 'birthday'
  | 'streetAddressResidence'
  | 'streetAddressMailing'
  | 'cityResidence'
  | 'stateResidence'
  | 'zipResidence'
  | 'cityMailing'
  | 'stateMailing'
  | 'zipMailing'
  | 'pin'
  | 'pinConfirm'
  | 'preferredBranch'
  | 'guardianFirstName'
  | 'guardianLastName'
  | 'guardianBirthday'
  | 'guardianStreetAddress'
  | 'guardianCity'
  | 'guardianState'
  | 'guardianZip'

export type FailedCheck = { control: CheckedControl | null; message: string }

type Check = {
  fails: (form: LibraryForm) => boolean
  control: CheckedControl | null
  message: string
}

const empty = (field: keyof LibraryForm) => (form: LibraryForm) => isEmpty(form[field])
const mailing = (field: keyof LibraryForm) => (form: LibraryForm) =>
  !form.mailingAddresCheckbox && isEmpty(form[field])
const guardian = (field: keyof LibraryForm) => (form: LibraryForm) =>
  showsGuardianBlock(form) && isEmpty(form[field])
const guardianAddress = (field: keyof LibraryForm) => (form: LibraryForm) =>
  showsGuardianBlock(form) && !form.guardianAddressCheckbox && isEmpty(form[field])

// The list's first entry, "Select Local Branch", carries the code 0: it names no service point,
// and the request would carry an empty branch.
const isNoBranch = (code: string | number | null) => code === 0 || code === '0'

// An absent value equals only another absent value: a text typed and erased again is empty, not absent.
const differ = (a: string | null, b: string | null) => (a ?? undefined) !== (b ?? undefined)

// In the order the resident is told about them.
const CHECKS: Check[] = [
  { fails: empty('firstName'), control: 'firstName', message: 'First Name Required.' },
  { fails: empty('lastName'), control: 'lastName', message: 'Last Name Required.' },
  { fails: empty('birthday'), control: 'birthday', message: 'Date of Birth Required.' },
  {
    fails: empty('streetAddressResidence'),
    control: 'streetAddressResidence',
    message: 'Home Address Street Required.',
  },
  {
    fails: mailing('streetAddressMailing'),
    control: 'streetAddressMailing',
    message: 'Mailing Street Address Required.',
  },
  {
    fails: empty('cityResidence'),
    control: 'cityResidence',
    message: 'Home Address City Required.',
  },
  {
    fails: (form) => form.selectedAccountType !== 'Resident' && isEmpty(form.stateResidence),
    control: 'stateResidence',
    message: 'Home Address State Required.',
  },
  {
    fails: empty('zipResidence'),
    control: 'zipResidence',
    message: 'Home Address Zip Code Required.',
  },
  {
    fails: mailing('cityMailing'),
    control: 'cityMailing',
    message: 'Mailing Address City Required.',
  },
  {
    fails: mailing('stateMailing'),
    control: 'stateMailing',
    message: 'Mailing Address State Required.',
  },
  {
    fails: mailing('zipMailing'),
    control: 'zipMailing',
    message: 'Mailing Address Zip Code Required.',
  },
  { fails: empty('pin'), control: 'pin', message: 'PIN Required.' },
  { fails: empty('pinConfirm'), control: 'pinConfirm', message: 'PIN (Confirm) Required.' },
  {
    fails: (form) => isEmpty(form.preferredBranch) || isNoBranch(form.preferredBranch),
    control: 'preferredBranch',
    message: 'Preferred Branch Required.',
  },
  {
    fails: guardian('guardianFirstName'),
    control: 'guardianFirstName',
    message: 'Parent/Guardian First Name Required.',
  },
  {
    fails: guardian('guardianLastName'),
    control: 'guardianLastName',
    message: 'Parent/Guardian Last Name Required.',
  },
  {
    fails: guardian('guardianBirthday'),
    control: 'guardianBirthday',
    message: 'Parent/Guardian Date of Birth Required.',
  },
  {
    fails: guardianAddress('guardianStreetAddress'),
    control: 'guardianStreetAddress',
    message: 'Parent/Guardian Street Address Required.',
  },
  {
    fails: guardianAddress('guardianCity'),
    control: 'guardianCity',
    message: 'Parent/Guardian City Required.',
  },
  {
    fails: guardianAddress('guardianState'),
    control: 'guardianState',
    message: 'Parent/Guardian State Required.',
  },
  {
    fails: guardianAddress('guardianZip'),
    control: 'guardianZip',
    message: 'Parent/Guardian Zip Code Required.',
  },
  {
    fails: (form) => differ(form.emailConfirm, form.email),
    control: null,
    message: 'E-mail Address does not match',
  },
  {
    fails: (form) => differ(form.pinConfirm, form.pin),
    control: 'pinConfirm',
    message: 'PIN does not match',
  },
]

/** The Submit checks that fail for this form, in order. */
export const failedChecks = (form: LibraryForm): FailedCheck[] =>
  CHECKS.filter((check) => check.fails(form)).map(({ control, message }) => ({ control, message }))

/** The toast text of the messages: each followed by a line break and a space. */
export const toastTextOf = (messages: string[]): string =>
  messages.map((message) => `${message}</br> `).join('')

export const TOO_MANY_MESSAGES = 'Please fill in all required fields.'

/** What the error toast says: the messages themselves, or the short text for more than two. */
export const checkToastOf = (messages: string[]): string =>
  messages.length > 2 ? TOO_MANY_MESSAGES : toastTextOf(messages)
