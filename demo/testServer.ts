/*
 * Runs the demo request handler behind a real HTTP server inside the test process and returns a
 * function that sends requests to it. Each call opens one request, gathers the complete reply and
 * resolves with its raw bytes and, where possible, parsed JSON. Await the start before calling,
 * and close the server when the tests are done.
 */
import { createServer, request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { handleDemoRequest } from './server.ts'

export type DemoReply = {
  status: number
  /**
   * Node supplies these names in lower case.
   */
  headers: Record<string, string | string[] | undefined>
  body: Buffer
  /** The body read as JSON (undefined when it is not JSON). */
  json: unknown
}

export type DemoCaller = (
  method: string,
  path: string,
  body?: string | object,
  headers?: Record<string, string>,
) => Promise<DemoReply>

/**
 * The demo back-end on a random local port, and a caller that speaks plain HTTP to it (node's
 * own client: the test environment's fetch would add browser rules).
 */
export async function startDemoServer(): Promise<{ call: DemoCaller; close: () => Promise<void> }> {
  const server: Server = createServer(handleDemoRequest)
  // Port 0 lets the system pick a free one. The wait matters: `address()` returns null until the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo

  const call: DemoCaller = (method, path, body, headers = {}) =>
    new Promise((resolve, reject) => {
      // Strings go out untouched, so a test can send malformed JSON.
      const payload =
        body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body)
      const sent = request(
        {
          host: '127.0.0.1',
          port,
          method,
          path: `/demo-api${path}`,
          headers: {
            ...(payload !== undefined && typeof body === 'object'
              ? { 'Content-Type': 'application/json' }
              : {}),
            ...headers,
          },
        },
        (res) => {
          const chunks: Buffer[] = []
          res.on('data', (chunk: Buffer) => chunks.push(chunk))
          res.on('end', () => {
            const raw = Buffer.concat(chunks)
            let json: unknown
            try {
              json = JSON.parse(raw.toString('utf8'))
            } catch {
              json = undefined
            }
            // Error statuses resolve as well; only a failed connection rejects.
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: raw, json })
          })
        },
      )
      sent.on('error', reject)
      sent.end(payload)
    })

  return { call, close: () => new Promise((resolve) => server.close(() => resolve())) }
}
