import { settings } from '@/core/settings'
import { httpMessages } from './messages'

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

export const JSON_HEADERS: Headers = Object.freeze({ 'Content-Type': 'application/json' })
export const METHOD_ERROR = 'The type parameter must be post, get, put, patch, delete'
const METHODS: readonly string[] = ['post', 'get', 'put', 'patch', 'delete']

/** The message of a failure that got no answer at all (no connection, no server), in English. */
export const NO_ANSWER_MESSAGE = 'Network Error'

/** Whether a failure's message is that of one without an answer, in English or as it was shown. */
export const saysNoAnswer = (message: string): boolean =>
  message === NO_ANSWER_MESSAGE || message === httpMessages.noAnswer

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

/** What the client hands the transport: the method, exactly the caller's headers, the body. */
export type Outgoing = {
  method: RequestMethod
  headers?: Headers
  body?: unknown
  signal?: AbortSignal
}

// The HTTP library and the code that speaks to it load with the first request, so the first
// screen draws without them; a transport that cannot load is a failure without an answer.
let transport: Promise<typeof import('@/core/http/transport')> | undefined

async function send<T>(address: string, outgoing: Outgoing): Promise<ApiResponse<T>> {
  let loaded: typeof import('@/core/http/transport')
  try {
    loaded = await (transport ??= import('@/core/http/transport'))
  } catch (error) {
    throw new HttpFailure(httpMessages.noAnswer, undefined, error)
  }
  return loaded.send<T>(address, outgoing)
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
