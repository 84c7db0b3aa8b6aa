import dayjs from 'dayjs'
import { currentLanguage, fill } from '@/core/i18n/translate'
import { dashboardMessages as m } from './messages'
import { DAY_ABBREVIATIONS } from './pickupDates'

// The pickup day and date are stored, and sent with a sign-up, as the English card has always
// written them ("THURS", "12/31"); these read them back for the card in the app's language.

/** The stored weekday label, or the weekday's name in the app's language ("Jueves"). */
export function pickupDayLabel(stored: string): string {
  const day = (DAY_ABBREVIATIONS as readonly string[]).indexOf(stored)
  if (currentLanguage() === 'en' || day < 0) return stored
  const name = dayjs().locale(currentLanguage()).day(day).format('dddd')
  return name.charAt(0).toLocaleUpperCase() + name.slice(1)
}

/** The stored "M/D" date in the order of the app's language ("31/12" in Spanish). */
export function pickupDateLabel(stored: string): string {
  const parts = /^(\d{1,2})\/(\d{1,2})$/.exec(stored)
  return parts === null ? stored : fill(m.monthDay, { month: parts[1], day: parts[2] })
}
