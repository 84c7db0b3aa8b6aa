/*
 * Drives the events screen in a browser, both from the dashboard's library section and opened
 * directly with no place chosen. The dashboard tests go through openLibraryEvents, which fixes the
 * day, stores an address, loads the dashboard twice and clicks through to the list. One of them
 * reads the demo data as served; the other replaces the events response with FIXED_EVENTS, so that
 * sorting, shortened names and date texts can be compared exactly. Routes and recorders are set up
 * before that helper runs, because it does the first navigation.
 */
import { expect, fixDay, READS_DATES, test, type Page } from './fixtures'
import { expectNoAxeViolations, seedStorage, recordOpenedWindows, openedWindows } from './support'

const HARBOR_VIEW = '1200 HARBOR VIEW DR' // nearest library: Wrenfield Branch Library

/** Opens the dashboard twice (the second time with the parcel known), then the library's events. */
async function openLibraryEvents(page: Page, today: Date): Promise<void> {
  // The clock and the demo back-end's day are set before the first navigation, so the first load
  // already works with that day.
  await fixDay(page, today)
  await seedStorage(page, { userAddress: HARBOR_VIEW })
  await page.goto('/dide')
  await expect(page.getByText(HARBOR_VIEW, { exact: true })).toBeVisible()
  await page.reload()
  await expect(page.getByText(HARBOR_VIEW, { exact: true })).toBeVisible()
  const library = page.getByRole('region', { name: 'Library', exact: true })
  await library.getByRole('button', { name: 'calendar' }).click()
  await expect(page).toHaveURL(/\/events$/)
}

/**
 * Limited to the main area, so list items elsewhere on the page are not counted. The locator is
 * evaluated again at each use and so follows reloads.
 */
const entries = (page: Page) => page.getByRole('main').getByRole('listitem')

const location = {
  name: 'Wrenfield Branch Library',
  address: '2101 Lantern Park Blvd',
  city: 'Halvern',
  zip: '00341',
  url: 'https://www.halvern.example/library/wrenfield',
  description: null,
  latitude: 32.1397,
  longitude: -126.6103,
  phone: '',
  tips: null,
  type: 'library',
}
/**
 * Builds an event as the back-end would serve it. A different place can be passed, as for Lawn
 * Yoga, whose address is empty.
 */
const event = (name: string, occurrences: object[], place: object = location) => ({
  categories: [],
  description: `About ${name}`,
  location: place,
  name,
  occurrences,
  sortKey: '',
  source: 'test',
})
/**
 * The default url differs from the library's own url, and this decides whether the pop-up shows a
 * "Date Url:" line.
 */
const at = (start: string, end: string, url = 'https://www.halvern.example/events/x') => ({
  start,
  end,
  url,
})

/**
 * Exactly 50 characters, which is still shown whole.
 */
const NAME_50 = 'Winter Reading Challenge Kickoff for Young Readers'
/**
 * Has 62 characters. The first 50 end with "Python" and the next one is a blank, so the cut falls
 * between two words and no dots follow.
 */
const NAME_51_BLANK = 'Teen Tech Lab: Build Your Own Video Game in Python and Scratch'
/**
 * Has 60 characters, and the 50th lies inside the last word. The name is cut back to the blank
 * before it, leaving 44 characters and " ...".
 */
const NAME_60 = 'Community Workshops and Portfolio Review for Photojournalism'
/**
 * 34 letters twice make 68 without a blank to cut back to, so the first 50 are kept and " ..." is
 * added.
 */
const NAME_NO_BLANK = 'Supercalifragilisticexpialidocious'.repeat(2)

/**
 * Served out of date order: 9 March comes before 7 March, and the event with two dates lists 21
 * March before 1 March. The screen has to sort single occurrences, not events, to give the
 * expected list.
 */
const FIXED_EVENTS = [
  event(NAME_60, [at('2024-03-09T18:00:00', '2024-03-09T19:30:00')]),
  event(NAME_50, [at('2024-03-07T18:00:00', '2024-03-07T19:30:00')]),
  event(NAME_51_BLANK, [
    at('2024-03-21T16:00:00', '2024-03-21T17:30:00'),
    at('2024-03-01T16:00:00', '2024-03-01T17:30:00'),
  ]),
  event('Book Sale', [at('2024-03-02T00:00:00', '2024-03-03T00:00:00', location.url)]),
  event(NAME_NO_BLANK, [at('2024-03-12T11:00:00', '2024-03-12T11:00:00')]),
  event('Lawn Yoga', [at('2024-03-13T09:00:00', '2024-03-13T10:00:00')], {
    ...location,
    address: '',
  }),
]

test(
  'the library events list one entry per occurrence and open in a pop-up',
  { tag: READS_DATES },
  async ({ page, today }) => {
    await recordOpenedWindows(page)
    await openLibraryEvents(page, today)
    await expect(page.getByRole('heading', { name: 'Wrenfield Branch Library' })).toBeVisible()
    await expect(entries(page)).toHaveCount(6)
    // Equal starts keep the order served: the first story time, then the Lego club.
    await expect(entries(page).nth(0)).toContainText('Toddler Story Time')
    await expect(entries(page).nth(1)).toContainText('Lego Builders Club')
    await expect(entries(page).filter({ hasText: 'Holiday Book Sale' })).toContainText('All Day')
    await expectNoAxeViolations(page)

    await entries(page).nth(1).getByRole('button').click()
    const card = page.getByRole('dialog', { name: 'pop-up' })
    await expect(card.getByRole('heading', { name: 'Lego Builders Club' })).toBeVisible()
    await expect(card.getByText('Date:', { exact: true })).toBeVisible()
    await expect(card.getByText('Halvern, CA 00341')).toBeVisible()
    await card
      .getByRole('link', { name: 'https://www.halvern.example/events/wrenfield/lego' })
      .click()
    await card.getByRole('link', { name: 'https://www.halvern.example/library/wrenfield' }).click()
    await card.getByRole('button', { name: 'map' }).click()
    // The whole array is compared, so the order of the clicks counts and an extra window would
    // fail. The map address is street, city and state, percent-encoded and without the zip.
    await expect
      .poll(() => openedWindows(page))
      .toEqual([
        'https://www.halvern.example/events/wrenfield/lego',
        'https://www.halvern.example/library/wrenfield',
        'https://www.google.com/maps/place/2101%20Lantern%20Park%20Blvd%2C%20Halvern%2C%20CA',
      ])
    await expectNoAxeViolations(page)
    await card.getByRole('link', { name: 'close' }).click()
    await expect(card).toHaveCount(0)
  },
)

test('short names, date texts and sections follow the event', async ({ page, today }) => {
  // Other kinds of place get an empty list, so the fixed events belong to the library alone.
  await page.route('**/demo-api/v2/events', async (route) => {
    const { params } = route.request().postDataJSON() as { params: { nameOfLocationObj: string } }
    const list = params.nameOfLocationObj === 'eventsLibrary' ? FIXED_EVENTS : []
    await route.fulfill({ json: { data: { getEventsByLocationDays: list } } })
  })
  await openLibraryEvents(page, today)
  // Six events give seven entries, because one has two occurrences.
  await expect(entries(page)).toHaveCount(7)
  const texts = await entries(page).allInnerTexts()
  // Book Sale runs from midnight to the next midnight and reads "All Day". The 12 March event ends
  // when it starts, so one time is shown instead of a range.
  expect(texts.map((text) => text.replace(/\s+/g, ' ').trim())).toEqual([
    `${NAME_51_BLANK.slice(0, 50)} Mar 1st 2024 4:00 pm - 5:30 pm`,
    'Book Sale All Day',
    `${NAME_50} Mar 7th 2024 6:00 pm - 7:30 pm`,
    `${NAME_60.slice(0, 44)} ... Mar 9th 2024 6:00 pm - 7:30 pm`,
    `${NAME_NO_BLANK.slice(0, 50)} ... Mar 12th 2024 11:00 am`,
    'Lawn Yoga Mar 13th 2024 9:00 am - 10:00 am',
    `${NAME_51_BLANK.slice(0, 50)} Mar 21st 2024 4:00 pm - 5:30 pm`,
  ])

  await entries(page).filter({ hasText: 'Book Sale' }).getByRole('button').click()
  const card = page.getByRole('dialog', { name: 'pop-up' })
  await expect(card.getByText('All Day')).toBeVisible()
  // The sale's occurrence has the same url as its location, so the pop-up shows that address once,
  // under "Url:".
  await expect(card.getByText('Date Url:')).toHaveCount(0)
  await expect(card.getByText('Url:', { exact: true })).toBeVisible()
  await card.getByRole('link', { name: 'close' }).click()

  await entries(page).filter({ hasText: 'Lawn Yoga' }).getByRole('button').click()
  await expect(card.getByText('Wrenfield Branch Library', { exact: true })).toBeVisible()
  // Without a street address there is no map button, though the place's name is still shown.
  await expect(card.getByRole('button', { name: 'map' })).toHaveCount(0)
  await expect(card.getByText('Date Url:')).toBeVisible()
  await card.getByRole('link', { name: 'close' }).click()

  // Everything the screen shows is kept: after a reload it shows the same place and entries.
  await page.reload()
  // The page's address is just /events and does not name the place, so the choice has to survive
  // the reload in some other way.
  await expect(page.getByRole('heading', { name: 'Wrenfield Branch Library' })).toBeVisible()
  await expect(entries(page)).toHaveCount(7)
})

test('an Events screen without a chosen place says how to choose one', async ({ page }) => {
  await seedStorage(page, { userAddress: HARBOR_VIEW })
  await page.goto('/events')
  // This h1 is blank, yet the role query below must find "Events" and nothing else. The blank one
  // therefore has to stay hidden from assistive technology.
  await expect(page.getByRole('main').locator('h1').last()).toHaveText(/^\s*$/)
  // The only heading is the screen's name, for assistive technology.
  await expect(page.getByRole('main').getByRole('heading')).toHaveText(['Events'])
  await expect(page.getByRole('main').getByRole('heading', { name: 'Events' })).toHaveClass(
    'sr-only',
  )
  await expect(entries(page)).toHaveCount(0)
  await expect(
    page.getByText(
      'Choose a library, park or recreation center on your dashboard to see its events.',
    ),
  ).toBeVisible()
  await expectNoAxeViolations(page)
  await page.getByRole('main').getByRole('link', { name: 'dashboard' }).click()
  await expect(page).toHaveURL(/\/dide$/)
  await expect(page.getByText(HARBOR_VIEW, { exact: true })).toBeVisible()
})
