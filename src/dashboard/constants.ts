import { faArrowUpRightFromSquare } from '@fortawesome/free-solid-svg-icons/faArrowUpRightFromSquare'

/** The mark of a button that opens a page outside the app. */
export const EXTERNAL_ICON = faArrowUpRightFromSquare
