import type { libraryFieldMessages } from './messages'

/**
 * Every field of the registration form, in screen order: the one place a field is described.
 * The controls, the start values, the Submit checks and the plain members of the request are
 * derived from these rows. Their texts are keys of `libraryFieldMessages`, read when shown.
 */

export const FIRST_NAME_ID = 'libraryFirstName'
export const STREET_RESIDENCE_ID = 'streetAddressResidence'

/** A text of the field table, by its key in the field catalogue. */
export type FieldText = keyof typeof libraryFieldMessages

export type FieldControl = 'input' | 'dropdown' | 'datepicker' | 'radio' | 'checkbox'

/** When a row is drawn; the form's own predicates for these live in `libraryForm.ts`. */
export type FieldVisibility = 'always' | 'typeChosen' | 'guardian' | 'guardianAddress' | 'mailing'

/** Where a row sits on the screen: the titles and texts between the groups are the template's. */
export type FieldGroup =
  | 'accountType'
  | 'name'
  | 'guardian'
  | 'home'
  | 'mailing'
  | 'contact'
  | 'additionalUsers'
  | 'checkoutHistory'
  | 'pin'

/** The named choice lists of `libraryOptions.ts`, and the home-state list the form holds. */
export type FieldOptions =
  'accountTypes' | 'suffixes' | 'allStates' | 'currentStates' | 'branches' | 'retainCheckoutHistory'

export type FieldRow = {
  name: string
  control: FieldControl
  group: FieldGroup
  /** The control's name attribute, when it is not the field's name. */
  controlName?: string
  /** The choice's codes are numbers as well as texts. */
  numericCodes?: boolean
  /** Absent: no label row. */
  label?: FieldText
  /** The accessible name of a control without a label. */
  ariaLabel?: FieldText
  placeholder?: FieldText
  /** A placeholder in no language: the shape the masked entry takes. */
  shapeHint?: string
  /** The placeholder is the form's `statePlaceholder`. */
  statePlaceholder?: boolean
  /**
   * The fixed part of the control's key, joined to `componentKey`; `keyCounter` names the form's
   * own counter instead, for the controls drawn afresh on a new account type.
   */
  key: number
  keyCounter?: 'cityOfResidenceKey' | 'stateOfResidenceKey'
  mask?: string
  type?: 'email'
  inputmode?: 'numeric'
  isPassword?: boolean
  options?: FieldOptions
  /** The radio group's layout. */
  groupDirection?: 'vertical' | 'horizontal'
  /** The id of the element around the control, for scrolling to it. */
  elementId?: string
  /** Classes of the element around the control. */
  layout?: string
  shownWhen: FieldVisibility
  /** Start value; null when absent. The home state starts as the home state's code. */
  start?: boolean | number
  startsAtHomeState?: boolean
  /** The required mark of a choice that no Submit check asks for. */
  requiredMark?: boolean
  /** The control's required flag and the Submit check of an empty field, in `checkOrder`. */
  required?: {
    message: FieldText
    checkOrder: number
    /** The account type whose state is preset, so that nothing need be chosen. */
    exceptFor?: string
  }
  /** The Submit check that this field repeats another; `marks` shows it on this control. */
  confirms?: { field: string; message: FieldText; checkOrder: number; marks: boolean }
  /** The member of the request's `Fields` that carries this value as it is. */
  member?: string
}

export const LIBRARY_FIELDS = [
  {
    name: 'selectedAccountType',
    control: 'radio',
    controlName: 'radioAccountType',
    group: 'accountType',
    key: 0,
    options: 'accountTypes',
    groupDirection: 'vertical',
    shownWhen: 'always',
    requiredMark: true,
    member: 'eCARDEligibility',
  },
  {
    name: 'firstName',
    control: 'input',
    group: 'name',
    label: 'firstName',
    placeholder: 'firstName',
    key: 1,
    elementId: FIRST_NAME_ID,
    layout: 'scroll-mt-4',
    shownWhen: 'typeChosen',
    required: { message: 'firstNameRequired', checkOrder: 1 },
    member: 'eCARDFirstName',
  },
  {
    name: 'middleName',
    control: 'input',
    group: 'name',
    label: 'middleName',
    placeholder: 'middleName',
    key: 2,
    shownWhen: 'typeChosen',
    member: 'eCARDMiddleName',
  },
  {
    name: 'lastName',
    control: 'input',
    group: 'name',
    label: 'lastName',
    placeholder: 'lastName',
    key: 3,
    shownWhen: 'typeChosen',
    required: { message: 'lastNameRequired', checkOrder: 2 },
    member: 'eCARDLastName',
  },
  {
    name: 'suffix',
    control: 'dropdown',
    group: 'name',
    label: 'suffix',
    placeholder: 'pleaseSelect',
    key: 4,
    options: 'suffixes',
    shownWhen: 'typeChosen',
  },
  {
    name: 'birthday',
    control: 'datepicker',
    group: 'name',
    label: 'birthday',
    placeholder: 'datePattern',
    key: 5,
    shownWhen: 'typeChosen',
    required: { message: 'birthdayRequired', checkOrder: 3 },
  },
  {
    name: 'guardianFirstName',
    control: 'input',
    group: 'guardian',
    label: 'guardianFirstName',
    key: 6,
    shownWhen: 'guardian',
    required: { message: 'guardianFirstNameRequired', checkOrder: 15 },
    member: 'eCARDFirstNameGuardian',
  },
  {
    name: 'guardianMiddleInitial',
    control: 'input',
    group: 'guardian',
    label: 'guardianMiddleInitial',
    key: 7,
    shownWhen: 'guardian',
    member: 'eCARDMiddleNameGuardian',
  },
  {
    name: 'guardianLastName',
    control: 'input',
    group: 'guardian',
    label: 'guardianLastName',
    key: 8,
    shownWhen: 'guardian',
    required: { message: 'guardianLastNameRequired', checkOrder: 16 },
    member: 'eCARDLastNameGuardian',
  },
  {
    name: 'guardianBirthday',
    control: 'datepicker',
    group: 'guardian',
    label: 'guardianBirthday',
    placeholder: 'datePattern',
    key: 9,
    shownWhen: 'guardian',
    required: { message: 'guardianBirthdayRequired', checkOrder: 17 },
  },
  {
    name: 'guardianAddressCheckbox',
    control: 'checkbox',
    group: 'guardian',
    label: 'guardianSame',
    key: 37,
    elementId: 'guardianAddresCheckbox',
    shownWhen: 'guardian',
    start: true,
    member: 'eCARDGuardianAddressSame',
  },
  {
    name: 'guardianStreetAddress',
    control: 'input',
    group: 'guardian',
    label: 'guardianStreet',
    placeholder: 'street',
    key: 10,
    shownWhen: 'guardianAddress',
    required: { message: 'guardianStreetRequired', checkOrder: 18 },
    member: 'eCARDStreetGuardian',
  },
  {
    name: 'guardianAptUnit',
    control: 'input',
    group: 'guardian',
    label: 'guardianApt',
    placeholder: 'apt',
    key: 11,
    shownWhen: 'guardianAddress',
    member: 'eCARDAptGuardian',
  },
  {
    name: 'guardianCity',
    control: 'input',
    group: 'guardian',
    label: 'guardianCity',
    placeholder: 'city',
    key: 12,
    shownWhen: 'guardianAddress',
    required: { message: 'guardianCityRequired', checkOrder: 19 },
    member: 'eCARDCityGuardian',
  },
  {
    name: 'guardianState',
    control: 'dropdown',
    group: 'guardian',
    label: 'guardianState',
    statePlaceholder: true,
    key: 13,
    options: 'allStates',
    shownWhen: 'guardianAddress',
    required: { message: 'guardianStateRequired', checkOrder: 20 },
  },
  {
    name: 'guardianZip',
    control: 'input',
    group: 'guardian',
    label: 'guardianZip',
    placeholder: 'zip',
    key: 14,
    mask: '#####',
    shownWhen: 'guardianAddress',
    required: { message: 'guardianZipRequired', checkOrder: 21 },
    member: 'eCARDPostalCodeGuardian',
  },
  {
    name: 'guardianEmail',
    control: 'input',
    group: 'guardian',
    label: 'guardianEmail',
    placeholder: 'email',
    key: 15,
    type: 'email',
    shownWhen: 'guardian',
    member: 'eCARDEmailGuardian',
  },
  {
    name: 'streetAddressResidence',
    control: 'input',
    group: 'home',
    label: 'street',
    placeholder: 'street',
    key: 16,
    elementId: STREET_RESIDENCE_ID,
    shownWhen: 'typeChosen',
    required: { message: 'homeStreetRequired', checkOrder: 4 },
    member: 'eCARDStreetResidence',
  },
  {
    name: 'aptUnitResidence',
    control: 'input',
    group: 'home',
    label: 'apt',
    placeholder: 'apt',
    key: 17,
    shownWhen: 'typeChosen',
    member: 'eCARDAptResidence',
  },
  {
    name: 'cityResidence',
    control: 'input',
    group: 'home',
    label: 'city',
    placeholder: 'city',
    key: 0,
    keyCounter: 'cityOfResidenceKey',
    shownWhen: 'typeChosen',
    required: { message: 'homeCityRequired', checkOrder: 6 },
    member: 'eCARDCityResidence',
  },
  {
    name: 'stateResidence',
    control: 'dropdown',
    controlName: 'stateOfResidence',
    group: 'home',
    label: 'state',
    statePlaceholder: true,
    key: 0,
    keyCounter: 'stateOfResidenceKey',
    options: 'currentStates',
    shownWhen: 'typeChosen',
    startsAtHomeState: true,
    required: { message: 'homeStateRequired', checkOrder: 7, exceptFor: 'Resident' },
    member: 'eCARDStateResidence',
  },
  {
    name: 'zipResidence',
    control: 'input',
    group: 'home',
    label: 'zip',
    placeholder: 'zip',
    key: 18,
    mask: '#####',
    shownWhen: 'typeChosen',
    required: { message: 'homeZipRequired', checkOrder: 8 },
    member: 'eCARDPostalCodeResidence',
  },
  {
    name: 'mailingAddresCheckbox',
    control: 'checkbox',
    group: 'mailing',
    label: 'mailingSame',
    key: 36,
    elementId: 'mailingAddresCheckbox',
    shownWhen: 'typeChosen',
    start: true,
    member: 'eCARDMailingSame',
  },
  {
    name: 'streetAddressMailing',
    control: 'input',
    group: 'mailing',
    label: 'street',
    placeholder: 'street',
    key: 19,
    shownWhen: 'mailing',
    required: { message: 'mailingStreetRequired', checkOrder: 5 },
    member: 'eCARDStreetMailing',
  },
  {
    name: 'aptUnitMailing',
    control: 'input',
    group: 'mailing',
    label: 'apt',
    placeholder: 'apt',
    key: 20,
    shownWhen: 'mailing',
    member: 'eCARDAptMailing',
  },
  {
    name: 'cityMailing',
    control: 'input',
    group: 'mailing',
    label: 'city',
    placeholder: 'city',
    key: 21,
    shownWhen: 'mailing',
    required: { message: 'mailingCityRequired', checkOrder: 9 },
    member: 'eCARDCityMailing',
  },
  {
    name: 'stateMailing',
    control: 'dropdown',
    group: 'mailing',
    label: 'state',
    placeholder: 'selectState',
    key: 22,
    options: 'allStates',
    shownWhen: 'mailing',
    required: { message: 'mailingStateRequired', checkOrder: 10 },
  },
  {
    name: 'zipMailing',
    control: 'input',
    group: 'mailing',
    label: 'zip',
    placeholder: 'zip',
    key: 23,
    mask: '#####',
    shownWhen: 'mailing',
    required: { message: 'mailingZipRequired', checkOrder: 11 },
    member: 'eCARDPostalCodeMailing',
  },
  {
    name: 'phone',
    control: 'input',
    group: 'contact',
    label: 'phone',
    shapeHint: '___-___-____',
    key: 24,
    mask: '###-###-####',
    inputmode: 'numeric',
    shownWhen: 'typeChosen',
  },
  {
    name: 'smsText',
    control: 'input',
    group: 'contact',
    label: 'sms',
    shapeHint: '___-___-____',
    key: 25,
    mask: '###-###-####',
    inputmode: 'numeric',
    shownWhen: 'typeChosen',
  },
  {
    name: 'email',
    control: 'input',
    group: 'contact',
    label: 'email',
    placeholder: 'email',
    key: 26,
    type: 'email',
    shownWhen: 'typeChosen',
    member: 'eCARDEmail',
  },
  {
    name: 'emailConfirm',
    control: 'input',
    group: 'contact',
    label: 'emailConfirm',
    placeholder: 'emailConfirm',
    key: 27,
    type: 'email',
    shownWhen: 'typeChosen',
    confirms: {
      field: 'email',
      message: 'emailMismatch',
      checkOrder: 22,
      marks: false,
    },
  },
  {
    name: 'addFirstName1',
    control: 'input',
    group: 'additionalUsers',
    label: 'extraUsers',
    placeholder: 'extraFirst',
    key: 28,
    shownWhen: 'typeChosen',
    member: 'eCARDAdditionalUser1FirstName',
  },
  {
    name: 'addLastName1',
    control: 'input',
    group: 'additionalUsers',
    ariaLabel: 'extraLast1',
    placeholder: 'extraLast',
    key: 29,
    layout: 'sm:self-end',
    shownWhen: 'typeChosen',
    member: 'eCARDAdditionalUser1LastName',
  },
  {
    name: 'addFirstName2',
    control: 'input',
    group: 'additionalUsers',
    label: 'extraUsers',
    placeholder: 'extraFirst',
    key: 30,
    shownWhen: 'typeChosen',
    member: 'eCARDAdditionalUser2FirstName',
  },
  {
    name: 'addLastName2',
    control: 'input',
    group: 'additionalUsers',
    ariaLabel: 'extraLast2',
    placeholder: 'extraLast',
    key: 31,
    layout: 'sm:self-end',
    shownWhen: 'typeChosen',
    member: 'eCARDAdditionalUser2LastName',
  },
  {
    name: 'selectedRetainCheckoutHistory',
    control: 'radio',
    controlName: 'radioRetainCheckoutHistory',
    numericCodes: true,
    group: 'checkoutHistory',
    key: 32,
    options: 'retainCheckoutHistory',
    groupDirection: 'horizontal',
    shownWhen: 'typeChosen',
    start: 0,
  },
  {
    name: 'pin',
    control: 'input',
    group: 'pin',
    ariaLabel: 'pin',
    placeholder: 'pinHint',
    key: 33,
    isPassword: true,
    shownWhen: 'typeChosen',
    required: { message: 'pinRequired', checkOrder: 12 },
    member: 'eCARDPassword',
  },
  {
    name: 'pinConfirm',
    control: 'input',
    group: 'pin',
    label: 'pinConfirm',
    placeholder: 'pinConfirmHint',
    key: 34,
    isPassword: true,
    shownWhen: 'typeChosen',
    required: { message: 'pinConfirmRequired', checkOrder: 13 },
    confirms: { field: 'pin', message: 'pinMismatch', checkOrder: 23, marks: true },
  },
  {
    name: 'preferredBranch',
    control: 'dropdown',
    numericCodes: true,
    group: 'pin',
    label: 'branch',
    placeholder: 'selectBranch',
    key: 35,
    options: 'branches',
    shownWhen: 'typeChosen',
    required: { message: 'branchRequired', checkOrder: 14 },
    member: 'eCARDBranchID_selected',
  },
] as const satisfies readonly FieldRow[]

export type LibraryFieldRow = (typeof LIBRARY_FIELDS)[number]
export type LibraryFieldName = LibraryFieldRow['name']

type ValueOf<R extends FieldRow> = R extends { control: 'checkbox' }
  ? boolean
  : R extends { numericCodes: true }
    ? string | number | null
    : string | null

/** The value each field holds, by its control. */
export type FieldValues = { [R in LibraryFieldRow as R['name']]: ValueOf<R> }

/** The rows of one group, in screen order. */
export const fieldsIn = (group: FieldGroup): readonly FieldRow[] =>
  LIBRARY_FIELDS.filter((row) => row.group === group)

/** The start value of every field. */
export function fieldStartValues(homeStateCode: string): FieldValues {
  const values: Record<string, unknown> = {}
  for (const row of LIBRARY_FIELDS as readonly FieldRow[]) {
    values[row.name] = row.startsAtHomeState ? homeStateCode : (row.start ?? null)
  }
  return values as FieldValues
}
