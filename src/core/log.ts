/**
 * The one diagnostic log. Lines go to the developer console, never to the resident.
 * Callers pass messages and errors only: tokens, PINs, keys and request bodies never come here.
 */
type LogSink = (...parts: unknown[]) => void

// Errors of the HTTP client carry the request (headers, body) with them; only what is safe is kept.
function describe(part: unknown): unknown {
  if (part instanceof Error) {
    const status = (part as { response?: { status?: unknown } }).response?.status
    return status === undefined
      ? `${part.name}: ${part.message}`
      : `${part.message} (status ${String(status)})`
  }
  return part
}

let sink: LogSink = (...parts) => {
  // The log is the only place allowed to reach the console.
  // eslint-disable-next-line no-console
  console.log(...parts)
}

export function log(...parts: unknown[]): void {
  sink(...parts.map(describe))
}

/** Lets a test collect the lines instead of printing them. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink
  sink = next
  return previous
}
