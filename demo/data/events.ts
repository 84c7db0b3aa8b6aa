/*
 * Builds the coming events of a few demo places, with dates counted from the `now` the caller
 * passes, so the calendar never goes stale. A lookup by place name picks one of the place
 * functions, which lists its plans and hands them to a shared builder that joins them with the
 * place's own record. Nothing is stored between calls. Several entries exist for one edge case
 * each, such as a name length, equal starts or a missing address, and the data tests rely on some
 * of them.
 */
import { dayAt, localIso } from '../dates.ts'
import { findPlaceByName, type DemoPlace } from './places.ts'

/**
 * Both times are local text: timed events carry a UTC offset and whole-day ones do not.
 */
type Occurrence = { start: string; end: string; url: string }

const SITE = 'https://www.halvern.example'
const CITY = 'Halvern'

/**
 * Without an address only the street is blanked; the name, city, zip and coordinates stay.
 */
function locationOf(place: DemoPlace, zip: string, withAddress = true): Record<string, unknown> {
  return {
    address: withAddress ? place.address : '',
    city: CITY,
    description: `${place.name}, a ${place.type} of the City of Halvern.`,
    latitude: place.latitude,
    longitude: place.longitude,
    name: place.name,
    phone: place.phone,
    tips: null,
    type: place.type,
    url: place.url,
    zip,
  }
}

/** `days` from today, `from` to `to` (hours, fractions for minutes), with the UTC offset. */
function occurrence(now: Date, days: number, from: number, to: number, url: string): Occurrence {
  // 16.5 becomes 16 hours and 30 minutes. Rounding is needed because fractions are inexact: 9.1
  // gives slightly less than 6 minutes.
  const at = (hours: number) => dayAt(now, days, Math.floor(hours), Math.round((hours % 1) * 60))
  return { start: localIso(at(from)), end: localIso(at(to)), url }
}

/** A whole day: from midnight to the next midnight, in the reader's own time zone. */
function allDay(now: Date, days: number, url: string): Occurrence {
  // `false` leaves out the UTC offset. With a `now` on 22 December, 3 days gives
  // `2026-12-25T00:00:00` to `2026-12-26T00:00:00`, so the end is the first moment after the
  // event.
  return {
    start: localIso(dayAt(now, days, 0), false),
    end: localIso(dayAt(now, days + 1, 0), false),
    url,
  }
}

type EventPlan = {
  name: string
  description: string
  categories: string[]
  occurrences: Occurrence[]
  /**
   * Counts as true when left out.
   */
  withAddress?: boolean
}

function build(placeName: string, zip: string, plans: EventPlan[]): Record<string, unknown>[] {
  const place = findPlaceByName(placeName)
  // A name that places.ts does not know yields no events and no error, so a misspelt place shows
  // up only as an empty list.
  if (place === undefined) return []
  // Plans keep their order. The index is padded to three digits so that sorting `sortKey` as text
  // gives the same order, as in `000-toddler story time`.
  return plans.map((plan, index) => ({
    categories: plan.categories,
    description: plan.description,
    location: locationOf(place, zip, plan.withAddress ?? true),
    name: plan.name,
    occurrences: plan.occurrences,
    sortKey: `${String(index).padStart(3, '0')}-${plan.name.toLowerCase()}`,
    source: 'Halvern Events Calendar',
  }))
}

// Names of 50 characters, of more with a blank as the 51st, and of 60 with the last blank of the
// first 50 at the 45th: the three cases of the short-name rule.
export const NAME_50 = 'Winter Reading Challenge Kickoff for Young Readers'
/**
 * The first 50 characters end exactly with "Python", so a cut there splits no word.
 */
export const NAME_51_BLANK = 'Teen Tech Lab: Build Your Own Video Game in Python and Scratch'
export const NAME_60 = 'Community Workshops and Portfolio Review for Photojournalism'

/**
 * Story time falls on days 1, 8 and 15, which makes it weekly. Its first start equals the Lego
 * club's, and a test compares the two, so change both together.
 */
function wrenfield(now: Date): Record<string, unknown>[] {
  const page = (slug: string) => `${SITE}/events/wrenfield/${slug}`
  return build('Wrenfield Branch Library', '00341', [
    {
      name: 'Toddler Story Time',
      description: 'Songs, rhymes and picture books for children up to three and their grown-ups.',
      categories: ['Kids', 'Story Time'],
      occurrences: [
        occurrence(now, 1, 10.5, 11, page('story-time-1')),
        occurrence(now, 8, 10.5, 11, page('story-time-2')),
        occurrence(now, 15, 10.5, 11, page('story-time-3')),
      ],
    },
    {
      name: NAME_50,
      description: 'Pick up your reading log and a free book to start the winter challenge.',
      categories: ['Kids', 'Reading'],
      occurrences: [occurrence(now, 4, 15, 16.5, page('winter-reading'))],
    },
    {
      name: 'Holiday Book Sale',
      description: 'The Friends of the Library sell donated books all day. Cash and cards welcome.',
      categories: ['Sale'],
      occurrences: [allDay(now, 3, page('book-sale'))],
    },
    {
      name: 'Lego Builders Club',
      description: 'Free building time with the library’s brick collection. Ages 6 to 12.',
      categories: ['Kids', 'STEM'],
      // Starts together with the first story time: equal starts keep the order served.
      occurrences: [occurrence(now, 1, 10.5, 12, page('lego'))],
    },
  ])
}

function quillonAvenue(now: Date): Record<string, unknown>[] {
  const place = 'Quillon Avenue Branch Library'
  // The fallback only satisfies the type: for an unknown place `build` returns an empty list
  // anyway.
  const url = findPlaceByName(place)?.url ?? SITE
  return build(place, '00342', [
    {
      name: NAME_51_BLANK,
      description: 'Learn the basics of game design in a six-week course for ages 13 to 18.',
      categories: ['Teens', 'STEM'],
      occurrences: [
        occurrence(now, 2, 16, 17.5, `${SITE}/events/quillon/tech-lab-1`),
        occurrence(now, 9, 16, 17.5, `${SITE}/events/quillon/tech-lab-2`),
      ],
    },
    {
      name: NAME_60,
      description: 'Bring up to ten prints; a local photographer reviews them with you.',
      categories: ['Adults', 'Arts'],
      // The occurrence has no page of its own: its address is the library's.
      occurrences: [occurrence(now, 5, 18, 19.5, url)],
    },
    {
      name: 'Seed Library Open House',
      description: 'Take home seeds for your spring garden and swap your own.',
      categories: ['Garden'],
      // Start and end are the same text: only the start time is shown.
      occurrences: [
        (() => {
          // Computed once and used for both members, so the two texts cannot differ.
          const start = localIso(dayAt(now, 6, 11))
          return { start, end: start, url: `${SITE}/events/quillon/seeds` }
        })(),
      ],
    },
  ])
}

/**
 * Yoga on day 3 falls between the basketball dates on days 2 and 4, so the order of the plans is
 * not the date order of the occurrences.
 */
function corvellAvenue(now: Date): Record<string, unknown>[] {
  return build('Corvell Avenue Recreation Center', '00342', [
    {
      name: 'Open Gym Basketball',
      description: 'Drop-in basketball for adults. Bring a valid Halvern recreation card.',
      categories: ['Sports'],
      occurrences: [
        occurrence(now, 2, 19, 21, `${SITE}/events/corvell/open-gym-1`),
        occurrence(now, 4, 19, 21, `${SITE}/events/corvell/open-gym-2`),
      ],
    },
    {
      name: 'Senior Chair Yoga',
      description: 'Gentle stretching and balance exercises, seated or standing.',
      categories: ['Seniors', 'Fitness'],
      occurrences: [occurrence(now, 3, 9, 10, `${SITE}/events/corvell/chair-yoga`)],
    },
  ])
}

/**
 * Pairs a timed event without a street address with a whole-day event that keeps it.
 */
function larchmere(now: Date): Record<string, unknown>[] {
  return build('Larchmere Park', '00341', [
    {
      name: 'Sunset Yoga on the Lawn',
      description: 'Bring a mat and water. Meet on the upper lawn by the overlook.',
      categories: ['Fitness', 'Outdoors'],
      // Held on the lawn, not at the street address: no address to hand to the maps app.
      withAddress: false,
      occurrences: [occurrence(now, 1, 16.5, 17.5, `${SITE}/events/larchmere/yoga`)],
    },
    {
      name: 'New Year Family Picnic',
      description: 'Games, music and food trucks for the whole family.',
      categories: ['Family'],
      occurrences: [allDay(now, 10, `${SITE}/events/larchmere/picnic`)],
    },
  ])
}

/**
 * The place name has a letter outside ASCII and the event name an ampersand, so both go through
 * the app as plain text.
 */
function penaOrchard(now: Date): Record<string, unknown>[] {
  return build('Peña Orchard Park', '00343', [
    {
      name: 'Orchard Lantern Walk & Tamales',
      description: 'A guided walk under the old pear trees, followed by tamales in the barn.',
      categories: ['History'],
      occurrences: [occurrence(now, 5, 13, 14.5, `${SITE}/events/pena-orchard/walk`)],
    },
  ])
}

/**
 * Keys must be lower case, trimmed and in composed Unicode form, because only the requested name
 * is normalised. The values are functions, so dates are worked out anew on each call. A new place
 * needs a key here and a record in places.ts, since `build` looks it up again.
 */
const BY_PLACE = new Map<string, (now: Date) => Record<string, unknown>[]>([
  ['wrenfield branch library', wrenfield],
  ['quillon avenue branch library', quillonAvenue],
  ['corvell avenue recreation center', corvellAvenue],
  ['larchmere park', larchmere],
  ['peña orchard park', penaOrchard],
])

/** The coming events of the place with this name; none for any other name (also empty). */
export function eventsFor(placeName: string, now: Date): Record<string, unknown>[] {
  // NFC joins an "n" and a separate tilde into the single "ñ" of the key; without it, a name typed
  // in that form would find nothing.
  const make = BY_PLACE.get(placeName.normalize('NFC').trim().toLowerCase())
  return make === undefined ? [] : make(now)
}
