import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

const DATE_FORMAT = 'MM/DD/YYYY'

export type DateParts = { day: number; month: number; year: number }

/** A MM/DD/YYYY text as a calendar date in local time, or undefined when it is no such date. */
function readDate(text: string | null | undefined) {
  if (typeof text !== 'string') return undefined
  const date = dayjs(text, DATE_FORMAT, true)
  return date.isValid() ? date : undefined
}

/** The whole years from a MM/DD/YYYY date to `now`, or undefined when the text is no date. */
export function wholeYearsSince(text: string, now: Date = new Date()): number | undefined {
  const date = readDate(text)
  return date === undefined ? undefined : dayjs(now).diff(date, 'year')
}

/** Day of the month, month number (1 to 12) and year of a MM/DD/YYYY text. */
export function dateParts(text: string | null | undefined): Partial<DateParts> {
  const date = readDate(text)
  if (date === undefined) return {}
  return { day: date.date(), month: getMonth(date.toDate()), year: date.year() }
}

/** The month number of a date, 1 to 12. */
export const getMonth = (date: Date): number => date.getMonth() + 1
