import type { ApiResponse } from '@/core/http/apiClient'

/** A successful answer of the HTTP client carrying `data`, as the mocked client resolves it. */
export function httpAnswer<T>(data: T): ApiResponse<T> {
  return { data, status: 200, statusText: 'OK', headers: {}, config: {} } as ApiResponse<T>
}
