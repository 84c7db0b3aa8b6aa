/*
 * Exercises the API client over real connections: a small HTTP server on the loopback interface
 * records what arrives, and the tests compare that record and the client's result with what was
 * asked. The server picks its answer from the request's path and query, so a test steers it
 * through the address alone. `server` and `base` are set once before the tests, while `received`
 * starts empty for each one. Failures are caught and inspected as values, both for the answer they
 * carry and for the message they show.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  apiClient,
  failureResponse,
  HttpFailure,
  JSON_HEADERS,
  METHOD_ERROR,
} from '@/core/http/apiClient'
import { isNetworkError } from '@/core/http/networkFailure'
import { useLanguage } from '@/core/i18n/translate'
import { log, setLogSink } from '@/core/log'
import { spanish } from '@/i18n/spanish'

// The few parts of Node's HTTP server these tests use (the app's types know no Node modules).
type Headers = Record<string, string | string[] | undefined>
type IncomingRequest = {
  method?: string
  url?: string
  headers: Headers
  on(event: 'data', listener: (chunk: { toString(): string }) => void): void
  on(event: 'end', listener: () => void): void
}
type OutgoingResponse = {
  statusCode: number
  setHeader(name: string, value: string): void
  end(body?: string): void
}
type Server = {
  listen(port: number, host: string, listener: () => void): void
  close(listener: () => void): void
  address(): unknown
}
type NodeHttp = {
  createServer(handler?: (request: IncomingRequest, response: OutgoingResponse) => void): Server
}
/**
 * The type checker resolves an import only from a literal, so naming the module through a constant
 * lets this build without Node's types; the cast below supplies the few members used.
 */
const HTTP_MODULE = 'node:http'
const { createServer } = (await import(/* @vite-ignore */ HTTP_MODULE)) as NodeHttp

type Received = { method?: string; url?: string; headers: Headers; body: string }

// A local stand-in for the back-end: answers every path with JSON, "/fail" with a 500, "/hang"
// never, and "/answer" with the status, Content-Type and body its query names.
let server: Server
let base = ''
let received: Received[] = []

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = ''
    request.on('data', (chunk) => (body += chunk.toString()))
    request.on('end', () => {
      // A fetch that enforces cross-origin rules refuses the answer without these headers, and the
      // last one lets the client read headers such as X-Answer.
      response.setHeader('Access-Control-Allow-Origin', '*')
      response.setHeader('Access-Control-Allow-Headers', '*')
      response.setHeader('Access-Control-Allow-Methods', '*')
      response.setHeader('Access-Control-Expose-Headers', '*')
      // A preflight is answered before the record is written, so `received` counts only the
      // requests the client itself made.
      if (request.method === 'OPTIONS') {
        response.statusCode = 204
        response.end()
        return
      }
      received.push({ method: request.method, url: request.url, headers: request.headers, body })
      // The request is already recorded here, so a test can wait for its arrival although no
      // answer will follow.
      if (request.url === '/hang') return
      const asked = new URL(request.url ?? '/', 'http://local').searchParams
      // A query without `type` leaves the answer unlabelled, one without `status` gives 200, and
      // one without `body` gives an empty text.
      if (request.url?.startsWith('/answer')) {
        const type = asked.get('type')
        if (type !== null) response.setHeader('Content-Type', type)
        response.setHeader('X-Answer', 'kept')
        response.statusCode = Number(asked.get('status') ?? 200)
        response.end(asked.get('body') ?? '')
        return
      }
      response.setHeader('Content-Type', 'application/json')
      const fails = request.url?.startsWith('/fail') === true
      response.statusCode = fails ? 500 : 200
      response.end(JSON.stringify(fails ? { message: 'Broken' } : { data: [1] }))
    })
  })
  // Port 0 makes the system pick a free port, which is known only once the server listens; `base`
  // must therefore be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`
})

// The callback runs only when open connections have ended, so a request to "/hang" that no one
// aborts would hold this up.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

beforeEach(() => {
  received = []
})

describe('request', () => {
  // The method is compared exactly with the lower-case list, so "GET" fails where "get" passes.
  // The empty text fails too: only a missing method falls back to "get".
  it.each(['GET', 'Post', 'head', 'options', ''])(
    'refuses the method %j before anything is sent',
    async (method) => {
      await expect(apiClient.request(`${base}/v2/x`, { method })).rejects.toThrow(
        new Error(METHOD_ERROR),
      )
      expect(METHOD_ERROR).toBe('The type parameter must be post, get, put, patch, delete')
      expect(received).toEqual([])
    },
  )

  it('sends a query form-encoded as the body, percent-encoding "&", "=" and spaces', async () => {
    await apiClient.request(`${base}/v2/submitLibrary`, {
      method: 'post',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      query: { 'first name': 'Ann & Bo=Cy', pin: 1234, agreed: true },
    })
    expect(received).toHaveLength(1)
    // In the value "Ann & Bo=Cy" the "&" becomes %26 and the "=" becomes %3D, so neither can be
    // taken for a separator; the number and the boolean are turned into text first.
    expect(received[0]).toMatchObject({
      method: 'POST',
      url: '/v2/submitLibrary',
      body: 'first%20name=Ann%20%26%20Bo%3DCy&pin=1234&agreed=true',
    })
  })

  it('sends a GET by default, with the given headers and no other option', async () => {
    // Spreading `params` in gets it past the type check on unknown options. The client reads only
    // method, headers and query, so the address arrives without "?ignored=1".
    const response = await apiClient.request(`${base}/v2/x`, {
      headers: { 'X-Trace': 'one' },
      ...{ params: { ignored: 1 } },
    })
    expect(response.data).toEqual({ data: [1] })
    expect(received[0]).toMatchObject({ method: 'GET', url: '/v2/x' })
    expect(received[0]?.headers['x-trace']).toBe('one')
  })
})

describe('post', () => {
  it('sends an object body as JSON with exactly the headers given', async () => {
    const response = await apiClient.post(
      `${base}/v2/events`,
      { id: 'a "quoted" name' },
      JSON_HEADERS,
    )
    expect(response.status).toBe(200)
    expect(response.data).toEqual({ data: [1] })
    expect(received[0]?.body).toBe('{"id":"a \\"quoted\\" name"}')
    expect(received[0]?.headers['content-type']).toBe('application/json')
  })

  // The first body has a key called Content-Type, which is data and not a header: the label is
  // decided from the headers argument alone, here absent.
  it.each([
    ['an object body', { 'Content-Type': 'text/plain' }, '{"Content-Type":"text/plain"}'],
    ['a list body', [{ id: 1 }, 'two'], '[{"id":1},"two"]'],
  ])('labels %s that names no Content-Type as JSON', async (_case, body, sent) => {
    await apiClient.post(`${base}/v2/parking`, body)
    const headers = received[0]?.headers ?? {}
    expect(received[0]?.body).toBe(sent)
    expect(headers['content-type']).toBe('application/json')
    // The HTTP library's usual default Accept; the client must not send it.
    expect(headers.accept).not.toContain('application/json')
  })

  // The lower-case row matters because header names ignore case: an exact comparison would miss it
  // and add a second Content-Type beside the caller's.
  it.each([
    ['a Content-Type of its own', { 'Content-Type': 'text/plain' }, 'text/plain'],
    ['one in lower case', { 'content-type': 'application/geo+json' }, 'application/geo+json'],
  ])('keeps %s on a JSON body', async (_case, headers, sent) => {
    await apiClient.post(`${base}/v2/events`, { id: 7 }, headers)
    expect(received[0]?.body).toBe('{"id":7}')
    expect(received[0]?.headers['content-type']).toBe(sent)
  })

  it.each([
    ['a text', 'a=1&b=two%20words'],
    ['form parameters', new URLSearchParams({ a: '1', b: 'two words' })],
  ])('sends %s as a form, not as JSON', async (_case, body) => {
    await apiClient.post(`${base}/v2/submitLibrary`, body)
    // The text arrives untouched with its %20, whereas URLSearchParams writes a space as "+", so
    // both spellings are accepted.
    expect(received[0]?.body).toMatch(/^a=1&b=two(%20|\+)words$/)
    // The match stops at a word boundary because fetch labels URLSearchParams itself and appends a
    // charset.
    expect(received[0]?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded\b/)
  })
})

describe('failures', () => {
  it('a POST its caller aborts ends as a failure, though the server never answers', async () => {
    const load = new AbortController()
    const sent = apiClient.post(`${base}/hang`, { a: 1 }, undefined, { signal: load.signal })
    // Aborting before the request has arrived would test a request never sent, not one waiting for
    // its answer.
    await expect.poll(() => received.length).toBe(1)
    load.abort()
    const failure: unknown = await sent.catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(HttpFailure)
    // This message, unlike "Network Error", keeps an abort from being taken for a lost connection,
    // since neither failure carries an answer.
    expect(failure).toMatchObject({ message: 'canceled' })
    expect(failureResponse(failure)).toBeUndefined()
  })

  describe('with a clock', () => {
    afterEach(() => vi.useRealTimers())

    it('a request waits for its answer however long it takes', async () => {
      // Only the timeout functions are faked, so the real connection to the server goes on
      // working.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const load = new AbortController()
      let settled = false
      const sent = apiClient
        .get(`${base}/hang`, { signal: load.signal })
        .finally(() => (settled = true))
        .catch((error: unknown) => error)
      await expect.poll(() => received.length).toBe(1)
      // Ten minutes pass on the fake clock; a time limit in the client would fire its timer here
      // and set `settled`.
      await vi.advanceTimersByTimeAsync(10 * 60_000)
      expect(settled).toBe(false)
      load.abort()
      await sent
      expect(received).toHaveLength(1)
    })
  })

  it.each([
    ['get', () => apiClient.get(`${base}/fail`)],
    ['post', () => apiClient.post(`${base}/fail`, { a: 1 }, JSON_HEADERS)],
    ['request', () => apiClient.request(`${base}/fail`, { method: 'put' })],
  ])('a 500 answer to %s reaches the caller as a failure carrying the answer', async (_, send) => {
    // If the send wrongly succeeded, `failure` would be the text "resolved" and the next check
    // would fail, where a lone catch could hide it.
    const failure: unknown = await send().then(
      () => 'resolved',
      (error: unknown) => error,
    )
    expect(failure).toBeInstanceOf(Error)
    expect(failure).toMatchObject({ message: 'Request failed with status code 500' })
    expect(failureResponse(failure)).toMatchObject({ status: 500, data: { message: 'Broken' } })
    // Sent once: the client never tries again by itself.
    expect(received).toHaveLength(1)
  })

  it('a failure to log holds no address, header or body of its request', async () => {
    // One secret goes into each place a request can hold one: the address, a header and the
    // form-encoded body.
    const failure: unknown = await apiClient
      .request(`${base}/fail?key=libraryKey-77`, {
        method: 'post',
        headers: { Authorization: 'Bearer eyJ.secret' },
        query: { pin: 4821 },
      })
      .catch((error: unknown) => error)
    const lines: unknown[][] = []
    const restore = setLogSink((...parts) => lines.push(parts))
    try {
      log('Library registration not answered', failure, failureResponse(failure))
    } finally {
      // The sink is shared by the whole module, so it is put back even when logging throws.
      setLogSink(restore)
    }
    expect(lines[0]?.[1]).toBe('HttpFailure: Request failed with status code 500 (status 500)')
    const text = JSON.stringify(lines)
    for (const secret of ['libraryKey-77', 'eyJ.secret', '4821']) expect(text).not.toContain(secret)
  })

  it('a network failure reaches the caller without an answer', async () => {
    // Listening and closing again yields a port that was free a moment ago, so the connection is
    // refused.
    const closed = createServer()
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve))
    const port = (closed.address() as { port: number }).port
    await new Promise<void>((resolve) => closed.close(() => resolve()))
    const failure: unknown = await apiClient.get(`http://127.0.0.1:${port}/v2/news`).catch((e) => e)
    expect(failure).toBeInstanceOf(Error)
    expect(failure).toMatchObject({ message: 'Network Error' })
    expect(failureResponse(failure)).toBeUndefined()
  })
})

describe('failures in Spanish', () => {
  const failureOf = (send: () => Promise<unknown>) => send().catch((error: unknown) => error)

  it('say what happened in the language of the moment, and are still told apart', async () => {
    const closed = createServer()
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve))
    const port = (closed.address() as { port: number }).port
    await new Promise<void>((resolve) => closed.close(() => resolve()))
    // The language is module state and stays Spanish for the tests that follow, which compare no
    // message text.
    useLanguage('es', spanish)

    const refused = await failureOf(() => apiClient.get(`${base}/fail`))
    expect(refused).toMatchObject({ message: 'La solicitud falló con el código de estado 500' })
    expect(isNetworkError(refused)).toBe(false)
    const unanswered = await failureOf(() => apiClient.get(`http://127.0.0.1:${port}/v2/news`))
    expect(unanswered).toMatchObject({ message: 'Error de red' })
    // The message is compared with the English text and with the current language's, so "Error de
    // red" still counts as no answer.
    expect(isNetworkError(unanswered)).toBe(true)
  })
})

describe('answers', () => {
  const answer = (query: Record<string, string>) =>
    `${base}/answer?${new URLSearchParams(query).toString()}`

  // The label plays no part in parsing: whatever parses as JSON becomes a value. The cut-short
  // text makes the parser throw and comes back unchanged, and the empty body is never parsed.
  it.each([
    ['JSON labelled as JSON', 'application/json', '{"data":[1]}', { data: [1] }],
    ['JSON labelled as plain text', 'text/plain', '{"version":"3.12.6"}', { version: '3.12.6' }],
    ['an HTML reply', 'text/html', '<p>Thank you</p>', '<p>Thank you</p>'],
    ['JSON cut short', 'application/json', '{"data":', '{"data":'],
    ['an empty body', 'application/json', '', ''],
  ])('reads %s as its value, or as its text', async (_case, type, body, data) => {
    const response = await apiClient.get(answer({ type, body }))
    expect(response).toMatchObject({ status: 200, data })
    expect(response.headers).toMatchObject({ 'content-type': type, 'x-answer': 'kept' })
  })

  it.each([
    ['a 2xx other than 200 is an answer', '201', 'resolves'],
    ['a 3xx left unfollowed is a failure', '304', 'rejects'],
    ['a 4xx is a failure', '422', 'rejects'],
  ])('%s', async (_case, status, outcome) => {
    const sent = apiClient.post(answer({ status, type: 'text/plain', body: '{"message":"No"}' }))
    const failure: unknown = await sent.then(
      () => 'resolved',
      (error: unknown) => error,
    )
    if (outcome === 'resolves') return expect(failure).toBe('resolved')
    // The body is left out of the comparison because a 304 has none, whatever the server was asked
    // to send.
    expect(failureResponse(failure)).toMatchObject({
      status: Number(status),
      headers: { 'x-answer': 'kept' },
    })
  })
})
