import type { IncomingMessage, ServerResponse } from 'node:http'
import { Readable } from 'node:stream'
import { handleDemoRequest } from './server.ts'

/** A request as a fetch-level fake back-end sees it. */
export type PlainRequest = {
  method: string
  /** The full address. */
  url: string
  headers: Record<string, string>
  body: string
}

/** The demo's answer to it; `body` is undefined when the connection was dropped instead. */
export type PlainAnswer = {
  status: number
  headers: Record<string, string>
  body: string | Uint8Array | undefined
}

/**
 * Asks the demo back-end without a socket: the request goes in as Node's server objects would
 * carry it, and the answer comes out whole. Unit tests use it as their default fake back-end.
 */
export function answerDemo(request: PlainRequest): Promise<PlainAnswer> {
  const url = new URL(request.url)
  const incoming = Object.assign(
    Readable.from(request.body === '' ? [] : [Buffer.from(request.body)]),
    { method: request.method, url: url.pathname + url.search, headers: request.headers },
  )
  return new Promise((resolve) => {
    const headers: Record<string, string> = {}
    const outgoing = {
      statusCode: 200,
      headersSent: false,
      writableEnded: false,
      setHeader(name: string, value: string | number | readonly string[]) {
        headers[name.toLowerCase()] = String(value)
      },
      end(payload?: string | Buffer) {
        outgoing.writableEnded = true
        resolve({ status: outgoing.statusCode, headers, body: payload ?? '' })
      },
      destroy() {
        resolve({ status: 0, headers, body: undefined })
      },
    }
    handleDemoRequest(incoming as unknown as IncomingMessage, outgoing as unknown as ServerResponse)
  })
}
