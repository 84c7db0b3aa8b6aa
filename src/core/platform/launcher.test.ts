/*
 * Checks which addresses the launcher accepts, then that an accepted one reaches the plugin and a
 * refused one stops before it. The first group calls the pure checks with a scheme list of its
 * own. The second goes through `canOpenApp` and `openApp`, which read the list from the settings,
 * so it relies on `https` being listed there and `halvernpermits` not. Both plugin calls are
 * mocked to succeed, so a negative answer can only come from the scheme check.
 */
import { AppLauncher } from '@capacitor/app-launcher'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setLogSink } from '@/core/log'
import { canOpenApp, isLaunchAllowed, openApp, parseSchemes } from './launcher'

// The adapter's own test: the plugin behind it is the thing replaced.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
}))

let lines: unknown[][] = []
let restoreSink: ReturnType<typeof setLogSink>
// What `setLogSink` returns is kept and handed back to it after each test, so captured lines never
// leak into the next.
beforeEach(() => {
  lines = []
  restoreSink = setLogSink((...parts) => lines.push(parts))
  vi.mocked(AppLauncher.canOpenUrl).mockReset().mockResolvedValue({ value: true })
  vi.mocked(AppLauncher.openUrl).mockReset().mockResolvedValue({ completed: true })
})
afterEach(() => setLogSink(restoreSink))

describe('the schemes the launcher may be handed', () => {
  // Each row is address, list, verdict. The package id passes whatever the list holds.
  // `java\tscript:` is refused because the URL parser drops the tab and reads `javascript`; the
  // same scheme passes once listed, so the list alone decides.
  it.each<[string, string, boolean]>([
    ['https://maps.apple.com/?daddr=32.1,-126.6', 'https', true],
    ['  HTTPS://www.google.com/maps/place/12%20Elm%20St', 'https', true],
    ['com.google.android.apps.maps', 'https', true],
    ['http://www.google.com/maps', 'https', false],
    ['halvernpermits://apply', 'https', false],
    ['halvernpermits://apply', 'https, HalvernPermits:', true],
    ['itms-apps://apps.apple.com/app/id1', 'https,itms-apps://', true],
    ['javascript:alert(1)', 'https', false],
    ['  JAVASCRIPT:alert(1)', 'https', false],
    ['java\tscript:alert(1)', 'https', false],
    ['javascript:alert(1)', 'https,javascript', true],
    ['data:text/html,<script>alert(1)</script>', 'https', false],
    ['file:///data/app/secrets', 'https', false],
    ['intent://scan/#Intent;scheme=zxing;end', 'https', false],
    ['', 'https', false],
    ['https://maps.apple.com', '', false],
  ])('%j with the list %j: %s', (address, schemes, allowed) => {
    expect(isLaunchAllowed(address, schemes)).toBe(allowed)
  })

  it('reads a list of schemes in any case, with or without the colon', () => {
    // The input splits into five parts; the last two are blank after trimming and are filtered
    // out, leaving three.
    expect([...parseSchemes(' https , ITMS-APPS:, market://,, ')]).toEqual([
      'https',
      'itms-apps',
      'market',
    ])
  })
})

describe('the launcher', () => {
  it('asks about and opens an allowed address as it is given', async () => {
    const link = 'https://maps.apple.com/?daddr=32.1,-126.6'
    await expect(canOpenApp(link)).resolves.toBe(true)
    await expect(openApp(link)).resolves.toBe('opened')
    expect(AppLauncher.canOpenUrl).toHaveBeenCalledWith({ url: link })
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: link })
    expect(lines).toEqual([])
  })

  it('neither asks about nor opens a scheme outside the list, and logs its scheme alone', async () => {
    const address = 'halvernpermits://apply?token=abc123'
    await expect(canOpenApp(address)).resolves.toBe(false)
    await expect(openApp(address)).resolves.toBe('failed')
    expect(AppLauncher.canOpenUrl).not.toHaveBeenCalled()
    expect(AppLauncher.openUrl).not.toHaveBeenCalled()
    // Two equal lines, because each function runs the check itself. The token in the query must
    // not appear in either.
    expect(lines).toEqual([
      ['App launcher refused an address', 'halvernpermits:'],
      ['App launcher refused an address', 'halvernpermits:'],
    ])
  })
})
