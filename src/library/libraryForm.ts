/*
 * Holds the state of the library registration screen as one flat record, with the function that
 * gives its start values and a few yes-or-no questions about it. startValues builds new arrays and
 * objects on each call, so two results share no list. Its one input, the home state code, fills
 * both stateResidence and statePlaceholder. The predicates ask for just the field they read, so a
 * full form and a small object both fit.
 */
import type { DropdownOption } from '@/components/form'
import { settings } from '@/core/settings'
import type { StateOption } from './libraryOptions'

/** Everything the registration screen holds while it is shown; `reset` brings it back. */
export type LibraryForm = {
  selectedAccountType: string | null
  firstName: string | null
  middleName: string | null
  lastName: string | null
  suffix: string | null
  birthday: string | null
  /**
   * Starts at 19, beyond the limit of both age checks below, so a form without a date of birth
   * counts as adult and asks for no guardian.
   */
  userAge: number
  guardianFirstName: string | null
  guardianMiddleInitial: string | null
  guardianLastName: string | null
  guardianBirthday: string | null
  guardianAge: number
  guardianAddressCheckbox: boolean
  guardianStreetAddress: string | null
  guardianAptUnit: string | null
  guardianCity: string | null
  guardianState: string | null
  guardianZip: string | null
  guardianEmail: string | null
  streetAddressResidence: string | null
  aptUnitResidence: string | null
  cityResidence: string | null
  stateResidence: string | null
  zipResidence: string | null
  /**
   * Ticked at start. In the screen test unticking it shows the mailing inputs, and text typed
   * there survives ticking it again, so hiding the inputs must not clear their fields.
   */
  mailingAddresCheckbox: boolean
  streetAddressMailing: string | null
  aptUnitMailing: string | null
  cityMailing: string | null
  stateMailing: string | null
  zipMailing: string | null
  phone: string | null
  smsText: string | null
  email: string | null
  emailConfirm: string | null
  addFirstName1: string | null
  addLastName1: string | null
  addFirstName2: string | null
  addLastName2: string | null
  /** 0 at start; the radio group hands over "1" or "0". */
  selectedRetainCheckoutHistory: string | number
  pin: string | null
  pinConfirm: string | null
  /**
   * Null at start, while the no-choice entry of branchOptions has code 0, so a check for a missing
   * branch has to expect both.
   */
  preferredBranch: string | number | null
  recaptchaResponse: string | null
  submitBtnDisabled: boolean
  confirmBirthday: string | null
  identityFormQuestions: string[]
  /**
   * Runs parallel to identityFormQuestions: the reply reader hands over one option list per
   * question, matched by index, so the two must be replaced together.
   */
  identityFormAnswers: DropdownOption[][]
  identityFormSelected: Record<string, string | number | null>
  /**
   * Compared with the exact text "Passed"; the null it starts with therefore means the date still
   * needs confirming.
   */
  confIdentityDOB: string | null
  displayRegistrationForm: boolean
  mainFormVisible: boolean
  displayIdentityForm: boolean
  showConformation: boolean
  conformationHtml: string
  completeTimer: number
  finishedCountdownTime: number
  doneTimer: ReturnType<typeof setInterval> | null
  regID: number | string
  branchID: string
  registerStep: string
  reCaptcha: boolean
  /**
   * Null, not false, is the resting value: the answer table expects null once a send has finished.
   */
  loader: boolean | null
  loaderTimeout: ReturnType<typeof setTimeout> | null
  loaderTime: number
  errorList: string[]
  toastErrorMessage: string
  componentKey: number
  stateOfResidenceKey: number
  cityOfResidenceKey: number
  statePlaceholder: string
  currentStateOptions: StateOption[]
}

export type LibraryFormField = keyof LibraryForm

/** The start value of every field. */
export function startValues(homeStateCode: string = settings.libraryHomeStateCode): LibraryForm {
  // The declared return type makes the compiler reject a missing field, so a field added to
  // LibraryForm needs its start value here too.
  return {
    selectedAccountType: null,
    firstName: null,
    middleName: null,
    lastName: null,
    suffix: null,
    birthday: null,
    userAge: 19,
    guardianFirstName: null,
    guardianMiddleInitial: null,
    guardianLastName: null,
    guardianBirthday: null,
    guardianAge: 19,
    guardianAddressCheckbox: true,
    guardianStreetAddress: null,
    guardianAptUnit: null,
    guardianCity: null,
    guardianState: null,
    guardianZip: null,
    guardianEmail: null,
    streetAddressResidence: null,
    aptUnitResidence: null,
    cityResidence: null,
    stateResidence: homeStateCode,
    zipResidence: null,
    mailingAddresCheckbox: true,
    streetAddressMailing: null,
    aptUnitMailing: null,
    cityMailing: null,
    stateMailing: null,
    zipMailing: null,
    phone: null,
    smsText: null,
    email: null,
    emailConfirm: null,
    addFirstName1: null,
    addLastName1: null,
    addFirstName2: null,
    addLastName2: null,
    selectedRetainCheckoutHistory: 0,
    pin: null,
    pinConfirm: null,
    preferredBranch: null,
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
    doneTimer: null,
    regID: 0,
    branchID: '1',
    registerStep: 'initial',
    reCaptcha: false,
    loader: null,
    loaderTimeout: null,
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
