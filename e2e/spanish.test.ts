import {
  drawnTexts,
  ENGLISH_UI_WORDS,
  englishMatcher,
  loadCatalogueTexts,
  said,
  spanishMatcher,
} from './catalogueTexts'
import { expect, fixDay, test, WEDNESDAY, type Page } from './fixtures'
import { openInShell, type ShellPlatform } from './native/bridge'
import { expectNoAxeViolations, readStorage, seedStorage } from './support'

// The app in Spanish. A walk through every screen, pop-up and form: each must be marked as
// Spanish, pass axe at a phone's and a desktop's width, and show none of the English texts of the
// app's own catalogues. Then the choice itself: made in Settings without a reload, kept through a
// reload and a change of address, and on a phone's first start taken from the device.

const TEXTS = await loadCatalogueTexts()
const englishText = englishMatcher(TEXTS)
const spanishText = spanishMatcher(TEXTS)
/** A text of ours as a name pattern, in English or in its Spanish. */
const say = (english: string, options?: { exact?: boolean }) => said(TEXTS, english, options)

// The demo parcel with every block of the dashboard, its matched library and its events.
const ADDRESS = '1200 HARBOR VIEW DR'
const LIBRARY = 'Wrenfield Branch Library'
const WIDTHS = [390, 1280]

// Back-end content stays as delivered; these mark where screens draw it. The side menu's entries
// count on every screen, as the menu may be open on any of them.
const MENU_ENTRIES = '#menu li > :is(a, button) > span'
const ALERTS = '.alert-item h2, .alert-item-content'
const NEWS = 'main article :is(h2, img, p)'
const NEWS_POP_UP = '[role="dialog"] h2, .news-modal-body'
const APPS = 'main li :is(h2, p)'
const EVENTS = 'main li button span.font-semibold'
const EVENT_POP_UP = '[role="dialog"] :is(h1, p:not(.font-bold), a.break-all)'
const SERVICES = 'main section li button'
const PARKING_PLACES = 'img.leaflet-marker-icon, [role="dialog"] h2'
const ADDRESS_SUGGESTIONS = '[role="option"]'
const REPORT_KINDS = 'main section h3, main li button span'
const REPORT_QUESTIONS = 'main fieldset :is(legend, label, p), main [role="combobox"]'
// The library chat's messages and suggestions come from its service (the widget's screen-reader
// copies of them too).
const CHAT_MESSAGES = [
  '.webchat__bubble__content',
  '.webchat__live-region-activity',
  '.webchat__basic-transcript__activity-active-descendant',
  '.webchat__suggested-action',
].join(', ')

type Screen = {
  name: string
  /** Opens the screen, the app already speaking Spanish, and waits until it is drawn. */
  open: (page: Page) => Promise<void>
  /** The address stored as chosen, for the screens of a parcel. */
  address?: boolean
  /** Containers of back-end content on this screen. */
  backEnd?: string[]
  /** Opened in the simulated phone shell of this platform, for what only phones show. */
  phone?: ShellPlatform
}

async function openDashboard(page: Page) {
  await page.goto('/dide')
  await expect(page.getByText(ADDRESS, { exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: say('TEXT ALERTS') })).toBeVisible()
  await expect(page.getByRole('region', { name: say('Your Closest Facilities') })).toBeVisible()
  // The alerts arrive on their own; their badge is the last part to be drawn.
  await expect(
    page.getByRole('button', { name: say('{count} alerts', { exact: true }) }),
  ).toBeVisible()
}

const dialog = (page: Page) => page.getByRole('dialog')

async function openSignupCard(page: Page, card: string, field: string, typed: string) {
  await openDashboard(page)
  await page.getByRole('button', { name: say(card) }).click()
  await dialog(page)
    .getByRole('textbox', { name: say(field) })
    .pressSequentially(typed)
  await dialog(page)
    .getByRole('button', { name: say('SIGN UP') })
    .click()
}

async function openEvents(page: Page) {
  // The library is matched at the opening of a parcel already known: a second visit.
  await openDashboard(page)
  await page.reload()
  await expect(page.getByText(ADDRESS, { exact: true })).toBeVisible()
  await page
    .getByRole('region', { name: say('Library', { exact: true }) })
    .getByRole('button', { name: say('calendar') })
    .click()
  await expect(page).toHaveURL(/\/events$/)
  await expect(page.getByRole('heading', { name: LIBRARY })).toBeVisible()
  await expect(page.getByRole('main').getByRole('listitem').first()).toBeVisible()
}

const SCREENS: Screen[] = [
  { name: 'dashboard', address: true, open: openDashboard },
  {
    name: 'dashboard, definition pop-up',
    address: true,
    open: async (page) => {
      await openDashboard(page)
      await page
        .getByRole('button', { name: say('definition pop-up') })
        .first()
        .click()
      await expect(dialog(page)).toBeVisible()
    },
  },
  {
    name: 'dashboard, alerts pop-up',
    address: true,
    backEnd: [ALERTS],
    open: async (page) => {
      await openDashboard(page)
      await page.getByRole('button', { name: say('{count} alerts', { exact: true }) }).click()
      await expect(dialog(page).getByRole('article').first()).toBeVisible()
    },
  },
  {
    name: 'dashboard, text reminder sign-up',
    address: true,
    open: async (page) => {
      await openSignupCard(page, 'TEXT ALERTS', 'Phone Number', '757555123')
      await expect(
        dialog(page).getByText(
          say('Please enter a valid phone number in the format XXX-XXX-XXXX.'),
        ),
      ).toBeVisible()
    },
  },
  {
    name: 'dashboard, e-mail reminder sign-up',
    address: true,
    open: async (page) => {
      await openSignupCard(page, 'EMAIL ALERTS', 'Email Address', 'resident@')
      await expect(
        dialog(page).getByText(say('Please enter a valid email address, like {example}.')),
      ).toBeVisible()
    },
  },
  { name: 'events of a chosen place', address: true, open: openEvents, backEnd: [EVENTS] },
  {
    name: 'events, an event pop-up',
    address: true,
    backEnd: [EVENTS, EVENT_POP_UP],
    open: async (page) => {
      await openEvents(page)
      await page.getByRole('main').getByRole('listitem').nth(1).getByRole('button').click()
      await expect(dialog(page).getByRole('heading').first()).toBeVisible()
    },
  },
  {
    name: 'news',
    backEnd: [NEWS],
    open: async (page) => {
      await page.goto('/news/all')
      await expect(page.getByRole('main').getByRole('article').first()).toBeVisible()
    },
  },
  {
    name: 'news, a news pop-up',
    backEnd: [NEWS, NEWS_POP_UP],
    open: async (page) => {
      await page.goto('/news/all')
      await page
        .getByRole('main')
        .getByRole('article')
        .filter({ hasText: 'Green Streets' })
        .getByRole('button', { name: say('Expand') })
        .click()
      await expect(dialog(page)).toBeVisible()
    },
  },
  {
    name: 'news, offline with the list kept',
    backEnd: [NEWS],
    open: async (page) => {
      await page.goto('/news/all')
      await expect(page.getByRole('main').getByRole('article').first()).toBeVisible()
      await page.context().setOffline(true)
      await expect(
        page.getByRole('status').filter({
          hasText: say('You are offline. Showing what was saved on {savedAt}.'),
        }),
      ).toBeVisible()
    },
  },
  {
    name: 'services',
    backEnd: [SERVICES],
    open: async (page) => {
      await page.goto('/services')
      await expect(
        page
          .getByRole('region', { name: say('Services', { exact: true }) })
          .getByRole('button')
          .first(),
      ).toBeVisible()
    },
  },
  {
    name: 'apps',
    backEnd: [APPS],
    open: async (page) => {
      await page.goto('/apps')
      await expect(page.getByRole('main').getByRole('listitem').first()).toBeVisible()
    },
  },
  {
    name: 'parking, a place pop-up',
    backEnd: [PARKING_PLACES],
    open: async (page) => {
      await page.goto('/do-reririduzo-verezov')
      await page.getByRole('button', { name: 'Strand Lot 1', exact: true }).focus()
      await page.keyboard.press('Enter')
      await expect(dialog(page).getByRole('heading', { name: 'Strand Lot 1' })).toBeVisible()
    },
  },
  {
    name: 'library registration, sent empty',
    open: async (page) => {
      await page.goto('/library-registration')
      await expect(page.getByRole('heading', { name: say('Library Account Types') })).toBeVisible()
      // The first account type draws every field; the robot check lets the form be sent.
      await page.getByRole('radio').first().check()
      await page.getByRole('checkbox', { name: /robot/ }).check()
      await page
        .getByRole('region', { name: say('Library card registration') })
        .getByRole('button', { name: say('Submit') })
        .click()
      await expect(page.locator('.v-toast__item').last()).toBeVisible()
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await page.goto('/settings')
      await expect(page.getByRole('radio', { name: 'Español' })).toBeChecked()
    },
  },
  {
    name: 'settings on a phone, with the channel switches',
    phone: 'ios',
    open: async (page) => {
      await page.goto('/settings')
      await expect(page.getByRole('checkbox')).toHaveCount(3)
    },
  },
  {
    name: 'help',
    open: async (page) => {
      await page.goto('/help')
      await expect(page.getByRole('main').getByRole('heading').first()).toBeVisible()
    },
  },
  {
    name: 'terms',
    open: async (page) => {
      await page.goto('/terms')
      await expect(page.getByRole('main').getByRole('heading').first()).toBeVisible()
    },
  },
  {
    name: 'not found',
    open: async (page) => {
      await page.goto('/an/old/bookmark')
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible()
    },
  },
  {
    name: 'not found on a phone with an older version, the update notice',
    phone: 'android',
    open: async (page) => {
      await page.goto('/an/old/bookmark')
      await expect(page.getByRole('button', { name: say('Update HV Ravozed') })).toBeVisible()
    },
  },
  {
    name: 'library chat',
    backEnd: [CHAT_MESSAGES],
    open: async (page) => {
      await page.goto('/library-chat.html')
      await expect(
        page
          .getByRole('paragraph')
          .filter({ hasText: /Halvern Public Library’s virtual assistant/ }),
      ).toBeVisible()
    },
  },
  {
    name: 'report a problem, the kinds and my reports',
    address: true,
    backEnd: [REPORT_KINDS],
    open: openReport,
  },
  {
    name: 'report a problem, a kind sent without its answers',
    address: true,
    backEnd: [REPORT_KINDS, REPORT_QUESTIONS],
    open: async (page) => {
      await openReport(page)
      await page.getByRole('button', { name: /^Missed garbage pickup/ }).click()
      await page.getByRole('button', { name: say('Send report') }).click()
      await expect(page.getByText(say('Please answer this question.')).first()).toBeVisible()
    },
  },
  {
    name: 'side menu',
    open: async (page) => {
      await page.goto('/settings')
      await page.getByRole('button', { name: say('open menu') }).click()
      await expect(page.locator('#menu')).toBeVisible()
    },
  },
]

/**
 * What is left in English on the open screen: every English text of our catalogues it draws, and
 * every text with one of our typical English words outside back-end content (a text of ours not
 * yet in a catalogue).
 */
async function englishLeft(page: Page, backEnd: string[] = []): Promise<string[]> {
  const lines = new Set<string>()
  for (const { text, source, near } of await drawnTexts(page, [MENU_ENTRIES, ...backEnd])) {
    const catalogued = englishText(text) !== undefined
    // A translated text of ours may keep an English word (an SMS keyword, say): it is Spanish.
    const hardCoded = ENGLISH_UI_WORDS.test(text) && spanishText(text) === undefined
    if (catalogued || hardCoded)
      lines.add(`'${text}' (${source}, in ${near}${catalogued ? '' : '; in no catalogue'})`)
  }
  return [...lines]
}

/**
 * Checks the open screen at each width: marked as Spanish, nothing left in English (listed in
 * one failure, with the width where only one shows it), and no axe violation.
 */
async function expectSpanishScreen(page: Page, screen: string, backEnd: string[] = []) {
  const left = new Map<string, number[]>()
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 900 })
    await expect.soft(page.locator('html'), `language of ${screen}`).toHaveAttribute('lang', 'es')
    for (const line of await englishLeft(page, backEnd))
      left.set(line, [...(left.get(line) ?? []), width])
  }
  const lines = [...left].map(([line, widths]) =>
    widths.length === WIDTHS.length ? line : `${line} at ${widths.join(', ')} px`,
  )
  expect.soft(lines, `English left on ${screen}`).toEqual([])
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 900 })
    await expectNoAxeViolations(page)
  }
}

async function openReport(page: Page) {
  await page.goto('/report-a-problem')
  await expect(
    page.getByRole('heading', { name: say('Report a Problem', { exact: true }), level: 1 }),
  ).toBeVisible()
  await expect(page.getByRole('button', { name: /^Missed garbage pickup/ })).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  // Nothing leaves this machine: any address but the app's own is refused.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort())
})

test.describe('every screen in Spanish, chosen before', () => {
  for (const { name, open, address, backEnd, phone } of SCREENS) {
    test(name, async ({ page }) => {
      if (phone) await openInShell(page, phone)
      await fixDay(page, WEDNESDAY)
      await seedStorage(page, { language: 'es', ...(address ? { userAddress: ADDRESS } : {}) })
      await open(page)
      await expectSpanishScreen(page, name, backEnd)
    })
  }
})

test.describe('a first start in a Spanish browser', () => {
  test.use({ locale: 'es-US' })

  test('the address entry with its suggestions', async ({ page }) => {
    await page.goto('/')
    const box = page.getByRole('combobox', { name: say('Enter Your Address') })
    await expect(box).toBeFocused()
    await box.pressSequentially('1200 HARB')
    await expect(page.getByRole('option', { name: ADDRESS })).toBeVisible()
    await expectSpanishScreen(page, 'address entry', [ADDRESS_SUGGESTIONS])
  })
})

// The settings screen's section headings, whose texts are in the catalogues.
const SETTINGS_HEADINGS = ['Config', 'Feedback & Help', 'About', 'More Info']

/** The Spanish of one of the settings screen's texts, as its catalogue has it. */
function spanishOf(english: string): string {
  const spanish = TEXTS.find(
    (text) => text.catalogue === 'settings' && text.english === english,
  )?.spanish
  if (spanish === undefined) throw new Error(`No Spanish for "${english}" in the settings`)
  return spanish
}

const language = (page: Page) => page.locator('html')
const sectionHeadings = (page: Page) => page.getByRole('main').getByRole('heading', { level: 2 })

test.describe('choosing the language in Settings', () => {
  test('redraws the open screen without a reload; English comes back exactly', async ({ page }) => {
    await page.goto('/settings')
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked()
    await expect(sectionHeadings(page)).toHaveText(SETTINGS_HEADINGS)
    const english = await drawnTexts(page)
    await page.evaluate(() => Object.assign(window, { __sameDocument: true }))

    await page.getByRole('radio', { name: 'Español' }).check()
    await expect(language(page)).toHaveAttribute('lang', 'es')
    await expect(sectionHeadings(page)).toHaveText(SETTINGS_HEADINGS.map(spanishOf))
    expect.soft(await englishLeft(page), 'English left after the switch').toEqual([])

    await page.getByRole('radio', { name: 'English' }).check()
    await expect(language(page)).toHaveAttribute('lang', 'en')
    await expect(sectionHeadings(page)).toHaveText(SETTINGS_HEADINGS)
    expect(await drawnTexts(page)).toEqual(english)
    expect(await page.evaluate(() => '__sameDocument' in window)).toBe(true)
  })

  test('the choice outlives a reload and a change of address', async ({ page }) => {
    await seedStorage(page, {
      userAddress: ADDRESS,
      store: JSON.stringify({ home: { userAddress: ADDRESS } }),
    })
    await page.goto('/settings')
    await page.getByRole('radio', { name: 'Español' }).check()
    await expect(language(page)).toHaveAttribute('lang', 'es')
    await expect.poll(() => readStorage(page, 'language')).toBe('es')

    await page.reload()
    await expect(page.getByRole('radio', { name: 'Español' })).toBeChecked()
    await expect(sectionHeadings(page)).toHaveText(SETTINGS_HEADINGS.map(spanishOf))

    // The change of address empties the device's storage; the language is kept all the same.
    await page.getByRole('button', { name: say('Change Address') }).click()
    await expect(page).toHaveURL(/\/\?action=reset$/)
    await expect(page.getByRole('combobox', { name: say('Enter Your Address') })).toBeVisible()
    await expect(language(page)).toHaveAttribute('lang', 'es')
    await expect.poll(() => readStorage(page, 'userAddress')).toBeNull()
    expect(await readStorage(page, 'language')).toBe('es')

    await page.goto('/settings')
    await expect(page.getByRole('radio', { name: 'Español' })).toBeChecked()
    await expect(language(page)).toHaveAttribute('lang', 'es')
  })
})

test.describe('a first start on a phone', () => {
  for (const { platform, device, stored, speaks } of [
    { platform: 'android', device: 'es-MX', stored: undefined, speaks: 'es' },
    { platform: 'ios', device: 'en-GB', stored: undefined, speaks: 'en' },
    { platform: 'android', device: 'es-MX', stored: 'en', speaks: 'en' },
    { platform: 'ios', device: 'en-GB', stored: 'es', speaks: 'es' },
  ] as const) {
    const choice = stored === undefined ? 'nothing chosen' : `"${stored}" chosen before`
    test(`${platform} set to ${device}, ${choice}: speaks "${speaks}"`, async ({ page }) => {
      await openInShell(page, platform, { 'Device.getLanguageCode': { data: { value: device } } })
      if (stored !== undefined) await seedStorage(page, { language: stored })
      await page.goto('/settings')
      await expect(language(page)).toHaveAttribute('lang', speaks)
      // The phone's settings start with the push notification switches.
      const headings = ['Subscribe to Push Notifications', ...SETTINGS_HEADINGS]
      await expect(sectionHeadings(page)).toHaveText(
        speaks === 'es' ? headings.map(spanishOf) : headings,
      )
      await expect(
        page.getByRole('radio', { name: speaks === 'es' ? 'Español' : 'English' }),
      ).toBeChecked()
    })
  }
})
