// Read from the failure's shape alone, so that it holds for either HTTP library and never loads
// one: a request that got no answer at all, as opposed to one the server refused or the caller
// aborted.

// What the browsers' fetch says when nothing came back (Chromium, Firefox, Safari, Node).
const FETCH_FAILURES =
  /^(failed to fetch|networkerror when attempting to fetch resource\.?|load failed|fetch failed)$/i

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null

/** Whether a request failed because no answer could be had: no connection, no server. */
export function isNetworkError(error: unknown): boolean {
  if (!isRecord(error)) return false
  // An answer, whatever its status, means the network worked.
  if (error.response != null) return false
  if (error.isAxiosError === true) return error.code === 'ERR_NETWORK'
  if (error.name === 'NetworkError') return true
  return error instanceof TypeError && FETCH_FAILURES.test(error.message)
}
