/*
 * Checks the pickup calendar by reading its text back with ical.js, so days, reminders and
 * identifiers are judged as another calendar program would see them. The results depend on the
 * time zone and the present clock: where a test changes both, the zone comes first, and both are
 * set before the store or the calendar module is asked for dates. `afterEach` puts them back
 * together with the platform flag. The last group follows `savePickupCalendar` to its end, a click
 * on a download link or a call of the mocked share function.
 */
import ICAL from 'ical.js'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createTestStore } from '@/testing/mountWithApp'
import type { PropertyDetails } from '@/property/propertyDetails'
import { parcel } from './dashboardFixtures'
import { dideStore } from './dideModule'
import {
  pickupCalendarFileName,
  pickupCalendarText,
  pickupUid,
  pickupsOf,
  savePickupCalendar,
} from './pickupCalendar'

/**
 * Vitest moves `vi.mock` calls above the imports, so the object their factory reads has to be
 * hoisted too. `isNative` reads the flag on each call, which lets a test switch to the phone path
 * by setting `native`.
 */
const platform = vi.hoisted(() => ({ native: false }))
vi.mock('@/core/platform', () => ({ isNative: () => platform.native }))
vi.mock('@/core/platform/shareFile', () => ({ shareFile: vi.fn(async () => 'shared') }))
const { shareFile } = await import('@/core/platform/shareFile')

const HOLIDAYS = 'https://www.halvern.example/public-works/trash-recycling/holiday-schedule'

// Local dates matter here: the pickups are all-day events in the resident's own time, and a
// daylight-saving change must move neither a pickup nor its reminder. East of Greenwich local
// midnight is still the day before in UTC.
const ZONES = ['America/New_York', 'Asia/Tokyo']
beforeAll(() => {
  vi.stubEnv('TZ', ZONES[0])
})
afterAll(() => {
  vi.unstubAllEnvs()
})
afterEach(() => {
  vi.stubEnv('TZ', ZONES[0])
  vi.useRealTimers()
  platform.native = false
  vi.mocked(shareFile).mockClear()
})

type ParsedEvent = {
  uid: string
  summary: string
  description: string
  start: ICAL.Time
  /** The next occurrences as YYYY-MM-DD. */
  dates: string[]
  /** Each of those occurrences' reminder, as the local time it fires. */
  reminders: Date[]
}

/**
 * ical.js counts months from 1, unlike `Date`, so the month goes in unshifted: 1 January 2027
 * gives 2027-01-01.
 */
const isoDay = (time: ICAL.Time): string =>
  `${time.year}-${String(time.month).padStart(2, '0')}-${String(time.day).padStart(2, '0')}`

/** Reads the file back with an independent parser, each event with its next occurrences. */
function parse(text: string, count = 5): ParsedEvent[] {
  const calendar = new ICAL.Component(ICAL.parse(text))
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component)
    const iterator = event.iterator()
    const occurrences: ICAL.Time[] = []
    // The repeat rule is written without an end, so only `count` stops this loop.
    for (let next = iterator.next(); next && occurrences.length < count; next = iterator.next())
      occurrences.push(next)
    const alarms = component.getAllSubcomponents('valarm')
    expect(alarms).toHaveLength(1)
    const trigger = alarms[0].getFirstProperty('trigger')
    // Relative to the start; a reminder related to the end would fire a day late.
    expect(trigger?.getParameter('related') ?? 'START').toBe('START')
    // Negative when the reminder fires before the start: 7 hours before gives -25200, and added to
    // midnight of 1 January 2027 that is 17:00 on 31 December.
    const offset = (trigger?.getFirstValue() as ICAL.Duration).toSeconds()
    return {
      uid: event.uid,
      summary: event.summary,
      description: event.description,
      start: event.startDate,
      dates: occurrences.map(isoDay),
      // An all-day event starts at local midnight; the offset is an exact duration from it.
      reminders: occurrences.map(
        (day) => new Date(new Date(day.year, day.month - 1, day.day).getTime() + offset * 1000),
      ),
    }
  })
}

const byKind = (events: ParsedEvent[], kind: string) => {
  const found = events.find((event) => event.uid.startsWith(`${kind}-`))
  if (!found) throw new Error(`no ${kind} event`)
  return found
}

/** "M/D" of a YYYY-MM-DD day, as the dashboard prints it. */
const monthDay = (day: string) => {
  const [, month, date] = day.split('-').map(Number)
  return `${month}/${date}`
}

/** The pickup texts the dashboard shows for the parcel at the present clock. */
function dashboardTexts(details: PropertyDetails) {
  // The getters below are read without awaiting the dispatch, so `refreshTrashInfo` has to set its
  // texts before it first waits for anything.
  const store = createTestStore({ home: { details } })
  const dide = dideStore(store)
  void dide.dispatch.refreshTrashInfo()
  return { garbage: dide.getters.garbageDate, recycling: dide.getters.recycleDate }
}

/**
 * `now` holds the arguments of `new Date`, so its months count from 0, unlike those in the
 * expected days. In the first case Monday is day 1 and Friday day 5, so garbage starts 4 days on,
 * at 1 January 2027, and repeats weekly. In the last case 15 November minus 14 days is today, 1
 * November, so recycling starts there and repeats every second week.
 */
const ROUND_TRIPS = [
  {
    around: 'the year end',
    now: [2026, 11, 28, 9, 0], // Monday 28 December 2026
    wasteCollectionDay: 'Friday',
    nextRecyclingDate: 'Wednesday, December 30, 2026',
    garbage: ['2027-01-01', '2027-01-08', '2027-01-15', '2027-01-22', '2027-01-29'],
    recycling: ['2026-12-30', '2027-01-13', '2027-01-27', '2027-02-10', '2027-02-24'],
  },
  {
    around: 'the change to summer time (Sunday 14 March 2027)',
    now: [2027, 2, 11, 20, 0], // Thursday evening
    wasteCollectionDay: 'sunday',
    nextRecyclingDate: 'Monday, March 15, 2027',
    garbage: ['2027-03-14', '2027-03-21', '2027-03-28', '2027-04-04', '2027-04-11'],
    recycling: ['2027-03-15', '2027-03-29', '2027-04-12', '2027-04-26', '2027-05-10'],
  },
  {
    around: 'the change back to winter time (Sunday 7 November 2027)',
    now: [2027, 10, 1, 7, 0], // Monday morning: today's pickup counts
    wasteCollectionDay: 'MONDAY',
    // On a recycling day the record already names the pickup two weeks later.
    nextRecyclingDate: 'Monday, November 15, 2027',
    garbage: ['2027-11-01', '2027-11-08', '2027-11-15', '2027-11-22', '2027-11-29'],
    recycling: ['2027-11-01', '2027-11-15', '2027-11-29', '2027-12-13', '2027-12-27'],
  },
] as const

describe('the calendar read back', () => {
  it.each(ZONES.flatMap((timeZone) => ROUND_TRIPS.map((trip) => ({ ...trip, timeZone }))))(
    'repeats the dashboard’s pickup days around $around in $timeZone, reminded at 5 pm the day before',
    ({ timeZone, now, wasteCollectionDay, nextRecyclingDate, garbage, recycling }) => {
      // The zone has to be set before the clock, since `new Date` with separate parts reads them
      // as local time. In the second trip, 20:00 on 11 March taken in New York would already be
      // 10:00 on 12 March in Tokyo.
      vi.stubEnv('TZ', timeZone)
      const [year, month, day, hour, minute] = now
      vi.useFakeTimers({ now: new Date(year, month, day, hour, minute) })
      const details = parcel({ wasteCollectionDay, nextRecyclingDate })
      const shown = dashboardTexts(details)
      const events = parse(pickupCalendarText(details, HOLIDAYS))

      expect(events).toHaveLength(2)
      for (const [kind, dates, text] of [
        ['garbage', garbage, shown.garbage],
        ['recycling', recycling, shown.recycling],
      ] as const) {
        const event = byKind(events, kind)
        // A date without a time of day, which a calendar does not shift between zones.
        expect(event.start.isDate).toBe(true)
        expect(event.dates).toEqual(dates)
        expect(monthDay(event.dates[0])).toBe(text)
        for (const [index, reminder] of event.reminders.entries()) {
          // Text without an offset is read as local time, and noon keeps clear of the clock change
          // at night. `setDate` steps over month ends: 2027-01-01 gives 31 December, so the
          // reminder has to read 31, 17, 0.
          const dayBefore = new Date(`${dates[index]}T12:00:00`)
          dayBefore.setDate(dayBefore.getDate() - 1)
          expect([reminder.getDate(), reminder.getHours(), reminder.getMinutes()]).toEqual([
            dayBefore.getDate(),
            17,
            0,
          ])
        }
      }
    },
  )

  it('names each event with the street line and points to the holiday schedule', () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0) })
    const events = parse(pickupCalendarText(parcel({ situsStreet: '120 Harbor Way' }), HOLIDAYS))
    expect(events.map((event) => event.summary).sort()).toEqual([
      'Garbage pickup at 120 Harbor Way',
      'Recycling pickup at 120 Harbor Way',
    ])
    for (const event of events) {
      expect(event.description).toContain('Holiday weeks can differ')
      expect(event.description).toContain(HOLIDAYS)
    }
  })

  // The fields not overridden come from the fixture, so the other pickup stays. `Funday` is not in
  // the weekday table, and both recycling texts lack the commas `parseRecyclingDate` splits on, so
  // each of these values gives null.
  it.each([
    ['an unknown weekday', { wasteCollectionDay: 'Funday' }, ['recycling']],
    ['no recycling date', { nextRecyclingDate: '' }, ['garbage']],
    ['a recycling date out of form', { nextRecyclingDate: '2026-12-31' }, ['garbage']],
  ])('with %s holds only the pickups it knows', (_, fields, kinds) => {
    vi.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0) })
    const details = parcel(fields)
    expect(pickupsOf(details).map((pickup) => pickup.kind)).toEqual(kinds)
    expect(parse(pickupCalendarText(details, HOLIDAYS)).map((event) => event.uid)).toEqual(
      kinds.map((kind) => pickupUid(details, kind as 'garbage' | 'recycling')),
    )
  })
})

describe('the file’s form', () => {
  it('keeps each UID across downloads, days and changed pickup days, one per parcel and kind', () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0) })
    const uids = (details: PropertyDetails) =>
      parse(pickupCalendarText(details, HOLIDAYS)).map((event) => event.uid)
    const first = uids(parcel())
    // Another day, and below another pickup weekday: the UID is built from the kind and the parcel
    // alone, so nothing of this may show in it.
    vi.setSystemTime(new Date(2027, 0, 19, 18, 0))
    expect(uids(parcel({ wasteCollectionDay: 'Tuesday' }))).toEqual(first)
    expect(new Set(first).size).toBe(2)

    const other = uids(parcel({ gpin: '1480-23-9912' }))
    expect(other.some((uid) => first.includes(uid))).toBe(false)
    // Without a GPIN the street line and ZIP code tell the parcels apart.
    const noGpin = (situsStreet: string) => uids(parcel({ gpin: '', situsStreet }))
    expect(noGpin('120 Harbor Way')).toEqual(noGpin('120 Harbor Way'))
    expect(noGpin('120 Harbor Way')).not.toEqual(noGpin('122 Harbor Way'))
  })

  it('writes CRLF lines of at most 75 octets, folded without breaking a character', () => {
    const now = new Date(Date.UTC(2026, 11, 23, 15, 4, 5))
    vi.useFakeTimers({ now })
    // Long and not plain ASCII, so that folding has to cut inside multi-byte text.
    const situsStreet = '905 PEÑA ÁLVAREZ DE LA CRUZ Y SAN JOSÉ DEL MAR CAMINO ESPAÑOL LN'
    const text = pickupCalendarText(parcel({ situsStreet }), HOLIDAYS)

    expect(text.endsWith('\r\n')).toBe(true)
    // Without cutting the last CRLF the split would leave an empty line at the end.
    const lines = text.slice(0, -2).split('\r\n')
    const encoder = new TextEncoder()
    for (const line of lines) {
      expect(line).not.toMatch(/[\r\n]/)
      // The limit counts UTF-8 octets, not characters: Ñ is one character but two octets.
      expect(encoder.encode(line).length).toBeLessThanOrEqual(75)
    }
    expect(lines.some((line) => line.startsWith(' '))).toBe(true)
    expect(lines.filter((line) => /^DTSTART;VALUE=DATE:\d{8}$/.test(line))).toHaveLength(2)
    expect(lines.filter((line) => line === 'DTSTAMP:20261223T150405Z')).toHaveLength(2)
    expect(parse(text).map((event) => event.summary)).toContain(`Garbage pickup at ${situsStreet}`)
  })
})

describe('giving the file to the resident', () => {
  it('downloads it on the web under a name of its own', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0) })
    const blobs: Blob[] = []
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob)
      return 'blob:pickups'
    })
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    const clicked: HTMLAnchorElement[] = []
    // A plain function, since an arrow function would not receive the clicked link as `this`.
    // `download` removes the link from the page right after the click, so the test keeps it here.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this)
    })

    const details = parcel({ situsStreet: '905 PEÑA LN' })
    await expect(savePickupCalendar(details, HOLIDAYS)).resolves.toBe('downloaded')
    // The ñ is split into n and a combining tilde, and the tilde is dropped, so PEÑA becomes pena.
    expect(clicked.map((link) => [link.download, link.href])).toEqual([
      ['pickups-905-pena-ln.ics', 'blob:pickups'],
    ])
    expect(blobs[0].type).toBe('text/calendar;charset=utf-8')
    // Equal only because the clock stands still: the text carries the time it was made as its
    // stamp.
    expect(await blobs[0].text()).toBe(pickupCalendarText(details, HOLIDAYS))
    expect(shareFile).not.toHaveBeenCalled()
  })

  it('hands it to the share sheet on phones', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0) })
    platform.native = true
    const details = parcel()
    await expect(savePickupCalendar(details, HOLIDAYS)).resolves.toBe('shared')
    expect(shareFile).toHaveBeenCalledWith({
      name: 'pickups-120-harbor-way.ics',
      contents: pickupCalendarText(details, HOLIDAYS),
      title: 'Pickups at 120 Harbor Way',
    })
  })

  // Both dates come out null, so `savePickupCalendar` returns before it builds a file or looks at
  // the platform. A street line of blanks leaves an empty slug, and the file name falls back to
  // `pickups.ics`.
  it('makes no file without a pickup day', async () => {
    const details = parcel({ wasteCollectionDay: '', nextRecyclingDate: '' })
    await expect(savePickupCalendar(details, HOLIDAYS)).resolves.toBe('failed')
    expect(shareFile).not.toHaveBeenCalled()
    expect(pickupCalendarFileName(parcel({ situsStreet: '  ' }))).toBe('pickups.ics')
  })
})
