import type { AxiosResponse } from 'axios'

/** A successful answer of the HTTP client carrying `data`, as the mocked client resolves it. */
export function httpAnswer<T>(data: T): AxiosResponse<T> {
  return { data, status: 200, statusText: 'OK', headers: {}, config: {} } as AxiosResponse<T>
}
