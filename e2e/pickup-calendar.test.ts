/*
 * Tests the link that turns a resident's pickup days into a calendar file. The clock is fixed and
 * an address seeded before the dashboard opens, so the days shown are predictable. The main test
 * compares the downloaded file with the days in the waste block and watches script requests to see
 * that the calendar code loads on the tap. The others cover an address without garbage collection
 * and accessibility at two widths.
 */
import { readFile } from 'node:fs/promises'
import { expect, fixDay, test, WEDNESDAY, type Page } from './fixtures'
import ICAL from 'ical.js'
import { expectNoAxeViolations, seedStorage } from './support'

const HARBOR_VIEW = '1200 HARBOR VIEW DR' // garbage collection on Mondays, recycling
const ALDERMERE = '2211 N ALDERMERE AVE' // no garbage collection

const LINK = 'Add pickups to my calendar'

/**
 * The day and the address must be in place before `goto`, since the page reads them as it starts.
 * Seeing the address confirms that the dashboard took up the seeded value.
 */
async function openDashboard(page: Page, address: string) {
  await fixDay(page, WEDNESDAY)
  await seedStorage(page, { userAddress: address })
  await page.goto('/dide')
  await expect(page.getByText(address, { exact: true })).toBeVisible()
}

const waste = (page: Page) => page.getByRole('region', { name: 'Waste Management Info' })

/** Scripts the page fetches from now on. */
function recordScripts(page: Page): string[] {
  // The caller gets the same array the listener keeps filling, so it can be checked before and
  // after the tap.
  const scripts: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url())
  })
  return scripts
}

/** "M/D" of each event's first occurrence, by summary. */
function firstPickups(text: string): Record<string, string> {
  const calendar = new ICAL.Component(ICAL.parse(text))
  return Object.fromEntries(
    calendar.getAllSubcomponents('vevent').map((component) => {
      const event = new ICAL.Event(component)
      // The iterator expands a recurring event from its start, so its first value is the first
      // pickup. Month and day are not padded: January 4 gives "1/4", the form the block shows.
      const first = event.iterator().next()
      return [event.summary, `${first.month}/${first.day}`]
    }),
  )
}

test('the link downloads the pickup days as a calendar file, loaded only on the tap', async ({
  page,
}) => {
  const scripts = recordScripts(page)
  await openDashboard(page, HARBOR_VIEW)
  const block = waste(page)
  const link = block.getByRole('button', { name: LINK })
  await expect(link).toBeVisible()
  // The label's parent element also holds the date, which is later picked out as a line of its
  // own.
  const garbage = await block.getByText('Garbage pickup scheduled').locator('xpath=..').innerText()
  const recycling = await block
    .getByText('Recycle pickup scheduled')
    .locator('xpath=..')
    .innerText()
  // Checked before the tap; a match here would mean the calendar code came with the dashboard.
  expect(scripts.filter((url) => /pickupCalendar|ical/i.test(url))).toEqual([])

  // Waiting for the download starts together with the click, so the event cannot slip by in
  // between.
  const [download] = await Promise.all([page.waitForEvent('download'), link.click()])
  expect(download.suggestedFilename()).toBe('pickups-1200-harbor-view-dr.ics')
  const text = await readFile(await download.path(), 'utf8')
  expect(text.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true)
  const pickups = firstPickups(text)
  expect(Object.keys(pickups).sort()).toEqual([
    `Garbage pickup at ${HARBOR_VIEW}`,
    `Recycling pickup at ${HARBOR_VIEW}`,
  ])
  // The file starts on the very days the block shows.
  expect(garbage.split('\n')).toContain(pickups[`Garbage pickup at ${HARBOR_VIEW}`])
  expect(recycling.split('\n')).toContain(pickups[`Recycling pickup at ${HARBOR_VIEW}`])
  // The Monday after the fixed Wednesday, five days on. This pins the day itself, where the
  // comparisons above would pass if block and file were wrong together.
  expect(pickups[`Garbage pickup at ${HARBOR_VIEW}`]).toBe('12/28')
  expect(scripts.some((url) => /pickupCalendar/i.test(url))).toBe(true)
})

test('a parcel without garbage collection has no calendar link', async ({ page }) => {
  await openDashboard(page, ALDERMERE)
  const block = waste(page)
  // Waiting for a button the block does have keeps the absence check from passing on a block that
  // has not rendered yet.
  await expect(block.getByRole('button', { name: 'Street Sweeping' })).toBeVisible()
  await expect(block.getByRole('button', { name: LINK })).toHaveCount(0)
})

for (const width of [390, 1280]) {
  test(`the waste block with the calendar link is accessible at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 })
    await openDashboard(page, HARBOR_VIEW)
    await expect(waste(page).getByRole('button', { name: LINK })).toBeVisible()
    await expectNoAxeViolations(page)
  })
}
