/*
 * Checks, for both shell platforms, that the dashboard's calendar button writes a calendar file
 * through the native plugins and then hands that file to the share sheet. openDashboard brings
 * each test to the same starting point, with the day fixed and any scripted plugin answers in
 * place before navigation. The tests then tap the button and read the recorded plugin calls back
 * with callsOf.
 */
import { expect, fixDay, test, WEDNESDAY, type Page } from './fixtures'
import { callsOf, openInShell, type ShellPlatform } from './native/bridge'
import { seedResident } from './native/state'

async function openDashboard(page: Page, platform: ShellPlatform, answers = {}) {
  await fixDay(page, WEDNESDAY)
  await openInShell(page, platform, answers)
  await seedResident(page)
  await page.goto('/dide')
  await expect(page.getByRole('button', { name: 'Add pickups to my calendar' })).toBeVisible()
}

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the pickup calendar goes to the share sheet as a cached file`, async ({
    page,
  }) => {
    const downloads: string[] = []
    page.on('download', (download) => downloads.push(download.suggestedFilename()))
    await openDashboard(page, platform)
    await page.getByRole('button', { name: 'Add pickups to my calendar' }).click()
    // The share call is the last step, so once it is recorded the write can be read without
    // polling.
    await expect.poll(async () => (await callsOf(page, 'Share.share')).length).toBe(1)

    const [written] = await callsOf(page, 'Filesystem.writeFile')
    expect(written).toMatchObject({
      path: 'pickups-1200-harbor-view-dr.ics',
      directory: 'CACHE',
      encoding: 'utf8',
    })
    expect(String(written.data)).toMatch(/^BEGIN:VCALENDAR\r\n[\s\S]*END:VCALENDAR\r\n$/)
    const [shared] = await callsOf(page, 'Share.share')
    expect(shared).toMatchObject({
      files: ['file:///data/user/0/gov.halvern.ravozed/cache/pickups-1200-harbor-view-dr.ics'],
    })
    expect(downloads).toEqual([])
  })
}

test('a file that cannot be written is not offered to the share sheet', async ({ page }) => {
  await openDashboard(page, 'android', {
    'Filesystem.writeFile': { error: { message: 'No space left on device' } },
  })
  await page.getByRole('button', { name: 'Add pickups to my calendar' }).click()
  await expect.poll(async () => (await callsOf(page, 'Filesystem.writeFile')).length).toBe(1)
  // A call that must not happen cannot be polled for, so this pause gives a late share time to
  // show up.
  await page.waitForTimeout(300)
  expect(await callsOf(page, 'Share.share')).toEqual([])
  await expect(page.getByRole('button', { name: 'Add pickups to my calendar' })).toBeEnabled()
})
