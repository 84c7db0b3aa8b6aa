/*
 * Builds a made-up news feed whose dates move with the time the caller passes in. Each dated entry
 * starts as a day offset and a clock time handed to `dayAt`, and the resulting `Date` becomes text
 * through `localIso` or, for one entry, through `rfc2822`, so a reader of the feed meets both
 * forms. The two fixed descriptions feed both the plain and the rich text of their entries.
 * Nothing is kept between calls: the same `now` goes into every offset, and the records are made
 * afresh each time.
 */
import { dayAt, localIso } from '../dates.ts'

/**
 * No slash at the end, because the paths appended to it start with one.
 */
const SITE = 'https://www.halvern.example'

// Exactly 200 characters (shown whole, no Expand button) and 201 (cut, with Expand).
export const DESCRIPTION_200 =
  'The Halvern Public Library now lends telescopes, sewing machines and ukuleles. Any resident ' +
  'with a library card can borrow one item from the new Library of Things for up to three weeks, ' +
  'without a fee.'
/**
 * The spaces that end the first two pieces count towards the length: 92 + 91 + 18 = 201. Any
 * rewording must keep that total. The text also goes unescaped into a `<p>` below, so it must stay
 * free of `&` and `<`.
 */
export const DESCRIPTION_201 =
  'The Fire Department reminds residents to water live holiday trees daily, keep them at least ' +
  'three feet from heat sources and turn off decorative lights before going to bed or leaving ' +
  'home for the week.'

/** RFC 2822 date, the other form the city's feed uses beside ISO 8601. */
function rfc2822(date: Date): string {
  // Indexed by `getDay()`, where 0 is Sunday, so the order must stay. The names are fixed English
  // ones because the mail date format allows no others, whatever the server's locale.
  const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']
  const months = [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ]
  // The slices below count characters, so they rely on the shape `YYYY-MM-DDT09:30:00-08:00`, with
  // no fraction of a second.
  const iso = localIso(date)
  // Characters 11 to 18 are the clock time, `09:30:00` in that shape.
  const time = iso.slice(11, 19)
  // The rest is the zone. RFC 2822 writes it without the colon, so `-08:00` becomes `-0800`.
  const offset = iso.slice(19).replace(':', '')
  // Weekday, day, month and year come from the `Date` getters, which use the process's time zone,
  // while time and offset come from `iso`. Both must speak of the same zone, or the day could
  // disagree with the hour near midnight.
  return `${days[date.getDay()]}, ${String(date.getDate()).padStart(2, '0')} ${months[date.getMonth()]} ${date.getFullYear()} ${time} ${offset}`
}

/** The news feed: mostly news releases, newest first, with one headline and one post. */
export function newsItems(now: Date): Record<string, unknown>[] {
  // Entries go out in the order written here; nothing sorts them by date. In the first title,
  // `\\"` puts a real backslash before the quote.
  return [
    {
      id: 5121,
      type: 'newsReleases',
      title: 'City Council Adopts \\"Green Streets\\" Plan',
      pubDate: localIso(dayAt(now, -1, 16, 45)),
      plainDesc:
        'The City Council adopted the Green Streets plan on Tuesday. Over the next five years the ' +
        'city will plant 2,000 street trees, add rain gardens on twelve blocks and repave the Quillon ' +
        'Avenue corridor with permeable paving that lets storm water soak into the ground.',
      subtitle:
        '<p>The City Council adopted the <strong>Green Streets</strong> plan on Tuesday.</p>' +
        '<p>Over the next five years the city will plant 2,000 street trees and add rain gardens ' +
        `on twelve blocks. <a href="${SITE}/green-streets">Read the plan</a>.</p>` +
        // A link without a site of its own, to one of the app's screens: the app opens that screen.
        '<p>Questions? See <a href="/services">city services</a>.</p>' +
        "<script>document.body.dataset.demoNewsScript='ran'</script>" +
        '<img src="missing.png" alt="" onerror="document.body.dataset.demoNewsHandler=\'ran\'">',
      url: `${SITE}/news/green-streets-plan`,
    },
    {
      id: 5120,
      type: 'newsReleases',
      title: 'Library of Things Opens at All Branches',
      pubDate: rfc2822(dayAt(now, -2, 9, 30)),
      plainDesc: DESCRIPTION_200,
      subtitle: `<p>${DESCRIPTION_200}</p>`,
      url: `${SITE}/news/library-of-things`,
    },
    {
      id: 5119,
      type: 'headlines',
      title: 'Halvern Named a Bicycle Friendly Community',
      pubDate: localIso(dayAt(now, -3, 11)),
      plainDesc: 'The national cycling league awarded Halvern its gold rating.',
      subtitle: '<p>The national cycling league awarded Halvern its gold rating.</p>',
      url: `${SITE}/news/bicycle-friendly`,
    },
    {
      id: 5118,
      type: 'newsReleases',
      title: 'Keep Your Holiday Tree Safe',
      pubDate: localIso(dayAt(now, -4, 8, 15)),
      plainDesc: DESCRIPTION_201,
      subtitle: `<p>${DESCRIPTION_201}</p>`,
      url: `${SITE}/news/holiday-tree-safety`,
    },
    {
      id: 5117,
      type: 'twitter',
      title: 'Strand Lot 1 is closed for resurfacing this week.',
      pubDate: localIso(dayAt(now, -4, 13, 5)),
      plainDesc: '',
      subtitle: '',
      url: `${SITE}/news/strand-lot-1`,
    },
    {
      id: 5116,
      type: 'newsReleases',
      title: 'Christmas Tree Curbside Collection Begins December 26',
      pubDate: localIso(dayAt(now, -6, 10)),
      plainDesc:
        'Place trees at the curb on your regular pickup day. Remove stands, lights and tinsel; ' +
        'flocked trees go in the trash.',
      subtitle:
        '<p>Place trees at the curb on your regular pickup day.</p>' +
        '<ul><li>Remove stands, lights and tinsel</li><li>Flocked trees go in the trash</li></ul>',
      url: `${SITE}/news/tree-collection`,
    },
    {
      id: 5115,
      type: 'newsReleases',
      title: 'Lantern Walk Along the Strand Returns',
      // The feed sometimes carries a date it cannot know yet: the card shows no date line.
      pubDate: 'Date to be announced',
      plainDesc:
        'The winter Lantern Walk returns to the Strand. Volunteers hand out paper lanterns at the ' +
        'Gull Pier gate.',
      subtitle:
        '<p>The winter Lantern Walk returns to the Strand.</p>' +
        '<p>Volunteers hand out paper lanterns at the <em>Gull Pier</em> gate.</p>',
      url: `${SITE}/news/lantern-walk`,
    },
  ]
}
