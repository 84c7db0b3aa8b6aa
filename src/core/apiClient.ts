import axios, { type AxiosRequestConfig, type AxiosResponse, isAxiosError } from 'axios'
import { settings } from '@/core/settings'

export type ApiResponse<T = unknown> = AxiosResponse<T>
export type Headers = Record<string, string>
export type RequestMethod = 'post' | 'get' | 'put' | 'patch' | 'delete'
export type RequestOptions = {
  method?: string
  headers?: Headers
  query?: Record<string, string | number | boolean>
}

export const JSON_HEADERS: Headers = Object.freeze({ 'Content-Type': 'application/json' })
export const METHOD_ERROR = 'The type parameter must be post, get, put, patch, delete'
const METHODS: readonly string[] = ['post', 'get', 'put', 'patch', 'delete']

/** A failed request: the answer (status, headers, body) is attached when the server sent one. */
export type ApiFailure = Error & { response?: ApiResponse }

export function isApiFailure(error: unknown): error is ApiFailure {
  return isAxiosError(error)
}

/** The answer a failure carries, when the server answered at all. */
export function failureResponse(error: unknown): ApiResponse | undefined {
  return isAxiosError(error) ? error.response : undefined
}

/** An app back-end path ("/v2/property") as a full address. */
export const apiUrl = (path: string): string => settings.apiBaseUrl + path
/** A map-server path as a full address. */
export const mapServerUrl = (path: string): string => settings.mapServerUrl + path

export function formEncode(query: Record<string, string | number | boolean>): string {
  return Object.entries(query)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&')
}

// One client instance: no base address (callers pass full addresses) and no time limit.
const http = axios.create({ timeout: 0 })

export const apiClient = {
  get<T = unknown>(address: string, options: AxiosRequestConfig = {}): Promise<ApiResponse<T>> {
    return http.get<T>(address, options)
  },

  post<T = unknown>(address: string, body?: unknown, headers?: Headers): Promise<ApiResponse<T>> {
    return http.post<T>(address, body, { headers: { ...headers } })
  },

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
    return http.request<T>(config)
  },
}

export type ApiClient = typeof apiClient
