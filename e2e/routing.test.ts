/*
 * Checks which address leads to which screen, through the page title, the description meta element
 * and the final URL. One table drives a test per path, unknown paths included. Further tests cover
 * the redirects that depend on a stored address, and the browser's history. The last group opens
 * the plainer screens and scans them with axe once they are drawn. Every test starts from its own
 * page, so whatever must be in storage is put there before the navigation.
 */
import { expect, test, type Page } from './fixtures'
import { expectNoAxeViolations, seedStorage } from './support'

const HOME_TITLE = 'Halvern Property Search and City Services'
const DASHBOARD_TITLE = 'Halvern Property Information, Waste Management & Local Services'
/**
 * Two rows of the table share this title and description: an unknown path, and "/news", which has
 * no screen although "/news/all" does.
 */
const NOT_FOUND_TITLE = '404 Error - Page Not Found | HV Ravozed App'
const NOT_FOUND_DESCRIPTION =
  "Oops! The page you're looking for can't be found on the HV Ravozed App. Please check your URL or return to the homepage. Ensure your app is updated for the best experience"

/**
 * A locator is looked up again at each use, so the same helper stays valid after a redirect
 * replaces the description.
 */
const description = (page: Page) => page.locator('meta[name="description"]')

test.describe('titles and descriptions', () => {
  // Each row becomes one test. The texts are compared whole, so a changed title or description in
  // the app needs the same change here.
  const screens = [
    {
      path: '/events',
      title: 'Explore Events in Halvern | Local Activities & More',
      description:
        'Discover and explore upcoming events and activities in Halvern. Stay informed about local events happening in your community.',
    },
    {
      path: '/help',
      title: 'HV Ravozed Mobile App Help & Troubleshooting | Support',
      description:
        'Find solutions and support for the HV Ravozed app. Access local services, property info, emergency updates, and more for Halvern residents.',
    },
    {
      path: '/terms',
      title: 'HV Ravozed Terms, Privacy Policy & Info Security | HV',
      description:
        'Explore terms, privacy policy, and information security for the HV Ravozed website. Learn about services and policies for residents and visitors.',
    },
    {
      path: '/services',
      title: 'Property Info, Library, Police, Water Bill & More | Services',
      description:
        'Access city services like property info, library services, police reports, water bill payments, employment, curbside services, parks & rec, bulk item pickup, and jury duty.',
    },
    {
      path: '/news/all',
      title: 'Halvern News | Latest Updates, Events & More',
      description:
        'Stay informed with the latest news from Halvern. Get breaking news, police reports, weather updates, and more. Explore community events and city updates.',
    },
    {
      path: '/settings',
      title: 'HV Ravozed Settings | Halvern Info & User Config',
      description:
        'Manage HV Ravozed settings for Halvern. Access info services, change address, submit feedback, and explore the official city website and other apps.',
    },
    {
      path: '/apps',
      title: 'Halvern Mobile Apps | City Services, Information & More',
      description:
        'Discover Halvern mobile apps for city services, beach info, social services, and more. Access HV Ravozed, park finder, library catalog, parking meters, and community apps.',
    },
    {
      path: '/do-reririduzo-verezov',
      title: 'Halvern Live Parking Map | Find Parking Spots & Garages',
      description:
        'Discover available parking spots in Halvern with our live parking map. Access real-time data on street parking, parking lots, garages, and parking spaces',
    },
    {
      path: '/library-registration',
      title: 'Halvern Library Registration | Create Your Library Account',
      description:
        'Register for a Halvern Public Library account to access various library services. Complete the form for different account types and enjoy library resources.',
    },
    { path: '/news', title: NOT_FOUND_TITLE, description: NOT_FOUND_DESCRIPTION },
    { path: '/no/such/page/here', title: NOT_FOUND_TITLE, description: NOT_FOUND_DESCRIPTION },
  ]

  for (const screen of screens) {
    test(`${screen.path} has its own title and description`, async ({ page }) => {
      await page.goto(screen.path)
      await expect(page).toHaveTitle(screen.title)
      await expect(description(page)).toHaveAttribute('content', screen.description)
      // The end anchor proves that the app stayed on the path. For "/news" the pattern is
      // /\/news$/, which "/news/all" would not match, so the not-found screen has to appear
      // without a redirect.
      await expect(page).toHaveURL(new RegExp(`${screen.path}$`))
    })
  }

  // Nothing is seeded here, and that absence is the condition under test. With an address in
  // storage the same path leads on to "/dide".
  test('"/" without a stored address is the address entry screen', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveTitle(HOME_TITLE)
    await expect(description(page)).toHaveAttribute(
      'content',
      'HV Ravozed offers comprehensive property management and city services in Halvern. Manage your property details and access essential information.',
    )
  })
})

test.describe('address guards', () => {
  test('"/dide" without an address goes to "/"', async ({ page }) => {
    await page.goto('/dide')
    // The pattern needs a slash as the very last character, so "/dide" itself or a "/" with a
    // query would fail.
    await expect(page).toHaveURL(/\/$/)
    await expect(page).toHaveTitle(HOME_TITLE)
  })

  test('"/" with a stored address goes on to the dashboard with its title', async ({ page }) => {
    // The address has to be in storage before the page opens, because the redirect is decided from
    // what the app finds there.
    await seedStorage(page, { userAddress: '100 Main St' })
    await page.goto('/')
    await expect(page).toHaveURL(/\/dide$/)
    await expect(page).toHaveTitle(DASHBOARD_TITLE)
    await expect(description(page)).toHaveAttribute(
      'content',
      'Explore property info, waste management, and local services for your Halvern address. Get notifications for garbage day and stay updated.',
    )
  })

  test('"/?action=reset" with a stored address stays on the address entry screen', async ({
    page,
  }) => {
    // Same seed as in the test before, so the query alone accounts for the different outcome.
    await seedStorage(page, { userAddress: '100 Main St' })
    await page.goto('/?action=reset')
    await expect(page).toHaveTitle(HOME_TITLE)
    // The query is expected to remain in the URL; the assertion would fail if the app tidied it
    // away to a plain "/".
    await expect(page).toHaveURL(/\/\?action=reset$/)
  })

  test('the back button of the browser returns to the screen before', async ({ page }) => {
    // Two full navigations give the history two entries, and going back must bring up the first
    // with its title as well as its URL.
    await page.goto('/help')
    await page.goto('/terms')
    await page.goBack()
    await expect(page).toHaveURL(/\/help$/)
    await expect(page).toHaveTitle('HV Ravozed Mobile App Help & Troubleshooting | Support')
  })
})

test.describe('accessibility of the simple screens', () => {
  // "/no/such/page" puts the not-found screen through the same scan as the real ones.
  for (const path of [
    '/help',
    '/terms',
    '/services',
    '/settings',
    '/apps',
    '/do-reririduzo-verezov',
    '/library-registration',
    '/news/all',
    '/no/such/page',
  ]) {
    test(`${path} has no accessibility violations`, async ({ page }) => {
      await page.goto(path)
      // Both waits come before the scan, since axe judges the document only as it stands at that
      // moment. first() is needed because a visibility check on a locator that matches several
      // headings is an error.
      await expect(page.getByRole('main')).toBeVisible()
      await expect(page.getByRole('main').getByRole('heading', { level: 1 }).first()).toBeVisible()
      await expectNoAxeViolations(page)
    })
  }
})
