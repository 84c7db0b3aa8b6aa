/** The device storage key of the reports this device sent (ids or tokens, never contact data). */
export const MY_REPORTS_KEY = 'myReports'
/** The device storage key of the contact details, written only when the resident asks. */
export const REMEMBERED_CONTACT_KEY = 'reportContact'
/** The longest description the standard's servers take. */
export const MAX_DESCRIPTION = 4000
