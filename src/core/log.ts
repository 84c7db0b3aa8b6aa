/**
 * The one diagnostic log. Lines go to the developer console, never to the resident.
 * Callers pass messages and errors only: tokens, PINs, keys and request bodies never come here.
 * Should one slip through all the same, members and query parameters named as secrets are
 * redacted on the way.
 */
type LogSink = (...parts: unknown[]) => void

const MAX_DEPTH = 3
const REDACTED = '[redacted]'

// Words that name a secret; and the names of the code an identity service hands back in an
// address, which a parameter may carry (a `postcode` or `countryCode` is no secret).
const SECRET_WORDS = ['pin', 'key', 'token', 'authorization', 'password', 'secret']
const CODE_PARAMETERS: ReadonlySet<string> = new Set(['code', 'spacode', 'spa_code', 'auth_code'])

// A name's words: split at case changes, digits and punctuation (`apiKey`, `access_token`,
// `x-api-key`); a run of one case (`eCARDPIN`, `apikey`) is one word, which names a secret when it
// ends in one of the words, plural or not. So `pinNumber` and `cardPin` are secret, `shipping`,
// `keyboard` and `spinner` are not.
function namesSecret(name: string): boolean {
  const parts = name.split(/[^A-Za-z]+|(?<=[a-z])(?=[A-Z])/)
  return parts.some((part) => {
    const lower = part.toLowerCase()
    return SECRET_WORDS.some((word) => lower.endsWith(word) || lower.endsWith(`${word}s`))
  })
}

const namesSecretParameter = (name: string): boolean =>
  CODE_PARAMETERS.has(name.toLowerCase()) || namesSecret(name)

// `name=value` after the start of an address's query or fragment, a parameter separator, the
// start of the text or a blank: the value runs to the next separator or blank.
const PARAMETER = /(^|[?&#;\s])([^=&#;?\s]+)=([^&#;\s]*)/g

/** The text with the values of parameters named as secrets (`?token=…`, `&code=…`) redacted. */
function redactText(text: string): string {
  return text.replace(PARAMETER, (whole, before: string, name: string) =>
    namesSecretParameter(safeDecode(name)) ? `${before}${name}=${REDACTED}` : whole,
  )
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A name that is no valid encoding is judged as it stands.
    return text
  }
}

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
    const text = redactText(`${part.name}: ${part.message}`)
    return status === undefined ? text : `${text} (status ${String(status)})`
  }
  if (Array.isArray(part)) {
    return depth >= MAX_DEPTH ? '[list]' : part.map((member) => describe(member, depth + 1))
  }
  if (isPlainRecord(part)) {
    if ('config' in part && 'status' in part) return `answer (status ${String(part.status)})`
    if (depth >= MAX_DEPTH) return '[record]'
    const result: Record<string, unknown> = {}
    for (const [name, member] of Object.entries(part))
      result[name] = namesSecret(name) ? REDACTED : describe(member, depth + 1)
    return result
  }
  if (typeof part === 'string') return redactText(part)
  if (part instanceof URL) return redactText(part.href)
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
