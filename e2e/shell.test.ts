/*
 * Tests what surrounds the screens: the top bar and welcome picture, start-up, the state kept in
 * device storage, and the static files served beside the app. The persistence tests seed storage
 * first, open a screen, then poll until the app has written its state back, because that write
 * happens some time after the load. The last group mostly uses plain requests, which run no script
 * and so see the files as served.
 */
import { expect, test, type Page } from './fixtures'
import { expectNoAxeViolations, readStorage, seedStorage, STORED_MEMBERS } from './support'

const topBar = (page: Page) => page.getByTestId('top-bar')
/**
 * Found by class, since a background picture has no role or text to search for.
 */
const welcome = (page: Page) => page.locator('.welcomeScreenBackground')

/**
 * Waits until the computed style names a .webp file and only then reads it; evaluate does not
 * retry, so reading straight away could return "none".
 */
async function welcomePicture(page: Page): Promise<string> {
  await expect(welcome(page)).toHaveCSS('background-image', /\.webp/)
  return welcome(page).evaluate((element) => getComputedStyle(element).backgroundImage)
}

test.describe('root view', () => {
  for (const path of ['/', '/?action=reset']) {
    test(`${path} hides the top bar and shows a welcome picture`, async ({ page }) => {
      await page.goto(path)
      await expect(page).toHaveTitle('Halvern Property Search and City Services')
      expect(await welcomePicture(page)).toMatch(/url\(".*\/img\/\d+\.[0-9a-f]{8}\.webp"\)/)
      await expect(topBar(page)).toBeHidden()
    })
  }

  test('a further query key besides action=reset shows the top bar and no picture', async ({
    page,
  }) => {
    // Only the exact query action=reset counts as the root view here, so one more key is enough to
    // bring the bar back.
    await page.goto('/?action=reset&source=mail')
    await expect(topBar(page)).toBeVisible()
    await expect(welcome(page)).toHaveCount(0)
  })

  test('another screen shows the top bar and no picture', async ({ page }) => {
    await page.goto('/help')
    await expect(topBar(page)).toBeVisible()
    await expect(page.getByRole('banner')).toContainText('HELP Q&A')
    await expect(welcome(page)).toHaveCount(0)
  })

  test('each entry draws its own picture', async ({ page }) => {
    const seen = new Set<string>()
    // Two draws may give the same picture, so up to eight entries are made and the loop stops at
    // the second distinct one. It fails only if all eight are alike. Alternating the two addresses
    // makes each step a real change of URL.
    for (let entry = 0; entry < 8 && seen.size < 2; entry++) {
      await page.goto(entry % 2 === 0 ? '/' : '/?action=reset')
      seen.add(await welcomePicture(page))
    }
    expect(seen.size).toBeGreaterThan(1)
  })

  test('the welcome screen has no accessibility violations', async ({ page }) => {
    await page.goto('/')
    // Waits for the picture so that the scan sees the finished screen.
    await welcomePicture(page)
    await expectNoAxeViolations(page)
  })
})

test.describe('start-up', () => {
  test('runs without page errors and registers the native plugin', async ({ page }) => {
    const errors: string[] = []
    const lines: string[] = []
    // Both listeners are attached before the navigation, as messages sent earlier are not
    // delivered to them later.
    page.on('pageerror', (error) => errors.push(error.message))
    page.on('console', (message) => lines.push(message.text()))
    await page.goto('/help')
    // The empty error list means something only once the screen is drawn; checked sooner, it could
    // pass before the app had started.
    await expect(page.getByRole('main').getByRole('heading', { level: 1 }).first()).toBeVisible()
    expect(errors).toEqual([])
    expect(lines).toContain('Plugin Register')
  })

  test('replaces icon placeholders written in markup', async ({ page }) => {
    await page.goto('/help')
    // The placeholder is added after the load, so it is replaced only if the app keeps watching
    // the document for new ones.
    await page.evaluate(() => {
      const placeholder = document.createElement('i')
      placeholder.className = 'fa-solid fa-bars'
      placeholder.id = 'icon-placeholder'
      document.body.append(placeholder)
    })
    await expect(page.locator('#icon-placeholder svg')).toHaveCount(1)
  })
})

test.describe('persisted state', () => {
  test('after a mutation the whole state is stored, its members in order', async ({ page }) => {
    await page.goto('/help')
    // The first write follows a mutation during start-up, so the key is missing for a while after
    // the load.
    await expect.poll(() => readStorage(page, 'store')).not.toBeNull()
    const stored = JSON.parse((await readStorage(page, 'store')) ?? '{}')
    // Object.keys returns names like these in insertion order, so comparing arrays checks the
    // order of the members too.
    expect(Object.keys(stored)).toEqual(STORED_MEMBERS)
    expect(stored.storeVersion).toBe('1.0')
    expect(stored.explore).toEqual({ menu: [], selectedItems: {} })
  })

  test('a stored state is merged back in and written again whole', async ({ page }) => {
    const item = { id: 'n-1', type: 'newsReleases', title: 'Pool opens', pubDate: '', url: '' }
    // Only two members are seeded. The full list of keys can therefore appear only after the app
    // has merged them into its own state and written the result.
    await seedStorage(page, {
      store: JSON.stringify({ errorMessage: 'Kept message', news: { newsItems: [item] } }),
    })
    await page.goto('/help')
    // The side menu's entries arrive with a mutation, which rewrites the stored state.
    await expect
      .poll(async () => Object.keys(JSON.parse((await readStorage(page, 'store')) ?? '{}')))
      .toEqual(STORED_MEMBERS)
    const stored = JSON.parse((await readStorage(page, 'store')) ?? '{}')
    expect(stored.errorMessage).toBe('Kept message')
    // The item must come back unchanged, empty strings included, while members that were not
    // seeded, such as navigation, are filled in.
    expect(stored.news.newsItems).toEqual([item])
    expect(stored.navigation).toBeDefined()
  })

  test('a stored "{" is logged and the app starts from its initial state', async ({ page }) => {
    const lines: string[] = []
    const errors: string[] = []
    page.on('console', (message) => lines.push(message.text()))
    page.on('pageerror', (error) => errors.push(error.message))
    // "{" is not valid JSON, so parsing it throws. The test expects a logged line and no uncaught
    // page error.
    await seedStorage(page, { store: '{', userAddress: '' })
    await page.goto('/help')
    await expect(page.getByRole('main').getByRole('heading', { level: 1 }).first()).toBeVisible()
    await expect
      .poll(() => lines.some((line) => line.startsWith('Error loading persisted store:')))
      .toBe(true)
    // Parsing waits until the broken text has been replaced; reading it earlier would make
    // JSON.parse throw in the test itself.
    await expect.poll(() => readStorage(page, 'store')).not.toBe('{')
    const stored = JSON.parse((await readStorage(page, 'store')) ?? '{}')
    expect(Object.keys(stored)).toEqual(STORED_MEMBERS)
    expect(stored.home.userAddress).toBe('')
    expect(errors).toEqual([])
  })

  test('a hostile stored state does not stop the start', async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    // Written as text on purpose: in an object literal "__proto__" would set the prototype and
    // vanish from JSON.stringify, whereas JSON.parse creates it as an ordinary key. The other
    // members have the wrong type: a number, null, an array and a string.
    await seedStorage(page, {
      store: '{"__proto__": {"x": 1}, "home": 5, "navigation": null, "news": [1], "auth": "x"}',
    })
    await page.goto('/help')
    await expect(page.getByRole('main').getByRole('heading', { level: 1 }).first()).toBeVisible()
    await expect(page.getByTestId('top-bar')).toBeVisible()
    // Only the start is checked here, by a drawn screen and no uncaught error, not what the state
    // holds afterwards.
    expect(errors).toEqual([])
  })
})

test.describe('host page and web build files', () => {
  test('the host page names the app for stores, home screens and search engines', async ({
    page,
  }) => {
    await page.goto('/help')
    const meta = (name: string) => page.locator(`meta[name="${name}"]`)
    await expect(meta('apple-itunes-app')).toHaveAttribute('content', 'app-id=1234567890')
    await expect(meta('google-play-app')).toHaveAttribute('content', 'app-id=gov.halvern.ravozed')
    await expect(meta('theme-color')).toHaveAttribute('content', '#EEEEEE')
    await expect(meta('apple-mobile-web-app-title')).toHaveAttribute('content', 'ROVadivad')
    await expect(meta('keywords')).toHaveAttribute('content', /Halvern/)
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.json')
  })

  test('the host page is titled before the app starts', async ({ request }) => {
    // A plain request returns the HTML before any script has run, so this is the title shown until
    // a screen sets its own. The ampersand appears in its escaped form.
    const html = await (await request.get('/')).text()
    expect(html).toContain('<title>Access Halvern Services &amp; Resources | HV Ravozed</title>')
    expect(html).toContain('<div id="app"></div>')
    expect(html).toMatch(/<noscript>[\s\S]*does not work without JavaScript[\s\S]*<\/noscript>/)
  })

  test('the manifest describes the installed app', async ({ request }) => {
    const manifest = await (await request.get('/manifest.json')).json()
    // toMatchObject ignores further members, so the manifest may grow without breaking this test.
    expect(manifest).toMatchObject({
      name: 'ROVadivad',
      short_name: 'ROVadivad',
      start_url: '.',
      display: 'standalone',
      theme_color: '#EEEEEE',
      background_color: '#000000',
    })
    const icons = manifest.icons as { src: string; sizes: string; purpose?: string }[]
    // Joins size and purpose into one string per icon: "192x192" with "any maskable" gives
    // "192x192 any maskable", and an icon without a purpose gives "16x16" after the trim. The
    // order counts.
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose ?? ''}`.trim())).toEqual([
      '192x192 any maskable',
      '512x512 any maskable',
      '192x192 maskable',
      '512x512 maskable',
      '16x16',
      '32x32',
      '180x180',
    ])
    for (const icon of icons) {
      // The host is only a base for resolving relative addresses: "img/a.png" becomes
      // "/img/a.png", which is then requested from the site under test.
      const answer = await request.get(new URL(icon.src, 'http://host/').pathname)
      expect(answer.headers()['content-type']).toBe('image/png')
    }
  })

  test('robots.txt lets every agent read everything', async ({ request }) => {
    const robots = await (await request.get('/robots.txt')).text()
    // With the m flag the anchors apply to each line, so the rule has to stand alone on its line.
    expect(robots).toMatch(/^User-agent: \*$/m)
    expect(robots).not.toMatch(/^Disallow: \/./m)
  })

  test('sitemap.xml lists the screens under the web address', async ({ request }) => {
    const sitemap = await (await request.get('/sitemap.xml')).text()
    // The count is fixed, so adding or removing a screen in the sitemap means changing it here.
    expect(sitemap.match(/<url>/g)).toHaveLength(11)
    expect(sitemap).toContain('<loc>https://app.halvern.example/news/newsReleases</loc>')
  })
})
