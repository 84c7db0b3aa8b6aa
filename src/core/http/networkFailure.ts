import { NO_ANSWER_MESSAGE } from './apiClient'

// Read from the failure's shape alone, so that it never loads the HTTP library: a request that
// got no answer at all, as opposed to one the server refused or the caller aborted.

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
  // The client's own failure without an answer says which it was: no answer, or aborted.
  if (error.name === 'HttpFailure') return error.message === NO_ANSWER_MESSAGE
  if (error.name === 'NetworkError') return true
  return error instanceof TypeError && FETCH_FAILURES.test(error.message)
}
