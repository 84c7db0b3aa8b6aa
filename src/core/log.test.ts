import { afterEach, describe, expect, it } from 'vitest'
import { log, setLogSink } from '@/core/log'

const SECRETS = ['pin=4821', 'Bearer eyJ.secret', 'libraryKey-77']

// A failed request as an HTTP library may report it: the request rides along beside the answer,
// in the failure and in the answer's `config`.
function failedRequest() {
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
    expect(text).toContain('status')
    expect(text).toContain('500')
  })

  it('keeps the kind, message and status of a failure', () => {
    const lines = collect()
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
