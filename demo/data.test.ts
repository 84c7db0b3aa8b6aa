/*
 * Checks that the demo data sets agree with each other and still hold the edge cases they were
 * written for. Parcels supply names that the tests follow into the venues, recreation centres and
 * parks, and place names lead on to events. Dated data is built from a `now` that is passed in, so
 * tests that compare exact dates fix one in December 2026. The text lengths are part of the
 * fixtures' purpose, so rewording a name or description can fail a test here.
 */
import { describe, expect, it } from 'vitest'
import { APPS } from './data/apps.ts'
import { eventsFor, NAME_50, NAME_51_BLANK, NAME_60 } from './data/events.ts'
import { DESCRIPTION_200, DESCRIPTION_201 } from './data/news.ts'
import { findPark, REC_CENTERS, VENUES } from './data/places.ts'
import { nextRecyclingDate, PARCELS, situsStreet } from './data/property.ts'

// The dashboard's own matching rule: drop the first "Library" / "Recreation Center" from the
// parcel's closest name, trim, and take the first entry whose name holds the rest.
function matched(closest: string, word: string, places: readonly { name: string }[]) {
  // "Quillon Avenue Library" leaves "Quillon Avenue", which "Quillon Avenue Branch Library"
  // contains. An empty key is contained in every name and would pick the first place, and the
  // order of `places` decides between several matches.
  const key = closest.replace(word, '').trim()
  return places.find((place) => place.name.includes(key))?.name
}

describe('places the parcels name', () => {
  it.each([
    ['Wrenfield Library', 'Wrenfield Branch Library'],
    ['Quillon Avenue Library', 'Quillon Avenue Branch Library'],
    ['Tidewell Library', 'Tidewell Branch Library'],
    ['Main Library', 'Halvern Main Library'],
    ['Gullhaven Library', undefined],
  ])('matches the library %j to %j', (closest, expected) => {
    // Ties the row to a real parcel, so a case cannot outlive the parcel text it stands for.
    expect(PARCELS.some((parcel) => parcel.closestLibrary === closest)).toBe(true)
    expect(matched(closest, 'Library', VENUES)).toBe(expected)
  })

  it.each([
    ['Corvell Avenue Recreation Center', 'Corvell Avenue Recreation Center'],
    ['Dunmarrow Recreation Center', 'Dunmarrow Park Recreation Center'],
    ['Saltgrass Park Recreation Center', 'Saltgrass Park Recreation Center'],
  ])('matches the recreation centre %j to %j', (closest, expected) => {
    expect(matched(closest, 'Recreation Center', REC_CENTERS)).toBe(expected)
  })

  it('knows the closest park of every parcel, so the dashboard never stops at the park', () => {
    // The second argument of `expect` puts the park's name in the failure message, since one test
    // covers all parcels.
    for (const parcel of PARCELS)
      expect(findPark(parcel.closestPark), parcel.closestPark).toBeDefined()
  })

  it('has places with events and matched places without', () => {
    const now = new Date()
    expect(eventsFor('Wrenfield Branch Library', now).length).toBeGreaterThan(0)
    expect(eventsFor('Corvell Avenue Recreation Center', now).length).toBeGreaterThan(0)
    expect(eventsFor('Larchmere Park', now).length).toBeGreaterThan(0)
    expect(eventsFor('Tidewell Branch Library', now)).toEqual([])
    expect(eventsFor('Dunmarrow Park Recreation Center', now)).toEqual([])
  })
})

describe('event names and dates', () => {
  it('holds the three lengths of the short-name rule', () => {
    expect(NAME_50).toHaveLength(50)
    expect(NAME_51_BLANK.length).toBeGreaterThan(50)
    expect(NAME_51_BLANK[50]).toBe(' ')
    expect(NAME_60).toHaveLength(60)
    // A cut after 50 characters would fall inside "Photojournalism"; the last blank before it is
    // at index 44, after "for".
    expect(NAME_60[50]).not.toBe(' ')
    expect(NAME_60.slice(0, 50).lastIndexOf(' ')).toBe(44)
  })

  it('ends the all-day occurrences at midnight of the following day', () => {
    // The afternoon hour shows that the time of day in `now` does not leak into the all-day dates:
    // the 22nd plus 3 days gives midnight on the 25th.
    const now = new Date(2026, 11, 22, 15)
    const sale = eventsFor('Wrenfield Branch Library', now).find(
      (e) => e.name === 'Holiday Book Sale',
    )
    expect(sale?.occurrences).toEqual([
      expect.objectContaining({ start: '2026-12-25T00:00:00', end: '2026-12-26T00:00:00' }),
    ])
  })

  it('gives the story time three weekly occurrences, the first with the same start as Lego club', () => {
    const events = eventsFor('Wrenfield Branch Library', new Date(2026, 11, 22, 15))
    // A missing event makes `.map` throw on undefined, which fails the test as well.
    const starts = (name: string) =>
      (events.find((e) => e.name === name)?.occurrences as { start: string }[]).map((o) => o.start)
    expect(starts('Toddler Story Time')).toHaveLength(3)
    expect(starts('Toddler Story Time')[0]).toBe(starts('Lego Builders Club')[0])
  })
})

describe('recycling dates', () => {
  const harbor = PARCELS.find((parcel) => situsStreet(parcel) === '1200 HARBOR VIEW DR')
  // Stops the suite while it is being set up, and narrows `harbor` to a parcel for the tests
  // below.
  if (harbor === undefined) throw new Error('fixture parcel missing')

  it.each([
    ['a Wednesday', new Date(2026, 11, 23, 9)],
    ['a Sunday', new Date(2026, 11, 27, 9)],
    ['a Monday, the pickup day', new Date(2026, 11, 28, 9)],
  ])('names a Monday within two weeks on %s', (_day, now) => {
    const text = nextRecyclingDate(harbor, now)
    const date = new Date(text)
    expect(text).toMatch(/^Monday, [A-Z][a-z]+ \d{1,2}, \d{4}$/)
    // Both ends are local midnights; rounding absorbs the hour that a clock change adds or
    // removes.
    const days = Math.round((date.getTime() - new Date(now.toDateString()).getTime()) / 86_400_000)
    expect(days).toBeGreaterThanOrEqual(1)
    expect(days).toBeLessThanOrEqual(14)
  })

  it('already names the pickup two weeks ahead on a recycling day', () => {
    const day = new Date(2026, 11, 20, 9)
    const next = new Date(nextRecyclingDate(harbor, day))
    // Feeding the first answer back in as today must skip that same day and give the one 14 days
    // later.
    const onPickupDay = nextRecyclingDate(harbor, next)
    const days = Math.round((new Date(onPickupDay).getTime() - next.getTime()) / 86_400_000)
    expect(days).toBe(14)
  })
})

describe('text lengths around the 200-character cut', () => {
  // Entities are counted as written, so `&amp;` adds five characters.
  const withoutTags = (text: string) => text.replace(/<[^>]+>/g, '')
  it('has descriptions of exactly 200 and 201 characters', () => {
    expect(DESCRIPTION_200).toHaveLength(200)
    expect(DESCRIPTION_201).toHaveLength(201)
    // The 200-character app text is not exported from apps.ts, so it is found by its length.
    expect(APPS.map((app) => withoutTags(app.simpleRichText).length)).toContain(200)
    expect(Math.max(...APPS.map((app) => withoutTags(app.simpleRichText).length))).toBeGreaterThan(
      200,
    )
  })
})
