import dayjs, { type Dayjs } from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

/** Weekday names by number, 0 = Sunday; input is matched after lower-casing. */
export const WEEKDAY_NAMES = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const

/** Weekday labels by number, of unequal length as the dashboard prints them. */
export const DAY_ABBREVIATIONS = ['SUN', 'MON', 'TUES', 'WED', 'THURS', 'FRI', 'SAT'] as const

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]

const DAY_MS = 24 * 60 * 60 * 1000

/** Position of a weekday name in the name table, or -1 when it names no weekday. */
export function weekdayIndex(name: unknown): number {
  if (typeof name !== 'string') return -1
  return (WEEKDAY_NAMES as readonly string[]).indexOf(name.trim().toLowerCase())
}

export function dayAbbreviation(date: Dayjs): string {
  return DAY_ABBREVIATIONS[date.day()]
}

/** "M/D" without leading zeros: 3 January gives 1/3. */
export function monthDay(date: Dayjs): string {
  return date.format('M/D')
}

/** The next date, today included, that falls on the named weekday, at 00:00 local time. */
export function nextWeekdayDate(name: unknown): Dayjs | null {
  const wanted = weekdayIndex(name)
  if (wanted < 0) return null
  const today = dayjs().startOf('day')
  const current = today.day()
  const offset = wanted >= current ? wanted - current : 7 - current + wanted
  return today.add(offset, 'day')
}

/**
 * Reads a date in the parcel record's form "dddd, MMMM D, YYYY". Lenient: the weekday is not
 * checked against the date and the month name may be in any letter case.
 */
export function parseRecyclingDate(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null
  const parts = text.split(',').map((part) => part.trim())
  const [monthName, day] = (parts.length >= 3 ? parts[1] : parts[0]).split(/\s+/)
  const year = parts[parts.length - 1]
  const month = MONTHS.find((candidate) => candidate.toLowerCase() === monthName?.toLowerCase())
  if (month === undefined || day === undefined || parts.length < 2) return null
  const date = dayjs(`${month} ${day}, ${year}`, 'MMMM D, YYYY')
  return date.isValid() ? date : null
}

/**
 * The recycling date to show. On a recycling day the record may already name the pickup two
 * weeks later; that date minus 14 days is then today, and today is shown.
 */
export function recycleDisplayDate(text: unknown): string {
  const date = nextRecyclingPickup(text)
  return date === null ? '' : monthDay(date)
}

/** The recycling pickup the dashboard shows, as a date; null when the text is no date. */
export function nextRecyclingPickup(text: unknown): Dayjs | null {
  const date = parseRecyclingDate(text)
  if (date === null) return null
  const twoWeeksEarlier = date.subtract(14, 'day')
  return twoWeeksEarlier.isSame(dayjs(), 'day') ? twoWeeksEarlier : date
}

/** Weekday label of the record's recycling date itself (the date 14 days earlier shares it). */
export function recycleDayLabel(text: unknown): string {
  const date = parseRecyclingDate(text)
  return date === null ? '' : dayAbbreviation(date)
}

export function garbageDateText(name: unknown): string {
  const date = nextWeekdayDate(name)
  return date === null ? '' : monthDay(date)
}

export function garbageDayLabel(name: unknown): string {
  const date = nextWeekdayDate(name)
  return date === null ? '' : dayAbbreviation(date)
}

/**
 * More than one day of 24 hours old, unreadable or empty, or later than now. The stamp is this
 * device's own clock, written to the second, so it is never ahead of a clock that kept time: one
 * in the future was written while the clock ran ahead, and counting it fresh would hold the
 * refresh back until the clock caught up with it.
 */
export function isStale(lastUpdate: unknown): boolean {
  if (typeof lastUpdate !== 'string' || lastUpdate.trim() === '') return true
  const updated = dayjs(lastUpdate)
  if (!updated.isValid()) return true
  const age = Date.now() - updated.valueOf()
  return age < 0 || age / DAY_MS > 1
}

/** The present local time as ISO 8601 with UTC offset, to the second. */
export function nowIso(): string {
  return dayjs().format('YYYY-MM-DDTHH:mm:ssZ')
}
