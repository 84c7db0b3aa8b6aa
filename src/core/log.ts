/**
 * The one diagnostic log. Lines go to the developer console, never to the resident.
 * Callers pass messages and errors only: tokens, PINs, keys and request bodies never come here.
 */
type LogSink = (...parts: unknown[]) => void

const MAX_DEPTH = 3

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  const prototype: unknown = Object.getPrototypeOf(value)
  return prototype === Object.prototype || prototype === null
}

const statusOf = (value: unknown): unknown =>
  isPlainRecord(value) || value instanceof Error
    ? (value as { status?: unknown }).status
    : undefined

// A failed request carries the request itself (its headers, its body) and the answer: only its
// kind, message and status are kept. An answer object is reduced to its status for the same
// reason, as its `config` is the request. Other records and lists are walked a few levels deep.
function describe(part: unknown, depth = 0): unknown {
  if (part instanceof Error) {
    const status = statusOf((part as { response?: unknown }).response)
    return status === undefined
      ? `${part.name}: ${part.message}`
      : `${part.name}: ${part.message} (status ${String(status)})`
  }
  if (Array.isArray(part)) {
    return depth >= MAX_DEPTH ? '[list]' : part.map((member) => describe(member, depth + 1))
  }
  if (isPlainRecord(part)) {
    if ('config' in part && 'status' in part) return `answer (status ${String(part.status)})`
    if (depth >= MAX_DEPTH) return '[record]'
    const result: Record<string, unknown> = {}
    for (const [name, member] of Object.entries(part)) result[name] = describe(member, depth + 1)
    return result
  }
  return part
}

let sink: LogSink = (...parts) => {
  // The log is the only place allowed to reach the console.
  // eslint-disable-next-line no-console
  console.log(...parts)
}

export function log(...parts: unknown[]): void {
  sink(...parts.map((part) => describe(part)))
}

/** Lets a test collect the lines instead of printing them. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink
  sink = next
  return previous
}
