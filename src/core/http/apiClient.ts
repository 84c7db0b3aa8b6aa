import type { KyInstance } from 'ky'
import { settings } from '@/core/settings'

export type Headers = Record<string, string>
/**
 * An answer of the server: its status, its headers (names in lower case) and its body, parsed
 * when it reads as JSON (whatever label it carries), the text as it came otherwise.
 */
export type ApiResponse<T = unknown> = {
  status: number
  statusText: string
  headers: Headers
  data: T
}
export type RequestMethod = 'post' | 'get' | 'put' | 'patch' | 'delete'
export type QueryValue = string | number | boolean
export type RequestOptions = {
  method?: string
  headers?: Headers
  query?: Record<string, QueryValue>
}
/** A signal that aborts the request: the caller then receives a failure without an answer. */
export type PostOptions = { signal?: AbortSignal }
export type GetOptions = PostOptions & { headers?: Headers }

const JSON_TYPE = 'application/json'
export const JSON_HEADERS: Headers = Object.freeze({ 'Content-Type': JSON_TYPE })
export const METHOD_ERROR = 'The type parameter must be post, get, put, patch, delete'
const METHODS: readonly string[] = ['post', 'get', 'put', 'patch', 'delete']
const FORM_TYPE = 'application/x-www-form-urlencoded'

/**
 * A request that failed: with the server's answer when its status was outside 200–299, without
 * one when the network failed or the caller aborted. It never holds the request itself (address,
 * headers, body), so a logged failure cannot leak a key, a token or a PIN.
 */
export class HttpFailure extends Error {
  override name = 'HttpFailure'
  readonly response: ApiResponse | undefined

  constructor(message: string, response?: ApiResponse, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause })
    this.response = response
  }
}

export const isHttpFailure = (error: unknown): error is HttpFailure => error instanceof HttpFailure

/** The answer a failure carries, when the server answered at all. */
export function failureResponse(error: unknown): ApiResponse | undefined {
  return isHttpFailure(error) ? error.response : undefined
}

/** An app back-end path ("/v2/property") as a full address. */
export const apiUrl = (path: string): string => settings.apiBaseUrl + path
/** A map-server path as a full address. */
export const mapServerUrl = (path: string): string => settings.mapServerUrl + path

/** name=value pairs joined with "&", both percent-encoded (a space as %20). */
export function formEncode(query: Record<string, QueryValue>): string {
  return Object.entries(query)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&')
}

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

type Library = {
  http: KyInstance
  isAnswerFailure: (error: unknown) => error is { response: Response }
}

// One client: no base address (callers pass full addresses), no time limit, no retries and no
// headers of its own. The library loads with the first request, so the first screen draws
// without it.
let library: Promise<Library> | undefined

function load(): Promise<Library> {
  library ??= import('ky').then(({ default: ky, isHTTPError }) => ({
    http: ky.create({ timeout: false, retry: 0 }),
    isAnswerFailure: isHTTPError,
  }))
  return library
}

type Outgoing = { method: RequestMethod; headers?: Headers; body?: unknown; signal?: AbortSignal }

const withoutAnswer = (cause: unknown, signal?: AbortSignal): HttpFailure =>
  new HttpFailure(signal?.aborted ? 'canceled' : 'Network Error', undefined, cause)

// The one place where the library's failures become ours: an answer outside 200–299 keeps the
// answer, anything else (no connection, an aborted request, a library that did not load) keeps
// only its cause.
async function send<T>(address: string, outgoing: Outgoing): Promise<ApiResponse<T>> {
  const { method, signal } = outgoing
  const headers: Headers = { ...outgoing.headers }
  // A GET carries no body (fetch refuses one, and the browser never sent one).
  const body = method === 'get' ? undefined : encodeBody(outgoing.body, headers)
  let response: Response
  try {
    const { http, isAnswerFailure } = await load()
    try {
      response = await http(address, { method, headers, body, signal })
    } catch (error) {
      if (!isAnswerFailure(error)) throw error
      const answer = await answerOf(error.response)
      throw new HttpFailure(`Request failed with status code ${answer.status}`, answer)
    }
    return await answerOf<T>(response)
  } catch (error) {
    throw isHttpFailure(error) ? error : withoutAnswer(error, signal)
  }
}

export const apiClient = {
  async get<T = unknown>(address: string, options: GetOptions = {}): Promise<ApiResponse<T>> {
    return send<T>(address, { method: 'get', headers: options.headers, signal: options.signal })
  },

  /** Sends a POST; an object or list body goes as JSON, with the given headers. */
  async post<T = unknown>(
    address: string,
    body?: unknown,
    headers?: Headers,
    { signal }: PostOptions = {},
  ): Promise<ApiResponse<T>> {
    return send<T>(address, { method: 'post', headers, body, signal })
  },

  /** Checks the method, sends the query form-encoded as the body; other options are ignored. */
  async request<T = unknown>(
    address: string,
    options: RequestOptions = {},
  ): Promise<ApiResponse<T>> {
    const method = options.method ?? 'get'
    if (!METHODS.includes(method)) throw new Error(METHOD_ERROR)
    return send<T>(address, {
      method: method as RequestMethod,
      headers: options.headers,
      body: options.query === undefined ? undefined : formEncode(options.query),
    })
  },
}

export type ApiClient = typeof apiClient
