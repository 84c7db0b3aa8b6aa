/*
 * Plays a phone that starts without a connection and then gets one, using only scripted plugin
 * answers and events. The offline notice must appear on load and go away on the event, and the
 * news must be requested exactly once more.
 */
import { expect, fixDay, test, WEDNESDAY, type Request } from './fixtures'
import { callsOf, emitNative, openInShell } from './native/bridge'
import { seedResident } from './native/state'

// The plugin, not the web view's own online state, decides: the web view here stays online.
test.describe('the network plugin on a phone', () => {
  for (const platform of ['android', 'ios'] as const) {
    test(`${platform}: a plugin without a connection brings the notice; its return reloads once`, async ({
      page,
    }) => {
      await fixDay(page, WEDNESDAY)
      await openInShell(page, platform, {
        'Network.getStatus': { data: { connected: false, connectionType: 'none' } },
      })
      await seedResident(page)
      const loads: Request[] = []
      // Counting starts before navigation so the first news request is included. The number then
      // goes from 1 on load to 2 after the connection returns.
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.endsWith('/v2/news')) loads.push(request)
      })
      const notice = page.getByRole('status').filter({ hasText: /^You are offline/ })
      await page.goto('/news/all')
      await expect(notice).toHaveText(
        'You are offline. Showing what was saved on December 23, 2026, 10:00 AM.',
      )
      expect(await callsOf(page, 'Network.getStatus')).toEqual([{}])
      await expect.poll(() => loads.length).toBe(1)

      expect(
        await emitNative(page, 'Network', 'networkStatusChange', {
          connected: true,
          connectionType: 'cellular',
        }),
      ).toBe(1)
      await expect(notice).toHaveCount(0)
      await expect.poll(() => loads.length).toBe(2)
      // The poll above stops as soon as it sees two requests. This pause leaves room for an
      // unwanted third one before the final count.
      await page.waitForTimeout(300)
      expect(loads).toHaveLength(2)
    })
  }
})
