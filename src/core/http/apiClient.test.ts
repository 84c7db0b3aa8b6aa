import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { apiClient, failureResponse, JSON_HEADERS, METHOD_ERROR } from '@/core/http/apiClient'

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
const HTTP_MODULE = 'node:http'
const { createServer } = (await import(/* @vite-ignore */ HTTP_MODULE)) as NodeHttp

type Received = { method?: string; url?: string; headers: Headers; body: string }

// A local stand-in for the back-end: answers every path with JSON, "/fail" with a 500, and
// "/hang" never.
let server: Server
let base = ''
let received: Received[] = []

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = ''
    request.on('data', (chunk) => (body += chunk.toString()))
    request.on('end', () => {
      response.setHeader('Access-Control-Allow-Origin', '*')
      response.setHeader('Access-Control-Allow-Headers', '*')
      response.setHeader('Access-Control-Allow-Methods', '*')
      if (request.method === 'OPTIONS') {
        response.statusCode = 204
        response.end()
        return
      }
      received.push({ method: request.method, url: request.url, headers: request.headers, body })
      if (request.url === '/hang') return
      response.setHeader('Content-Type', 'application/json')
      response.statusCode = request.url === '/fail' ? 500 : 200
      response.end(JSON.stringify(request.url === '/fail' ? { message: 'Broken' } : { data: [1] }))
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

beforeEach(() => {
  received = []
})

describe('request', () => {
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
    expect(received[0]).toMatchObject({
      method: 'POST',
      url: '/v2/submitLibrary',
      body: 'first%20name=Ann%20%26%20Bo%3DCy&pin=1234&agreed=true',
    })
  })

  it('sends a GET by default, with the given headers and no other option', async () => {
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
    expect(received[0]?.body).toMatch(/^a=1&b=two(%20|\+)words$/)
    expect(received[0]?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded\b/)
  })
})

describe('failures', () => {
  it('a POST its caller aborts ends as a failure, though the server never answers', async () => {
    const load = new AbortController()
    const sent = apiClient.post(`${base}/hang`, { a: 1 }, undefined, { signal: load.signal })
    await expect.poll(() => received.length).toBe(1)
    load.abort()
    const failure: unknown = await sent.catch((error: unknown) => error)
    expect(failure).toMatchObject({ code: 'ERR_CANCELED' })
    expect(failureResponse(failure)).toBeUndefined()
  })

  it.each([
    ['get', () => apiClient.get(`${base}/fail`)],
    ['post', () => apiClient.post(`${base}/fail`, { a: 1 }, JSON_HEADERS)],
    ['request', () => apiClient.request(`${base}/fail`, { method: 'put' })],
  ])('a 500 answer to %s reaches the caller as a failure carrying the answer', async (_, send) => {
    const failure: unknown = await send().then(
      () => 'resolved',
      (error: unknown) => error,
    )
    expect(failure).toBeInstanceOf(Error)
    expect(failureResponse(failure)).toMatchObject({ status: 500, data: { message: 'Broken' } })
  })

  it('a network failure reaches the caller without an answer', async () => {
    const closed = createServer()
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve))
    const port = (closed.address() as { port: number }).port
    await new Promise<void>((resolve) => closed.close(() => resolve()))
    const failure: unknown = await apiClient.get(`http://127.0.0.1:${port}/v2/news`).catch((e) => e)
    expect(failure).toBeInstanceOf(Error)
    expect(failureResponse(failure)).toBeUndefined()
  })
})
