/*
 * Runs two tables of addresses through safeOutsideAddress and then through openOutsideAddress, so
 * the check and the opening are held to the same rules. The in-app browser is mocked, which shows
 * exactly what would be opened, and a log sink collects the lines written. Together they pin the
 * three answers: "opened", "refused" and "failed".
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setLogSink } from '@/core/log'
import { openInAppBrowser } from '@/core/platform'
import { openOutsideAddress, safeOutsideAddress } from './outsideAddress'

vi.mock('@/core/platform', () => ({ openInAppBrowser: vi.fn(async () => undefined) }))

// Addresses a back-end might send that must never be bound or opened.
const HOSTILE: Array<[string, unknown]> = [
  ['javascript:', 'javascript:alert(1)'],
  ['javascript: in mixed case', 'JaVaScRiPt:alert(1)'],
  ['javascript: after blanks', '   javascript:alert(1)'],
  ['javascript: after a tab and a newline', '\t\njavascript:alert(1)'],
  ['javascript: with a tab inside the scheme', 'java\tscript:alert(1)'],
  ['javascript: with a newline inside the scheme', 'java\nscript:alert(1)'],
  ['javascript: after control characters', '\u0001\u0010javascript:alert(1)'],
  ['javascript: entity-encoded', '&#106;avascript:alert(1)'],
  ['javascript: with an entity colon', 'javascript&colon;alert(1)'],
  ['javascript: with a numeric entity colon', 'javascript&#58;alert(1)'],
  ['javascript: percent-encoded colon', 'javascript%3Aalert(1)'],
  ['javascript: percent-encoded letter', '%6Aavascript:alert(1)'],
  ['data:', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
  ['vbscript:', 'vbscript:msgbox(1)'],
  ['file:', 'file:///etc/passwd'],
  ['protocol-relative', '//evil.example/path'],
  ['relative', '/path/to/page'],
  ['bare word', 'www.halvern.example'],
  ['empty', ''],
  ['blank', '   '],
  ['not a text', 42],
  ['null', null],
  ['absent', undefined],
]

/**
 * Each row holds a name, the input and the text expected back. Only the blanks around an address
 * are trimmed: the capitals row returns unchanged because the function answers with its input, not
 * with the form the URL parser normalises.
 */
const GOOD: Array<[string, string, string]> = [
  ['http', 'http://www.halvern.example/page', 'http://www.halvern.example/page'],
  ['https', 'https://www.halvern.example/a?b=1&c=2', 'https://www.halvern.example/a?b=1&c=2'],
  ['https in capitals', 'HTTPS://WWW.HALVERN.EXAMPLE/', 'HTTPS://WWW.HALVERN.EXAMPLE/'],
  ['https with blanks around', '  https://www.halvern.example/ \n', 'https://www.halvern.example/'],
  ['mailto', 'mailto:webforms@halvern.example', 'mailto:webforms@halvern.example'],
  ['tel', 'tel:+15550100', 'tel:+15550100'],
]

describe('safeOutsideAddress', () => {
  // The rows fail at different steps. 42 is no string and "   " trims to nothing;
  // "java\tscript:alert(1)" parses, as the URL parser drops the tab, but its scheme is
  // javascript:. "javascript%3Aalert(1)" has no real colon, so it counts as relative and the
  // parser throws.
  it.each(HOSTILE)('refuses %s', (_case, address) => {
    expect(safeOutsideAddress(address)).toBeNull()
  })

  it.each(GOOD)('keeps %s', (_case, address, kept) => {
    expect(safeOutsideAddress(address)).toBe(kept)
  })
})

describe('openOutsideAddress', () => {
  let lines: string[] = []
  beforeEach(() => {
    // Calls left over from an earlier row would break the "not called" and "called exactly once"
    // checks.
    vi.mocked(openInAppBrowser).mockReset()
    lines = []
    setLogSink((...parts) => lines.push(parts.map(String).join(' ')))
  })

  it.each(HOSTILE)('opens nothing for %s and answers "refused"', async (_case, address) => {
    await expect(openOutsideAddress(address)).resolves.toBe('refused')
    expect(openInAppBrowser).not.toHaveBeenCalled()
    // The exact match also proves that the refused address is not written to the log.
    expect(lines).toEqual(['Refused to open an address outside the app'])
  })

  it.each(GOOD)('opens %s and answers "opened"', async (_case, address, kept) => {
    await expect(openOutsideAddress(address)).resolves.toBe('opened')
    expect(openInAppBrowser).toHaveBeenCalledExactlyOnceWith(kept)
  })

  it('answers "failed" instead of rejecting when the browser cannot open, and logs no address', async () => {
    vi.mocked(openInAppBrowser).mockRejectedValueOnce(new Error('blocked'))
    await expect(openOutsideAddress('https://pay.halvern.example/?token=secret')).resolves.toBe(
      'failed',
    )
    // The sink turns the error into text, so its message must appear in a line, while the token in
    // the address query must appear in none.
    expect(lines.some((line) => line.includes('blocked'))).toBe(true)
    expect(lines.filter((line) => line.includes('secret'))).toEqual([])
  })
})
