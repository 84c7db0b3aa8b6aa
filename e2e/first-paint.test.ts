/*
 * Checks that the frame drawn by the host page before the app starts sits exactly where the app's
 * own first screen later appears. Most tests here load a page with the script files aborted, and
 * several measure the frame, lift the block, reload and compare the boxes. Others hold back the
 * style sheet, sum the layout shifts during a normal start, or read the first line of the
 * preloaded scripts. Selector lists are compared by position, so the frame's list and the app's
 * list must keep the same order.
 */
import { expect, test, type Page } from './fixtures'
import { seedStorage } from './support'

// The host page's frame, the element that the app's first screen replaces, and their parts.
const FRAME_PARTS = ['.boot-card', '.boot-logo', '.boot-row', '.boot-search', '.boot-skip']
const CARD = '[data-testid=address-card]'
/**
 * Matches FRAME_PARTS entry by entry: card, logo, input row, search button, skip button. The
 * button texts depend on the language.
 */
const cardParts = (search: string, skip: string) => [
  CARD,
  `${CARD} img`,
  `${CARD} .vl-parent`,
  `${CARD} button >> text=${search}`,
  `${CARD} button >> text=${skip}`,
]

async function boxes(page: Page, selectors: string[]) {
  const found = []
  // boundingBox waits for an element to exist and gives null when it exists but is not visible. A
  // hidden part therefore compares equal to another hidden part.
  for (const selector of selectors) found.push(await page.locator(selector).first().boundingBox())
  return found
}

/** Sums every layout shift of the page so far (inputs or not). */
async function layoutShift(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let sum = 0
        // With buffered set, shifts from before this call are delivered too. They arrive
        // asynchronously, so the sum is read after 200 ms; with no shifts it is 0.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            sum += (entry as unknown as { value: number }).value
        }).observe({ type: 'layout-shift', buffered: true })
        setTimeout(() => resolve(sum), 200)
      }),
  )
}

test.describe('first paint', () => {
  test('"/" draws the address card and a welcome picture before any script has run', async ({
    page,
  }) => {
    // Aborts the files under /js/, but inline scripts in the document still run.
    await page.route(/\/js\//, (route) => route.abort())
    await page.goto('/')
    const frame = page.locator('.boot-screen')
    await expect(frame).toBeVisible()
    await expect(page.locator('.boot-bar')).toBeHidden()
    await expect(frame).toHaveCSS('background-image', /\/img\/\d+\.[0-9a-f]{8}\.webp/)
    // The heading's text is generated by CSS, so it is read from the ::before style. The computed
    // value includes the quotation marks.
    const heading = await page
      .locator('.boot-heading')
      .evaluate((element) => getComputedStyle(element, '::before').content)
    expect(heading).toBe('"HV Ravozed"')
    await expect(page.locator('.boot-logo')).toHaveCSS('background-image', /^url\("data:image\/svg/)
  })

  for (const [language, search, skip] of [
    ['en', 'SEARCH', 'Skip'],
    ['es', 'BUSCAR', 'Omitir'],
  ])
    test(`in ${language}, the first screen takes over at the same place, with the same picture`, async ({
      page,
    }) => {
      if (language === 'es') await seedStorage(page, { language: 'es' })
      await page.setViewportSize({ width: 390, height: 844 })
      await page.route(/\/js\//, (route) => route.abort())
      // Init scripts run again on reload, so both loads draw the same "random" number. Without
      // this the frame and the app could pick different pictures.
      await page.addInitScript(() => (Math.random = () => 0.3))
      await page.goto('/')
      const frame = await boxes(page, FRAME_PARTS)
      const picture = await page
        .locator('.boot-screen')
        .evaluate((e) => getComputedStyle(e).backgroundImage)

      await page.unrouteAll()
      await page.reload()
      await expect(page.locator('#address-input')).toBeVisible()
      // The frame must be gone before measuring, so that the boxes belong to the app's screen
      // alone.
      await expect(page.locator('.boot')).toHaveCount(0)
      expect(await boxes(page, cardParts(search, skip))).toEqual(frame)
      await expect(page.locator('html')).toHaveAttribute('lang', language)
      await expect(page.locator('.welcomeScreenBackground')).toHaveCSS('background-image', picture)
    })

  test("the frame stays in place whether or not the app's style sheet has loaded", async ({
    page,
  }) => {
    // With both scripts and style sheets aborted, the first measurement shows what the document
    // draws by itself. The second load lets the style sheet through.
    await page.route(/\/(js|css)\//, (route) => route.abort())
    await page.goto('/')
    const unstyled = await boxes(page, FRAME_PARTS)
    await page.unrouteAll()
    await page.route(/\/js\//, (route) => route.abort())
    await page.reload()
    await expect(page.locator('link[data-app-styles]')).toHaveAttribute('media', 'all')
    expect(await boxes(page, FRAME_PARTS)).toEqual(unstyled)
  })

  for (const [path, drawn] of [
    ['/', '#address-input'],
    ['/events', 'h1'],
  ]) {
    test(`${path}: the app draws nothing before its style sheet has loaded`, async ({ page }) => {
      let release = () => {}
      // The promise holds the style sheet's request until release is called. Its executor runs at
      // once, so release is already the real resolver when the page loads.
      const held = new Promise<void>((resolve) => (release = resolve))
      await page.route(/\/css\/index\./, async (route) => {
        await held
        await route.continue()
      })
      // The default is to wait for the load event, which a held style sheet can keep from coming.
      await page.goto(path, { waitUntil: 'domcontentloaded' })
      // An empty #app would pass at once, so the app first gets half a second in which it could
      // wrongly draw.
      await page.waitForTimeout(500)
      await expect(page.locator('#app')).toBeEmpty()
      await expect(page.locator(path === '/' ? '.boot-screen' : '.boot-bar')).toBeVisible()
      release()
      await expect(page.locator(drawn).first()).toBeVisible()
      await expect(page.locator('link[data-app-styles]')).toHaveAttribute('media', 'all')
    })
  }

  test("a resident with a stored address gets the dashboard's bar instead of the card", async ({
    page,
  }) => {
    await seedStorage(page, { userAddress: '1200 HARBOR VIEW DR' })
    // The scripts under /js/ are blocked, so the choice between bar and card has to be made
    // without them.
    await page.route(/\/js\//, (route) => route.abort())
    await page.goto('/')
    await expect(page.locator('.boot-screen')).toBeHidden()
    await expect(page.locator('.boot-bar')).toBeVisible()
    await expect(page.locator('.boot-bar-logo')).toBeHidden()
  })

  test('the dashboard without a stored address draws no frame: it sends the resident to "/"', async ({
    page,
  }) => {
    await page.route(/\/js\//, (route) => route.abort())
    await page.goto('/dide')
    await expect(page.locator('.boot-screen')).toBeHidden()
    await expect(page.locator('.boot-bar')).toBeHidden()
  })
})

// The host page's top bar and the app's: the bar, the home button's logo, the menu icon.
const BAR_FRAME = ['.boot-bar', '.boot-bar-logo', '.boot-bar-menu svg']
/**
 * Same order as BAR_FRAME, since the boxes are compared by position.
 */
const APP_BAR = [
  'header',
  'header button[aria-label="home"] img',
  'header [aria-label="open menu"] svg',
]

test.describe('first paint of the other screens', () => {
  for (const width of [390, 1280]) {
    for (const [path, address] of [
      ['/events', ''],
      ['/Help/', ''],
      ['/dide', '1200 HARBOR VIEW DR'],
    ]) {
      test(`${path} at ${width} px: the top bar is drawn before any script and taken over in place`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 844 })
        if (address !== '') await seedStorage(page, { userAddress: address })
        await page.route(/\/js\//, (route) => route.abort())
        await page.goto(path)
        await expect(page.locator('.boot-bar')).toBeVisible()
        const frame = await boxes(page, BAR_FRAME)
        // The dashboard's bar has no home button.
        expect(frame[1] === null).toBe(path === '/dide')

        await page.unrouteAll()
        await page.reload()
        await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible()
        await expect(page.locator('.boot')).toHaveCount(0)
        // On /dide the second box must be null again: the app's home logo has to exist there but
        // stay invisible.
        expect(await boxes(page, APP_BAR)).toEqual(frame)
      })
    }
  }
})

test.describe('layout shift on a phone, with the app banner shown', () => {
  test.use({
    viewport: { width: 393, height: 727 },
    userAgent:
      'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/109.0.0.0 Mobile Safari/537.36',
  })

  for (const [path, address] of [
    ['/', ''],
    ['/events', ''],
    ['/help', ''],
    ['/dide', '1200 HARBOR VIEW DR'],
  ]) {
    test(`${path} moves nothing while it starts`, async ({ page }) => {
      if (address !== '') await seedStorage(page, { userAddress: address })
      await page.goto(path)
      // Waiting for the banner makes sure that any shift it causes is in the sum.
      await expect(page.locator('.smartbanner')).toBeVisible()
      await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible()
      await page.waitForTimeout(500)
      // For scale, moving the whole screen down by 20 px scores about 20 / 727 = 0.028 and would
      // fail.
      expect(await layoutShift(page)).toBeLessThan(0.02)
    })
  }
})

test('the start-up scripts ask the engine to compile them while they load', async ({
  page,
  request,
}) => {
  await page.route(/\/js\//, (route) => route.abort())
  await page.goto('/')
  const scripts = await page
    .locator('link[rel=modulepreload]')
    .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href))
  // Without this, an empty list would skip the loop and the test would pass without checking
  // anything.
  expect(scripts.length).toBeGreaterThan(0)
  for (const script of scripts) {
    // The request fixture fetches outside the page, so the route that aborts scripts does not
    // affect it.
    const code = await (await request.get(script)).text()
    expect(code.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad')
  }
})
