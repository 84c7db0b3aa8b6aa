/*
 * Checks what reaches the log's sink after `log` has described its parts. Each test calls
 * `collect`, which swaps the sink for one that gathers lines, then logs and compares; `afterEach`
 * puts the former sink back. The first group covers failures and plain values, the second the
 * redaction of record members by name and of `name=value` parameters inside text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { log, setLogSink } from '@/core/log'

/**
 * One secret for each place a request can carry it: the body, a header and the address.
 */
const SECRETS = ['pin=4821', 'Bearer eyJ.secret', 'libraryKey-77']

// A failed request as an HTTP library may report it: the request rides along beside the answer,
// in the failure and in the answer's `config`.
function failedRequest() {
  // The same object serves as the error's `config` and `request` and as the answer's `config`, so
  // a leak along any of these paths shows the secrets.
  const config = {
    url: 'https://backend.example/v2/submitLibrary?key=libraryKey-77',
    method: 'post',
    headers: { Authorization: 'Bearer eyJ.secret' },
    data: 'name=Ann&pin=4821',
  }
  const response = {
    status: 500,
    statusText: 'Server Error',
    headers: {},
    config,
    data: { message: 'Broken' },
  }
  // The base must be a real `Error`, since `describe` recognises failures by `instanceof`. The
  // assigned members are enumerable, so `JSON.stringify` would reveal them if the error were
  // passed on whole.
  return Object.assign(new Error('Request failed with status code 500'), {
    name: 'RequestError',
    config,
    request: config,
    response,
  })
}
type FailedRequest = ReturnType<typeof failedRequest>

let restore: ReturnType<typeof setLogSink> | undefined
afterEach(() => {
  if (restore) setLogSink(restore)
})

function collect(): unknown[][] {
  const lines: unknown[][] = []
  // `setLogSink` returns the sink it replaces; keeping it here lets `afterEach` undo the swap even
  // when an expectation fails.
  restore = setLogSink((...parts) => lines.push(parts))
  return lines
}

describe('log', () => {
  it.each([
    ['the failure itself', (error: FailedRequest) => [error]],
    ['its answer', (error: FailedRequest) => [error.response]],
    ['a record holding it', (error: FailedRequest) => [{ error, step: 'submit' }]],
    ['a list holding it', (error: FailedRequest) => [[error]]],
  ])('keeps the request of a failed call out of the line: %s', (_, parts) => {
    const lines = collect()
    log('Library submission failed', ...parts(failedRequest()))
    const text = JSON.stringify(lines)
    for (const secret of SECRETS) expect(text).not.toContain(secret)
    // Dropping everything would also hide the secrets, so the status has to survive, as in `answer
    // (status 500)`.
    expect(text).toContain('status')
    expect(text).toContain('500')
  })

  it('keeps the kind, message and status of a failure', () => {
    const lines = collect()
    // The suffix comes from the error's `response`; the `TypeError` has none and ends after its
    // message.
    log('Parking load failed', failedRequest(), new TypeError('x is undefined'))
    expect(lines).toEqual([
      [
        'Parking load failed',
        'RequestError: Request failed with status code 500 (status 500)',
        'TypeError: x is undefined',
      ],
    ])
  })

  it('passes texts, numbers and small records on unchanged', () => {
    const lines = collect()
    log('error = ', 'cancelled', 3, { code: 'E1' })
    expect(lines).toEqual([['error = ', 'cancelled', 3, { code: 'E1' }]])
  })
})

describe('redaction', () => {
  // Names are split into words and judged by each word's ending: `eCARDPIN` gives `e` and
  // `CARDPIN`, which ends in `pin`, while `spinner` stays one word with no such ending. `code` is
  // harmless as a member name, though as a parameter in text it is redacted.
  it.each([
    ['pin', true],
    ['PIN', true],
    ['eCARDPIN', true],
    ['cardPin', true],
    ['pinNumber', true],
    ['apiKey', true],
    ['api_key', true],
    ['x-api-key', true],
    ['APIKEY', true],
    ['accessToken', true],
    ['id_token', true],
    ['tokens', true],
    ['Authorization', true],
    ['password', true],
    ['newPassword2', true],
    ['clientSecret', true],
    ['shipping', false],
    ['keyboard', false],
    ['spinner', false],
    ['code', false],
    ['status', false],
    ['message', false],
  ])('a member named %s is redacted: %s', (name, redacted) => {
    // The nested copy shows that the rule holds one level down as well.
    const lines = collect()
    log('Failed', { [name]: 'value-4821', nested: { [name]: 'value-4821' } })
    const text = JSON.stringify(lines)
    expect(text.includes('value-4821')).toBe(!redacted)
    if (redacted)
      expect(lines[0]?.[1]).toEqual({ [name]: '[redacted]', nested: { [name]: '[redacted]' } })
  })

  // A name is decoded for judging but printed as it came: `api%5Fkey` is read as `api_key` and
  // keeps its `%5F` in the line.
  it.each([
    [
      'https://tiles.example/map?token=abc123&f=json',
      'https://tiles.example/map?token=[redacted]&f=json',
    ],
    [
      'https://api.example/v2/x?f=json&key=abc123',
      'https://api.example/v2/x?f=json&key=[redacted]',
    ],
    [
      'https://app.example/#access_token=abc123&state=s1',
      'https://app.example/#access_token=[redacted]&state=s1',
    ],
    [
      'https://app.example/?code=abc123&spaCode=def456',
      'https://app.example/?code=[redacted]&spaCode=[redacted]',
    ],
    ['https://app.example/?apiKey=abc123', 'https://app.example/?apiKey=[redacted]'],
    ['https://app.example/?api%5Fkey=abc123', 'https://app.example/?api%5Fkey=[redacted]'],
    ['Opening refused: /pay?pin=4821 then', 'Opening refused: /pay?pin=[redacted] then'],
    ['sent access_token=abc123 twice', 'sent access_token=[redacted] twice'],
    // Parameters that name no secret stay, so the line keeps saying what was asked.
    [
      'https://maps.example/geocode?f=pjson&location=-77.1,+38.9&postcode=22201&countryCode=US',
      'https://maps.example/geocode?f=pjson&location=-77.1,+38.9&postcode=22201&countryCode=US',
    ],
    ['a = b, and x=1', 'a = b, and x=1'],
  ])('%s is logged as %s', (text, logged) => {
    const lines = collect()
    log(text, new Error(text), [text], new URL(text, 'https://app.example'))
    expect(lines[0]?.slice(0, 3)).toEqual([logged, `Error: ${logged}`, [logged]])
    // Parsing as a URL resolves and encodes the text, so `sent access_token=abc123 twice` becomes
    // a path with `%20` in it. The result differs from `logged`, and just the absence of the value
    // is compared.
    expect(String(lines[0]?.[3])).not.toContain('abc123')
  })
})
