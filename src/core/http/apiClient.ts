import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosRequestHeaders,
  AxiosResponse,
} from 'axios'
import { settings } from '@/core/settings'

export type ApiResponse<T = unknown> = AxiosResponse<T>
export type Headers = Record<string, string>
export type RequestMethod = 'post' | 'get' | 'put' | 'patch' | 'delete'
export type QueryValue = string | number | boolean
export type RequestOptions = {
  method?: string
  headers?: Headers
  query?: Record<string, QueryValue>
}
export type GetOptions = AxiosRequestConfig
/** A signal that aborts the request: the caller then receives the library's cancel failure. */
export type PostOptions = { signal?: AbortSignal }

export const JSON_HEADERS: Headers = Object.freeze({ 'Content-Type': 'application/json' })
export const METHOD_ERROR = 'The type parameter must be post, get, put, patch, delete'
const METHODS: readonly string[] = ['post', 'get', 'put', 'patch', 'delete']

// Answers without loading the HTTP library: its failures carry this mark.
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  )
}

/** The answer a failure carries, when the server answered at all. */
export function failureResponse(error: unknown): ApiResponse | undefined {
  return isAxiosError(error) ? error.response : undefined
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

// One client instance: no base address (callers pass full addresses), no time limit, and no
// headers of its own beyond the Content-Type of a JSON body. The library loads with the first
// request, so the first screen draws without it.
let client: Promise<AxiosInstance> | undefined

function http(): Promise<AxiosInstance> {
  client ??= import('axios').then(({ default: axios }) => {
    const instance = axios.create({
      timeout: 0,
      // An object or list body is sent as JSON text, labelled "application/json" unless the
      // caller names a Content-Type itself (left alone, the library would call it a form). A
      // text or form body (a form-encoded query) goes as it is, never re-encoded.
      transformRequest: [
        (body: unknown, headers: AxiosRequestHeaders) => {
          if (!isPlainData(body)) return body
          headers.setContentType(JSON_HEADERS['Content-Type'], false)
          return JSON.stringify(body)
        },
      ],
    })
    delete instance.defaults.headers.common.Accept
    return instance
  })
  return client
}

export const apiClient = {
  async get<T = unknown>(address: string, options: GetOptions = {}): Promise<ApiResponse<T>> {
    return (await http()).get<T>(address, options)
  },

  /** Sends a POST; an object or list body goes as JSON, with the given headers. */
  async post<T = unknown>(
    address: string,
    body?: unknown,
    headers?: Headers,
    { signal }: PostOptions = {},
  ): Promise<ApiResponse<T>> {
    return (await http()).post<T>(address, body, { headers: { ...headers }, signal })
  },

  /** Checks the method, sends the query form-encoded as the body; other options are ignored. */
  async request<T = unknown>(
    address: string,
    options: RequestOptions = {},
  ): Promise<ApiResponse<T>> {
    const method = options.method ?? 'get'
    if (!METHODS.includes(method)) throw new Error(METHOD_ERROR)
    const config: AxiosRequestConfig = {
      url: address,
      method: method as RequestMethod,
      headers: { ...options.headers },
    }
    if (options.query !== undefined) config.data = formEncode(options.query)
    return (await http()).request<T>(config)
  },
}

export type ApiClient = typeof apiClient
