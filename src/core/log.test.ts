/*
 * Checks what `log` lets through by swapping its sink for one that collects lines. A built request
 * failure goes in, alone or nested, and the collected lines are searched for the request's
 * contents.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'
import { afterEach, describe, expect, it } from 'vitest'
import { log, setLogSink } from '@/core/log'

/**
 * One text for each place a request can carry one: the body, the headers and the url.
 */
const SECRETS = ['pin=4821', 'Bearer eyJ.secret', 'libraryKey-77']

// A failed request as the HTTP library reports it: the request rides along in `config`.
function failedRequest(): AxiosError {
  const config = {
    url: 'https://backend.example/v2/submitLibrary?key=libraryKey-77',
    method: 'post',
    headers: new AxiosHeaders({ Authorization: 'Bearer eyJ.secret' }),
    data: 'name=Ann&pin=4821',
  } as InternalAxiosRequestConfig
  const response = {
    status: 500,
    statusText: 'Server Error',
    headers: {},
    config,
    data: { message: 'Broken' },
  }
  // The answer holds the same `config` as the failure, so logging the answer alone could expose
  // the request just as well.
  return new AxiosError(
    'Request failed with status code 500',
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  )
}

let restore: ReturnType<typeof setLogSink> | undefined
// The sink is shared by the whole module, so the one `collect` replaced is put back after each
// test.
afterEach(() => {
  if (restore) setLogSink(restore)
})

function collect(): unknown[][] {
  const lines: unknown[][] = []
  restore = setLogSink((...parts) => lines.push(parts))
  return lines
}

describe('log', () => {
  it.each([
    ['the failure itself', (error: AxiosError) => [error]],
    ['its answer', (error: AxiosError) => [error.response]],
    ['a record holding it', (error: AxiosError) => [{ error, step: 'submit' }]],
    ['a list holding it', (error: AxiosError) => [[error]]],
  ])('keeps the request of a failed call out of the line: %s', (_, parts) => {
    const lines = collect()
    log('Library submission failed', ...parts(failedRequest()))
    // Serialising all the lines lets one search find a leaked text at whatever depth it sits.
    const text = JSON.stringify(lines)
    for (const secret of SECRETS) expect(text).not.toContain(secret)
    expect(text).toContain('status')
    expect(text).toContain('500')
  })

  it('keeps the kind, message and status of a failure', () => {
    const lines = collect()
    log('Parking load failed', failedRequest(), new TypeError('x is undefined'))
    // The status comes from the failure's `response`; the TypeError has none, so its line ends
    // after the message.
    expect(lines).toEqual([
      [
        'Parking load failed',
        'AxiosError: Request failed with status code 500 (status 500)',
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
