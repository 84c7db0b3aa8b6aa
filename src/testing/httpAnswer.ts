import { HttpFailure, type ApiResponse } from '@/core/http/apiClient'

/** A successful answer of the HTTP client carrying `data`, as the mocked client resolves it. */
export function httpAnswer<T>(data: T): ApiResponse<T> {
  return { data, status: 200, statusText: 'OK', headers: {} }
}

/**
 * A failed request as the HTTP client rejects it: with the answer when a `status` is given (a
 * refusal of the server), without one otherwise (the network failed).
 */
export function httpFailure(message: string, status?: number, data: unknown = ''): HttpFailure {
  const answer = status === undefined ? undefined : { status, statusText: '', headers: {}, data }
  return new HttpFailure(message, answer)
}
