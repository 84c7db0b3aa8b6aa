import ky, { isHTTPError } from 'ky'
import {
  HttpFailure,
  isHttpFailure,
  type ApiResponse,
  type Headers,
  type Outgoing,
} from '@/core/http/apiClient'
import { fill } from '@/core/i18n/translate'
import { httpMessages } from './messages'

// The part of `ApiClient` that speaks to the HTTP library. It loads with the first request.

const JSON_TYPE = 'application/json'
const FORM_TYPE = 'application/x-www-form-urlencoded'

function isPlainData(body: unknown): boolean {
  if (Array.isArray(body)) return true
  if (body === null || typeof body !== 'object') return false
  const prototype: unknown = Object.getPrototypeOf(body)
  return prototype === Object.prototype || prototype === null
}

const namesContentType = (headers: Headers): boolean =>
  Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')

// An object or list body is sent as JSON text, labelled "application/json" unless the caller
// names a Content-Type itself; a text body is labelled a form (left alone, fetch would call it
// plain text). Form parameters and other bodies go as they are, never re-encoded.
function encodeBody(body: unknown, headers: Headers): BodyInit | undefined {
  if (body === undefined || body === null) return undefined
  if (isPlainData(body)) {
    if (!namesContentType(headers)) headers['Content-Type'] = JSON_TYPE
    return JSON.stringify(body)
  }
  if (typeof body === 'string' && !namesContentType(headers)) headers['Content-Type'] = FORM_TYPE
  return body as BodyInit
}

// Callers read JSON answers as values even when the server labels them otherwise, and every
// other answer (an HTML reply, an empty body) as its text.
function parseBody(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

async function answerOf<T>(response: Response): Promise<ApiResponse<T>> {
  const headers: Headers = {}
  response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value))
  return {
    status: response.status,
    statusText: response.statusText,
    headers,
    data: parseBody(await response.text()) as T,
  }
}

// One client: no base address (callers pass full addresses), no time limit, no retries and no
// headers of its own.
const http = ky.create({ timeout: false, retry: 0 })

// ky copies every request ahead of a retry, which turns the body of the one it sends into a
// stream that the browser's developer tools (and so the browser tests) cannot read. With retries
// off the copy is never used: the request goes with its body as it was given.
// A multipart form is not put on a copy: encoded afresh it would get a boundary of its own while
// the copy kept the label naming the first one, and the server could not read the form.
const sendingBody =
  (body: BodyInit | undefined): typeof fetch =>
  (input, init) =>
    globalThis.fetch(
      body === undefined || body instanceof FormData || !(input instanceof Request)
        ? input
        : new Request(input, { body }),
      init,
    )

const withoutAnswer = (cause: unknown, signal?: AbortSignal): HttpFailure =>
  new HttpFailure(signal?.aborted ? 'canceled' : httpMessages.noAnswer, undefined, cause)

// The one place where the library's failures become ours: an answer outside 200–299 keeps the
// answer, anything else (no connection, an aborted request) keeps only its cause.
export async function send<T>(address: string, outgoing: Outgoing): Promise<ApiResponse<T>> {
  const { method, signal } = outgoing
  const headers: Headers = { ...outgoing.headers }
  // A GET carries no body (fetch refuses one, and the browser never sent one).
  const body = method === 'get' ? undefined : encodeBody(outgoing.body, headers)
  let response: Response
  try {
    try {
      response = await http(address, { method, headers, body, signal, fetch: sendingBody(body) })
    } catch (error) {
      if (!isHTTPError(error)) throw error
      const answer = await answerOf(error.response)
      throw new HttpFailure(fill(httpMessages.status, { status: answer.status }), answer)
    }
    return await answerOf<T>(response)
  } catch (error) {
    throw isHttpFailure(error) ? error : withoutAnswer(error, signal)
  }
}
