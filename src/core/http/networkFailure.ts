import { isHttpFailure, saysNoAnswer } from './apiClient'

// A request that got no answer at all, as opposed to one the server refused or the caller
// aborted: told by the client's own failure, or by the shape of a failure from elsewhere.

// What the browsers' fetch says when nothing came back (Chromium, Firefox, Safari, Node).
const FETCH_FAILURES =
  /^(failed to fetch|networkerror when attempting to fetch resource\.?|load failed|fetch failed)$/i

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null

/** Whether a request failed because no answer could be had: no connection, no server. */
export function isNetworkError(error: unknown): boolean {
  // The client's own failure says which it was: an answer, no answer, or aborted.
  if (isHttpFailure(error)) return error.response === undefined && saysNoAnswer(error.message)
  if (!isRecord(error)) return false
  // An answer, whatever its status, means the network worked.
  if (error.response != null) return false
  if (error.name === 'NetworkError') return true
  return error instanceof TypeError && FETCH_FAILURES.test(error.message)
}
