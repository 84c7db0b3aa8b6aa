/*
 * Supplies the city apps directory as fixed records, together with the colours and short labels
 * for their icons. Small helpers build the nested link and icon lists, so that each entry states
 * only what sets it apart. Between them the entries cover all eight combinations of web, iOS and
 * Android links, and the last one has an icon record with an empty address. An icon's slug ties
 * its image address to its entry in the colour table, so the two have to change together.
 */
import { DEMO_BASE } from '../base.ts'

const SITE = 'https://www.halvern.example'
/**
 * Has no trailing slash, so each entry adds `/name/id...` itself.
 */
const APPLE = 'https://apps.apple.com/us/app'
/**
 * Ends in `id=`, so the package name follows directly, as in `${GOOGLE}gov.halvern.bustracker`.
 */
const GOOGLE = 'https://play.google.com/store/apps/details?id='

/**
 * Gives a list of one record: "bus-tracker" becomes `/demo-api/images/apps/bus-tracker.svg`.
 */
const iconOf = (slug: string) => [{ url: `${DEMO_BASE}/images/apps/${slug}.svg` }]
/**
 * A link left out becomes an empty string and not a missing member, so `platforms(5, {})` still
 * has `web`, `ios` and `android`. The ids used below are the app's id less 800, such as 7 for app
 * 807.
 */
const platforms = (id: number, links: { web?: string; ios?: string; android?: string }) => [
  { id, web: links.web ?? '', ios: links.ios ?? '', android: links.android ?? '' },
]

/**
 * The only app text longer than 200 characters without its tags; the data tests need one, so it
 * must not shrink to 200 or below.
 */
const LONG_DESCRIPTION =
  '<p>Report potholes, graffiti, broken street lights and missed pickups from your phone. ' +
  'Add a photo and the exact spot on the map, follow your request <b>from start to finish</b> ' +
  'and get a note when the crew is done. Parks &amp; Recreation, Public Works &amp; Utilities and ' +
  'Code Enforcement all answer requests made here.</p>'

// Exactly 200 characters once the tags are gone (no Expand button).
const DESCRIPTION_200 =
  '<p>Find a free space before you drive: live counts for every city garage and beach lot, ' +
  'updated every minute, with directions to the entrance and the current prices for the day and ' +
  'for the late evenings.</p>'

/** The apps directory: entries with every combination of links the footer distinguishes. */
export const APPS = [
  {
    id: 801,
    title: 'Halvern 311',
    simpleRichText: LONG_DESCRIPTION,
    mobileAppPlatforms: platforms(1, {
      web: `${SITE}/311`,
      ios: `${APPLE}/halvern-311/id1111111111`,
      android: `${GOOGLE}gov.halvern.threeoneone`,
    }),
    mobileAppIcon: iconOf('halvern-311'),
  },
  {
    id: 802,
    title: 'Park Halvern',
    simpleRichText: DESCRIPTION_200,
    mobileAppPlatforms: platforms(2, { web: `${SITE}/parking/live` }),
    mobileAppIcon: iconOf('park-halvern'),
  },
  {
    id: 803,
    title: 'Halvern Library To Go',
    simpleRichText: '<p>Borrow e-books and audiobooks with your <em>library card</em>.</p>',
    mobileAppPlatforms: platforms(3, { ios: `${APPLE}/library-to-go/id2222222222` }),
    mobileAppIcon: iconOf('library-to-go'),
  },
  {
    id: 804,
    title: 'Gull Line Bus Tracker',
    simpleRichText: '<p>Real-time arrivals for every stop of the city&#39;s bus lines.</p>',
    mobileAppPlatforms: platforms(4, { android: `${GOOGLE}gov.halvern.bustracker` }),
    mobileAppIcon: iconOf('bus-tracker'),
  },
  {
    id: 805,
    title: 'Halvern Recycles',
    simpleRichText: '<p>What goes in which bin: search over 800 items.</p>',
    mobileAppPlatforms: platforms(5, {}),
    mobileAppIcon: iconOf('halvern-recycles'),
  },
  {
    id: 807,
    title: 'Halvern Permits',
    simpleRichText: '<p>Apply for <b>building &amp; event permits</b> and follow each review.</p>',
    mobileAppPlatforms: platforms(7, {
      web: `${SITE}/permits`,
      ios: `${APPLE}/halvern-permits/id3333333333`,
    }),
    mobileAppIcon: iconOf('halvern-permits'),
  },
  {
    id: 808,
    title: 'Beach Conditions',
    simpleRichText: '<p>Water quality, flags and lifeguard hours for every city beach.</p>',
    mobileAppPlatforms: platforms(8, {
      web: `${SITE}/beaches`,
      android: `${GOOGLE}gov.halvern.beaches`,
    }),
    mobileAppIcon: iconOf('beach-conditions'),
  },
  {
    id: 809,
    title: 'Halvern Ready',
    simpleRichText: '<p>Storm warnings, <i>evacuation zones</i> and shelter openings.</p>',
    mobileAppPlatforms: platforms(9, {
      ios: `${APPLE}/halvern-ready/id4444444444`,
      android: `${GOOGLE}gov.halvern.ready`,
    }),
    mobileAppIcon: iconOf('halvern-ready'),
  },
  {
    id: 806,
    title: 'Retired Visitor Guide',
    simpleRichText: '<p>This app has been retired and has no icon.</p>',
    mobileAppPlatforms: platforms(6, { web: `${SITE}/visit` }),
    mobileAppIcon: [{ url: '' }],
  },
]

/**
 * Keyed by the slugs passed to `iconOf`, each with a colour and a label of one to three
 * characters. The retired app has no slug and so no entry.
 */
export const APP_ICON_COLOURS: Record<string, [string, string]> = {
  'halvern-311': ['#0b4f8a', '311'],
  'park-halvern': ['#1d7a46', 'P'],
  'library-to-go': ['#7a3b9e', 'L'],
  'bus-tracker': ['#1660c4', 'B'],
  'halvern-recycles': ['#2f8f2f', 'R'],
  'halvern-permits': ['#8a4b0b', 'HP'],
  'beach-conditions': ['#0b7a8a', 'BC'],
  'halvern-ready': ['#a3262b', 'HR'],
}
