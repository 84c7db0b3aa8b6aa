/*
 * Checks which failures count as having had no answer, first on failures built by hand in the
 * forms the client, ky and the browsers' fetch give them, then on a real refused connection. The
 * deciding facts are whether an answer is attached and what the name or message says.
 */
import { describe, expect, it } from 'vitest'
import { apiClient, HttpFailure, type ApiResponse } from './apiClient'
import { isNetworkError } from './networkFailure'

const answer = (status: number): ApiResponse => ({ status, statusText: '', headers: {}, data: '' })
/**
 * A plain Error with a name and response is enough, because failures from elsewhere are judged by
 * those properties and not by their class.
 */
const kyFailure = (name: string, response?: object) =>
  Object.assign(new Error('Request failed'), { name, response })

describe('a failure that got no answer', () => {
  // "canceled" and "Network Error" both lack an answer, so the message alone separates them. The
  // bare text "Network Error" is refused because it is no object.
  it.each<[string, unknown, boolean]>([
    ['the client without a connection', new HttpFailure('Network Error'), true],
    [
      'the client with an error status',
      new HttpFailure('Request failed with status code 503', answer(503)),
      false,
    ],
    [
      'the client with a client error',
      new HttpFailure('Request failed with status code 404', answer(404)),
      false,
    ],
    ['the client aborted by its caller', new HttpFailure('canceled'), false],
    ['ky without a connection', kyFailure('NetworkError'), true],
    ['ky with an error status', kyFailure('HTTPError', { status: 500 }), false],
    ['ky timed out', kyFailure('TimeoutError'), false],
    ['an aborted fetch', new DOMException('The user aborted a request.', 'AbortError'), false],
    ['fetch in Chromium', new TypeError('Failed to fetch'), true],
    ['fetch in Firefox', new TypeError('NetworkError when attempting to fetch resource.'), true],
    ['fetch in Safari', new TypeError('Load failed'), true],
    ['fetch in Node', new TypeError('fetch failed'), true],
    [
      'a fault in our own code',
      new TypeError("Cannot read properties of undefined ('data')"),
      false,
    ],
    ['a malformed answer', new Error('The news answer has no data list'), false],
    ['a text', 'Network Error', false],
    ['nothing', undefined, false],
  ])('%s: %s', (_, failure, expected) => {
    expect(isNetworkError(failure)).toBe(expected)
  })
})

it("holds for the client's own failure when nothing answers at the address", async () => {
  // A port of this machine that nothing listens on: the connection is refused at once.
  const failure = await apiClient.get('http://127.0.0.1:9/v2/news').catch((error: unknown) => error)
  // This ties the table to the message the client really produces.
  expect(isNetworkError(failure)).toBe(true)
})
