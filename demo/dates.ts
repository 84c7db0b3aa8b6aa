// Every date of the data set is worked out from the moment of the request, so that pickups,
// events and news stay current whenever the demo runs. All in the server's local time.

export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const

const MONTH_NAMES = [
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
] as const

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate())
}

export function addDays(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
  )
}

/** The given time of day, `days` after the day of `now`. */
export function dayAt(now: Date, days: number, hours: number, minutes = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hours, minutes)
}

const pad = (value: number): string => String(value).padStart(2, '0')

/** "Friday, January 8, 2027". */
export function longDate(date: Date): string {
  return `${WEEKDAY_NAMES[date.getDay()]}, ${MONTH_NAMES[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`
}

/** Local time as ISO 8601, to the second, with the UTC offset unless `withOffset` is false. */
export function localIso(date: Date, withOffset = true): string {
  const text =
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  if (!withOffset) return text
  const offset = -date.getTimezoneOffset()
  const sign = offset >= 0 ? '+' : '-'
  const abs = Math.abs(offset)
  return `${text}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
}

/** Whole weeks since a fixed Sunday, to tell recycling weeks from the others. */
function weekNumber(date: Date): number {
  const epochSunday = new Date(2024, 0, 7)
  return Math.floor(
    Math.round((startOfDay(date).getTime() - epochSunday.getTime()) / 86_400_000) / 7,
  )
}

/**
 * The next fortnightly pickup on `weekday` after today. Like the city's own records it already
 * names the pickup two weeks ahead on the pickup day itself.
 */
export function nextFortnightlyPickup(now: Date, weekday: number, evenWeeks: boolean): Date {
  for (let days = 1; days <= 14; days += 1) {
    const date = addDays(startOfDay(now), days)
    if (date.getDay() === weekday && (weekNumber(date) % 2 === 0) === evenWeeks) return date
  }
  return addDays(startOfDay(now), 14)
}
