import { expect, test, type Page } from './fixtures'
import { expectNoAxeViolations } from './support'
import { STAND_IN_TOKEN, standInChatServices } from './stand-ins/chatServices'

const CHAT = '/library-chat.html'
const API_VERSION = 'api-version=2022-03-01-preview'

// Sets the browser's time zone, which the start event must report as localTimezone.
test.use({ timezoneId: 'Europe/Berlin' })

/** A message bubble's text in the chat widget. */
const bubble = (page: Page, text: string | RegExp) =>
  page.getByRole('paragraph').filter({ hasText: text })

const suggestion = (page: Page, name: string) =>
  page.getByRole('toolbar', { name: 'Suggested actions' }).getByRole('button', { name })

/**
 * Picks the start events out of all posted activities, so tests can check both their number and
 * their content.
 */
const startEvents = (posted: Record<string, unknown>[]) =>
  posted.filter((activity) => activity.name === 'startConversation')

test.describe('against stand-ins of the chat services', () => {
  test('asks both services at once at the token host and opens Direct Line at the resolved domain', async ({
    page,
    baseURL,
  }) => {
    // The base has a path of its own, so a page that used a fixed address instead of the one from
    // the settings would show up in the recorded url.
    const stand = await standInChatServices(page, {
      directLineBase: `${baseURL}/regional/eu/directline/`,
    })
    await page.goto(CHAT)
    // Since both answers wait for both requests, a page that asked for the token only after
    // receiving the settings would never reach this greeting.
    await expect(bubble(page, 'Hello from the stand-in.')).toBeVisible()
    // The stand-in answers neither until both were asked.
    expect(stand.asked).toEqual([
      `${baseURL}/powervirtualagents/regionalchannelsettings?${API_VERSION}`,
      `${baseURL}/powervirtualagents/botsbyschema/hv_libraryAssistant/directline/token?${API_VERSION}`,
    ])
    // The url is the resolved base followed by v3/directline/conversations, and the bearer token
    // is the one the token service handed out.
    expect(stand.directLine[0]).toEqual({
      method: 'POST',
      url: `${baseURL}/regional/eu/directline/v3/directline/conversations`,
      authorization: `Bearer ${STAND_IN_TOKEN}`,
    })
  })

  test('posts the start event once, also after the stream drops and Direct Line reconnects', async ({
    page,
    baseURL,
  }) => {
    // Direct Line waits 3 to 15 seconds before it reconnects.
    test.setTimeout(60_000)
    const stand = await standInChatServices(page, { directLineBase: `${baseURL}/dl/` })
    await page.goto(CHAT)
    await expect(bubble(page, 'Hello from the stand-in.')).toBeVisible()
    await stand.streams[0].close()
    // The 20 seconds cover the longest reconnect wait of 15, and the test's own limit of 60 leaves
    // room for the rest.
    await expect.poll(() => stand.streams.length, { timeout: 20_000 }).toBe(2)
    // Reconnecting has to fetch the existing conversation by its id.
    expect(
      stand.directLine.map(({ method, url }) => `${method} ${new URL(url).pathname}`),
    ).toContain('GET /dl/v3/directline/conversations/standin-conversation')
    stand.sendFromBot('Still here after the reconnect.')
    await expect(bubble(page, 'Still here after the reconnect.')).toBeVisible()
    // Counted after a message has arrived over the new stream, so a second start event sent on
    // reconnecting would have had time to appear.
    expect(startEvents(stand.posted)).toHaveLength(1)
  })

  for (const [page_, rewrite] of [
    ['with the language attribute "en"', (html: string) => html],
    ['without a language attribute', (html: string) => html.replace('<html lang="en">', '<html>')],
  ] as const) {
    test(`a page ${page_} starts the conversation in "en" with the device's time zone`, async ({
      page,
      baseURL,
    }) => {
      // Fetches the real page and replaces its body alone, so status and headers stay as served.
      await page.route(`**${CHAT}`, async (route) => {
        const response = await route.fetch()
        await route.fulfill({ response, body: rewrite(await response.text()) })
      })
      const stand = await standInChatServices(page, { directLineBase: `${baseURL}/dl/` })
      await page.goto(CHAT)
      await expect(bubble(page, 'Hello from the stand-in.')).toBeVisible()
      // Proves that the rewrite took effect. If the opening tag were written differently, replace
      // would change nothing and the second case would fail here.
      expect(await page.locator('html').getAttribute('lang')).toBe(
        page_.startsWith('with ') ? 'en' : null,
      )
      // The same event is expected in both cases, so a page without the attribute must fall back
      // to "en".
      expect(startEvents(stand.posted)).toEqual([
        { type: 'event', name: 'startConversation', locale: 'en', localTimezone: 'Europe/Berlin' },
      ])
    })
  }

  for (const [failing, options, message] of [
    ['regional settings', { settingsStatus: 500 }, 'Failed to retrieve regional channel settings.'],
    ['token service', { tokenStatus: 403 }, 'Failed to retrieve Direct Line token.'],
  ] as const) {
    test(`a failing ${failing} leaves the banner, an empty chat area and the error in the console`, async ({
      page,
      baseURL,
    }) => {
      const errors: string[] = []
      // Both listeners are attached before the page opens. An uncaught exception and a logged
      // error arrive as different events, and either may carry the message.
      page.on('pageerror', (error) => errors.push(error.message))
      page.on('console', (line) => {
        if (line.type() === 'error') errors.push(line.text())
      })
      const stand = await standInChatServices(page, {
        directLineBase: `${baseURL}/dl/`,
        ...options,
      })
      await page.goto(CHAT)
      await expect(page.getByRole('heading', { name: 'Library Virtual Chat AI' })).toBeVisible()
      await expect.poll(() => errors.join('\n')).toContain(message)
      await expect(page.getByRole('main')).toBeEmpty()
      // If one of the two services fails, no conversation may be opened, even when the other one
      // answered.
      expect(stand.directLine).toEqual([])
      // When the settings fail, the token service may still have answered, so the logged errors
      // must not contain the token.
      expect(errors.join('\n')).not.toContain(STAND_IN_TOKEN)
    })
  }
})

test.describe('with the demo back-end', () => {
  // Waits for the greeting, so the callers start with a chat that is ready. The pattern contains a
  // typographic apostrophe, which a straight one would not match.
  async function openChat(page: Page) {
    await page.goto(CHAT)
    await expect(bubble(page, /I am the Halvern Public Library’s virtual assistant/)).toBeVisible()
  }

  test('greets, answers a suggestion and a typed question, with the library logo as the bot', async ({
    page,
  }) => {
    await openChat(page)
    await expect(page).toHaveTitle('Library Web Chat Responsive')
    await suggestion(page, 'Opening hours').click()
    await expect(bubble(page, /Wrenfield Branch Library is open/)).toBeVisible()
    await page.getByRole('textbox').fill('How do I renew a loan?')
    await page.keyboard.press('Enter')
    await expect(bubble(page, /You can renew an item twice/)).toBeVisible()
    const avatar = page.locator('#webchat img[src$="/img/hv-logo.png"]').first()
    await expect(avatar).toBeVisible()
    // Measures the drawn width in pixels, which may differ from the size of the image file.
    expect(await avatar.evaluate((img) => img.getBoundingClientRect().width)).toBe(70)
  })

  test('shows the bot’s markdown as a working link and a list, not as raw text', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 })
    await openChat(page)
    await suggestion(page, 'Renew my books').click()
    const chat = page.getByRole('main')
    // Anchored at the start only, so the link's accessible name may have more text after these
    // words.
    const link = chat.getByRole('link', { name: /^renew online/ })
    await expect(link).toBeVisible()
    await expect(link).toHaveAttribute('href', 'https://catalogue.halvern.example/account')
    await expect(link).toHaveAttribute('target', '_blank')
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
    // An array fixes the number and order of the items as well as their texts.
    await expect(chat.getByRole('listitem')).toHaveText([
      'renew online with your card number and PIN',
      'call 390-555-0110',
      'ask at the desk of any branch',
    ])
    // These character pairs would remain if a markdown link or bold text were shown unconverted.
    await expect(chat).not.toContainText('](')
    await expect(chat).not.toContainText('**')
    await expectNoAxeViolations(page)
  })

  for (const width of [390, 1280]) {
    test(`has no accessibility violations at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 })
      await openChat(page)
      await expect(suggestion(page, 'Get a library card')).toBeVisible()
      await expectNoAxeViolations(page)
      const [banner, main] = await Promise.all(
        [page.getByRole('banner'), page.getByRole('main')].map((part) => part.boundingBox()),
      )
      // The banner takes the top 50 px and the chat the rest of the 800 px window: 800 - 50 = 750.
      expect(banner).toMatchObject({ y: 0, height: 50, width })
      expect(main).toMatchObject({ y: 50, height: 750, width })
    })
  }

  test('loads none of the app, and the app loads none of the chat', async ({ page }) => {
    const scripts: string[] = []
    // The listener stays attached for both page loads and writes to the same array.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
    })
    await openChat(page)
    expect(scripts.filter((path) => /^\/js\/index\./.test(path))).toEqual([])
    // Empties the array in place, so that the second check sees the app's scripts alone while the
    // listener keeps its reference.
    scripts.length = 0
    await page.goto('/')
    // Waits until the app has drawn something; checking the list earlier could miss scripts still
    // to be requested.
    await expect(page.locator('#app')).not.toBeEmpty()
    expect(scripts.filter((path) => /chatWidget|chatMarkdown|library-chat/.test(path))).toEqual([])
  })
})
