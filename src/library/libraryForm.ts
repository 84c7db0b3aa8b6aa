import type { DropdownOption } from '@/components/form'
import { settings } from '@/core/settings'
import { fieldStartValues, type FieldValues, type FieldVisibility } from './fields'
import type { StateOption } from './libraryOptions'
import { libraryFieldMessages as m } from './messages'

/**
 * The `statePlaceholder` of a form whose home state is to be chosen: the form holds this marker
 * and the box shows the catalogue's text for it, in the language of the moment.
 */
export const CHOOSE_STATE = 'Select State'

/** What the box of a state shows while none is chosen: the home state's code, or the request. */
export const statePlaceholderText = (placeholder: string): string =>
  placeholder === CHOOSE_STATE ? m.selectState : placeholder

/** What the screen holds beside the fields; `reset` brings it back with them. */
export type LibraryScreenState = {
  userAge: number
  guardianAge: number
  recaptchaResponse: string | null
  submitBtnDisabled: boolean
  confirmBirthday: string | null
  identityFormQuestions: string[]
  identityFormAnswers: DropdownOption[][]
  identityFormSelected: Record<string, string | number | null>
  confIdentityDOB: string | null
  displayRegistrationForm: boolean
  mainFormVisible: boolean
  displayIdentityForm: boolean
  showConformation: boolean
  conformationHtml: string
  completeTimer: number
  finishedCountdownTime: number
  regID: number | string
  branchID: string
  registerStep: string
  reCaptcha: boolean
  loader: boolean | null
  loaderTime: number
  errorList: string[]
  toastErrorMessage: string
  componentKey: number
  stateOfResidenceKey: number
  cityOfResidenceKey: number
  statePlaceholder: string
  currentStateOptions: StateOption[]
}

/** Everything the registration screen holds while it is shown. */
export type LibraryForm = FieldValues & LibraryScreenState

export type LibraryFormField = keyof LibraryForm

/** The start value of every field. */
export function startValues(homeStateCode: string = settings.libraryHomeStateCode): LibraryForm {
  return {
    ...fieldStartValues(homeStateCode),
    userAge: 19,
    guardianAge: 19,
    recaptchaResponse: null,
    submitBtnDisabled: true,
    confirmBirthday: null,
    identityFormQuestions: [],
    identityFormAnswers: [],
    identityFormSelected: {},
    confIdentityDOB: null,
    displayRegistrationForm: true,
    mainFormVisible: true,
    displayIdentityForm: false,
    showConformation: false,
    conformationHtml: '',
    completeTimer: 0,
    finishedCountdownTime: 20,
    regID: 0,
    branchID: '1',
    registerStep: 'initial',
    reCaptcha: false,
    loader: null,
    loaderTime: 60000,
    errorList: [],
    toastErrorMessage: '',
    componentKey: 0,
    stateOfResidenceKey: 0,
    cityOfResidenceKey: 0,
    statePlaceholder: homeStateCode,
    currentStateOptions: [],
  }
}

/** Absent, or the empty text. */
export const isEmpty = (value: unknown): boolean =>
  value === null || value === undefined || value === ''

/** The applicant counts as adult above 18 whole years. */
export const isAdultOf = (form: Pick<LibraryForm, 'userAge'>): boolean => form.userAge > 18

/** The date of birth needs confirming unless the service passed it. */
export const needsBirthdayConfirmation = (form: Pick<LibraryForm, 'confIdentityDOB'>): boolean =>
  form.confIdentityDOB !== 'Passed'

/**
 * Strictly under 18: 17 shows the block and 18 does not. It is not the plain opposite of
 * isAdultOf, since at 18 both are false.
 */
export const showsGuardianBlock = (form: Pick<LibraryForm, 'userAge'>): boolean => form.userAge < 18

/** Whether a row of the field table is drawn for this form. */
export const VISIBLE: Record<FieldVisibility, (form: LibraryForm) => boolean> = {
  always: () => true,
  typeChosen: (form) => form.selectedAccountType !== null,
  guardian: (form) => showsGuardianBlock(form),
  guardianAddress: (form) => showsGuardianBlock(form) && !form.guardianAddressCheckbox,
  mailing: (form) => !form.mailingAddresCheckbox,
}
