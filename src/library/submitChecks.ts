import { LIBRARY_FIELDS, type FieldRow, type FieldText, type LibraryFieldName } from './fields'
import { isEmpty, VISIBLE, type LibraryForm } from './libraryForm'
import { libraryFieldMessages as m } from './messages'

/** The controls a failing check marks, named by the field they hold. */
export type CheckedControl = LibraryFieldName

/**
 * A null control means that the message is shown without marking a field, as for the e-mail
 * mismatch.
 */
export type FailedCheck = { control: CheckedControl | null; message: string }

type Check = {
  order: number
  fails: (form: LibraryForm) => boolean
  control: CheckedControl | null
  message: FieldText
}

const valueOf = (form: LibraryForm, name: string): unknown =>
  (form as Record<string, unknown>)[name]

// A choice whose code is 0 (the list's "Select Local Branch") names nothing and counts as empty.
const isUnset = (value: unknown) => isEmpty(value) || value === 0 || value === '0'

// An absent value equals only another absent value: a text typed and erased again is empty, not absent.
const differ = (a: unknown, b: unknown) => (a ?? undefined) !== (b ?? undefined)

// The checks run whether or not a type is chosen (without one, every required field is empty and
// says so), but only while the block the field belongs to is open.
const applies = (row: FieldRow, form: LibraryForm) =>
  row.shownWhen === 'typeChosen' || VISIBLE[row.shownWhen](form)

function checksOf(row: FieldRow): Check[] {
  const control = row.name as CheckedControl
  const checks: Check[] = []
  const { required, confirms } = row
  if (required !== undefined) {
    checks.push({
      order: required.checkOrder,
      fails: (form) =>
        form.selectedAccountType !== required.exceptFor &&
        applies(row, form) &&
        isUnset(valueOf(form, row.name)),
      control,
      message: required.message,
    })
  }
  if (confirms !== undefined) {
    checks.push({
      order: confirms.checkOrder,
      fails: (form) => differ(valueOf(form, row.name), valueOf(form, confirms.field)),
      control: confirms.marks ? control : null,
      message: confirms.message,
    })
  }
  return checks
}

// In the order the resident is told about them, which is not the order on the screen.
const CHECKS: Check[] = (LIBRARY_FIELDS as readonly FieldRow[])
  .flatMap(checksOf)
  .sort((a, b) => a.order - b.order)

/** The Submit checks that fail for this form, in order, each message in the language of now. */
export const failedChecks = (form: LibraryForm): FailedCheck[] =>
  CHECKS.filter((check) => check.fails(form)).map(({ control, message }) => ({
    control,
    message: m[message],
  }))

/** The toast text of the messages: each followed by a line break and a space. */
export const toastTextOf = (messages: string[]): string =>
  messages.map((message) => `${message}</br> `).join('')

/** What the error toast says: the messages themselves, or the short text for more than two. */
export const checkToastOf = (messages: string[]): string =>
  messages.length > 2 ? m.tooMany : toastTextOf(messages)
