import type { Dayjs } from 'dayjs'
import ical, {
  ICalAlarmType,
  ICalCalendarMethod,
  ICalEventRepeatingFreq,
  ICalEventTransparency,
} from 'ical-generator'
import { currentLanguage, fill } from '@/core/i18n/translate'
import { isNative } from '@/core/platform'
// Not through the index of the platform folder, which the first screen loads.
import { shareFile } from '@/core/platform/shareFile'
import type { PropertyDetails } from '@/property/propertyDetails'
import { calendarMessages as m } from './messages'
import { nextRecyclingPickup, nextWeekdayDate } from './pickupDates'

// The parcel's pickup days as an iCalendar file (RFC 5545) for the resident's own calendar. The
// dashboard loads this module, and with it the calendar library, only when the resident asks.

export type PickupKind = 'garbage' | 'recycling'

/** One repeating pickup: its first date as the dashboard shows it, and its rhythm in weeks. */
export type Pickup = { kind: PickupKind; first: Dayjs; everyWeeks: 1 | 2 }

// What the reminder cards promise: a reminder the day before at 5 pm. An all-day event starts at
// local midnight, so that is 7 hours before its start.
const REMINDER_SECONDS_BEFORE = (24 - 17) * 60 * 60

const nameOf = (kind: PickupKind): string => (kind === 'garbage' ? m.garbage : m.recycling)

/** The weekly garbage and fortnightly recycling pickups of a parcel, from the next pickup on. */
export function pickupsOf(details: PropertyDetails): Pickup[] {
  const pickups: Pickup[] = []
  const garbage = nextWeekdayDate(details.wasteCollectionDay)
  if (garbage !== null) pickups.push({ kind: 'garbage', first: garbage, everyWeeks: 1 })
  const recycling = nextRecyclingPickup(details.nextRecyclingDate)
  if (recycling !== null) pickups.push({ kind: 'recycling', first: recycling, everyWeeks: 2 })
  return pickups
}

/**
 * The parcel's own part of each event's UID: its GPIN, else its street line and ZIP code. The
 * same parcel and kind give the same UID on every download, so a calendar that imports the file
 * again updates its events instead of adding a second copy.
 */
function parcelKey(details: PropertyDetails): string {
  const gpin = details.gpin.trim()
  const key = gpin !== '' ? gpin : `${details.situsStreet} ${details.zip}`
  return (
    key
      .trim()
      .toUpperCase()
      .replace(/[^A-Z0-9]+/g, '-') || 'PARCEL'
  )
}

export function pickupUid(details: PropertyDetails, kind: PickupKind): string {
  return `${kind}-${parcelKey(details)}@hv-ravozed`
}

const streetOf = (details: PropertyDetails): string => details.situsStreet.trim()

/** `text` "at" the parcel's street line, or `text` alone without one. */
const at = (text: string, details: PropertyDetails): string =>
  streetOf(details) === '' ? text : fill(m.atStreet, { text, street: streetOf(details) })

/** The calendar's name, also the share sheet's title. */
export function pickupCalendarTitle(details: PropertyDetails): string {
  return at(m.title, details)
}

/** "pickups-1200-harbor-view-dr.ics", or "pickups.ics" without a street line. */
export function pickupCalendarFileName(details: PropertyDetails): string {
  const slug = streetOf(details)
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
  return slug === '' ? `${m.fileName}.ics` : `${m.fileName}-${slug}.ics`
}

/**
 * The iCalendar text of the parcel's pickups: one repeating all-day event per kind, with a
 * reminder the evening before and the holiday schedule's address, since a computed rhythm is
 * wrong exactly in holiday weeks.
 */
export function pickupCalendarText(
  details: PropertyDetails,
  holidaySchedule: string,
  now: Date = new Date(),
): string {
  const calendar = ical({
    prodId: {
      company: 'City of Halvern',
      product: 'HV Ravozed',
      language: currentLanguage().toUpperCase(),
    },
    method: ICalCalendarMethod.PUBLISH,
    name: pickupCalendarTitle(details),
  })
  for (const pickup of pickupsOf(details)) {
    const summary = at(nameOf(pickup.kind), details)
    const event = calendar.createEvent({
      id: pickupUid(details, pickup.kind),
      stamp: now,
      // Dates as text: the library writes a date object's UTC day, which is the day before
      // east of Greenwich.
      start: pickup.first.format('YYYY-MM-DD'),
      end: pickup.first.add(1, 'day').format('YYYY-MM-DD'),
      allDay: true,
      summary,
      description: `${fill(pickup.everyWeeks === 1 ? m.everyWeek : m.everyTwoWeeks, { summary })} ${fill(m.holidays, { address: holidaySchedule })}`,
      transparency: ICalEventTransparency.TRANSPARENT,
      repeating: { freq: ICalEventRepeatingFreq.WEEKLY, interval: pickup.everyWeeks },
    })
    event.createAlarm({
      type: ICalAlarmType.display,
      trigger: REMINDER_SECONDS_BEFORE,
      description: at(fill(m.tomorrow, { pickup: nameOf(pickup.kind) }), details),
    })
  }
  const text = calendar.toString()
  // Every content line ends with CRLF, the last one too.
  return text.endsWith('\r\n') ? text : `${text}\r\n`
}

/** Hands a text file to the browser's download. */
function download(name: string, contents: string): void {
  const address = URL.createObjectURL(new Blob([contents], { type: 'text/calendar;charset=utf-8' }))
  const link = document.createElement('a')
  link.href = address
  link.download = name
  link.hidden = true
  document.body.append(link)
  link.click()
  link.remove()
  // Some browsers read the address only after the click has returned.
  setTimeout(() => URL.revokeObjectURL(address), 10_000)
}

export type CalendarOutcome = 'downloaded' | 'shared' | 'cancelled' | 'failed'

/**
 * Makes the parcel's pickup calendar and gives it to the resident: on the web as a download, on
 * phones through the share sheet. 'failed' when there is no pickup to put in it or the phone
 * could not write the file.
 */
export async function savePickupCalendar(
  details: PropertyDetails,
  holidaySchedule: string,
): Promise<CalendarOutcome> {
  if (pickupsOf(details).length === 0) return 'failed'
  const name = pickupCalendarFileName(details)
  const contents = pickupCalendarText(details, holidaySchedule)
  if (isNative()) return shareFile({ name, contents, title: pickupCalendarTitle(details) })
  download(name, contents)
  return 'downloaded'
}
