/*
 * Answers service listings, new reports and look-ups by matching the path and method against a
 * route table. A new report is read whole into one field reader, passes a row of checks and leaves
 * as an id or a token. A look-up parses that id again and works the status out from its age, so
 * the format written by `requestId` and the one read by `readId` must change together.
 */
import type { IncomingMessage } from 'node:http'
import {
  CITY_BOX,
  OPEN311_API_KEY,
  OPEN311_JURISDICTION,
  OPEN311_SERVICES,
  type DemoService,
} from './data/open311.ts'
import { json, type DemoAnswer } from './http.ts'

// The demo's GeoReport v2 endpoint (under /open311/v2). Nothing is kept between requests: a
// request's id carries its service and the moment it was made, from which its status follows.

/** Largest body the endpoint takes: a resized photo is well under a megabyte. */
const MAX_REPORT_BYTES = 6 * 1024 * 1024
const MAX_DESCRIPTION = 4000
const HOUR = 3_600_000

/**
 * One view of both form encodings. `get` gives '' for a missing field, so callers treat missing
 * and empty alike; `all` gives each value of a repeated name.
 */
type Fields = { get: (name: string) => string; all: (name: string) => string[]; media?: Blob }

/** The standard's failure: a list of `{ code, description }` with the status. */
const failure = (status: number, ...descriptions: string[]): DemoAnswer =>
  json(
    descriptions.map((description) => ({ code: status, description })),
    status,
  )

function readBytes(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      // Counting goes on past the limit while chunks are dropped, so the stream still runs to its
      // end and the caller can answer 413. Exactly 6 MiB is accepted.
      size += chunk.length
      if (size <= MAX_REPORT_BYTES) chunks.push(chunk)
    })
    req.on('end', () => resolve(size > MAX_REPORT_BYTES ? null : Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

async function readFields(req: IncomingMessage): Promise<Fields | null> {
  const bytes = await readBytes(req)
  if (bytes === null) return null
  const type = req.headers['content-type'] ?? ''
  if (type.startsWith('multipart/form-data')) {
    // `Response` serves as the multipart parser. It needs the client's own header, which holds the
    // boundary, and the raw bytes, because a photo would not survive decoding as UTF-8.
    const form = await new Response(new Uint8Array(bytes), {
      headers: { 'content-type': type },
    }).formData()
    const media = form.get('media')
    return {
      get: (name) => String(form.get(name) ?? ''),
      all: (name) => form.getAll(name).map(String),
      media: media instanceof Blob ? media : undefined,
    }
  }
  const params = new URLSearchParams(bytes.toString('utf8'))
  return { get: (name) => params.get(name) ?? '', all: (name) => params.getAll(name) }
}

const serviceByCode = (code: string) => OPEN311_SERVICES.find((s) => s.service_code === code)

// An id: the service's place in the list, then the moment in seconds (base 36).
function requestId(service: DemoService, now: Date): string {
  // Places count from 1. Reordering the service list would make ids already given out point to
  // other services. For the fourth service at 60 seconds after the epoch the id is HV-4-1O, since
  // 60 is 1 × 36 + 24. Two reports to one service within the same second get the same id.
  const index = OPEN311_SERVICES.indexOf(service) + 1
  return `HV-${index}-${Math.floor(now.getTime() / 1000)
    .toString(36)
    .toUpperCase()}`
}

function readId(id: string): { service: DemoService; made: Date } | null {
  const match = /^HV-(\d+)-([0-9A-Z]+)$/.exec(id)
  // Place 0 or one past the end finds no service, so the id is refused like a malformed one.
  const service = match ? OPEN311_SERVICES[Number(match[1]) - 1] : undefined
  if (match === null || service === undefined) return null
  return { service, made: new Date(parseInt(match[2], 36) * 1000) }
}

/** A request's status: open when made, in work after a day, closed two days after. */
export function statusOf(id: string, now: Date) {
  const read = readId(id)
  if (read === null) return null
  const { service, made } = read
  // Both limits count from the making of the report: under 24 hours it is received, from exactly
  // 24 a crew is scheduled, from exactly 48 it is closed. In the middle stage the status word is
  // still `open` and just the note changes.
  const age = now.getTime() - made.getTime()
  const [status, notes, updated] =
    age >= 48 * HOUR
      ? [
          'closed',
          'The crew finished the work. Thank you for your report.',
          made.getTime() + 48 * HOUR,
        ]
      : age >= 24 * HOUR
        ? ['open', 'A crew is scheduled to fix this.', made.getTime() + 24 * HOUR]
        : ['open', 'Your report was received.', made.getTime()]
  // `updated_datetime` is the start of the current stage, not the time of the look-up, so repeated
  // look-ups within a stage agree.
  return {
    service_request_id: id,
    status,
    status_notes: notes,
    service_name: service.service_name,
    service_code: service.service_code,
    agency_responsible: service.agency,
    requested_datetime: made.toISOString(),
    updated_datetime: new Date(updated).toISOString(),
    expected_datetime: new Date(made.getTime() + 48 * HOUR).toISOString(),
  }
}

/**
 * Gathers the problems instead of stopping at the first, so one answer can name them together; an
 * empty list means the report is acceptable.
 */
function problemsOf(service: DemoService, fields: Fields): string[] {
  const problems: string[] = []
  const lat = Number(fields.get('lat'))
  const long = Number(fields.get('long'))
  // Tested on the text, because `Number('')` is 0 and a missing coordinate would pass for a real
  // one. Text that is no number becomes NaN, fails the box comparisons and is reported as outside.
  const hasPoint = fields.get('lat') !== '' && fields.get('long') !== ''
  if (!hasPoint && fields.get('address_string') === '')
    problems.push('A location is required: lat and long, or address_string.')
  else if (
    hasPoint &&
    !(
      lat >= CITY_BOX.south &&
      lat <= CITY_BOX.north &&
      long >= CITY_BOX.west &&
      long <= CITY_BOX.east
    )
  )
    problems.push('The location (lat, long) is outside the city of Halvern.')
  const email = fields.get('email')
  if (email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    problems.push('The email address is not valid.')
  if (fields.get('description').length > MAX_DESCRIPTION)
    problems.push(`The description is longer than ${MAX_DESCRIPTION} characters.`)
  for (const attribute of service.attributes) {
    if (!attribute.variable) continue
    const name = `attribute[${attribute.code}]`
    // Multiple answers arrive under a name ending in `[]`, such as `attribute[WHERE][]`. A single
    // answer left empty is filtered out and so counts as not given.
    const given =
      attribute.datatype === 'multivaluelist'
        ? fields.all(`${name}[]`)
        : [fields.get(name)].filter(Boolean)
    if (attribute.required && given.length === 0)
      problems.push(`${name} is required: ${attribute.description}`)
    const keys = new Set((attribute.values ?? []).map((value) => value.key))
    // Attributes without a list of values take free text, so their empty key set skips this check.
    if (keys.size > 0 && given.some((key) => !keys.has(key)))
      problems.push(`${name} is not one of the answers of: ${attribute.description}`)
  }
  return problems
}

async function submit(req: IncomingMessage, now: Date): Promise<DemoAnswer> {
  const fields = await readFields(req)
  if (fields === null) return failure(413, 'The media file is too large.')
  if (fields.get('api_key') !== OPEN311_API_KEY)
    return failure(403, 'The api_key is missing or not valid.')
  const jurisdiction = fields.get('jurisdiction_id')
  if (jurisdiction !== '' && jurisdiction !== OPEN311_JURISDICTION)
    return failure(404, 'The jurisdiction_id is not served here.')
  const service = serviceByCode(fields.get('service_code'))
  if (service === undefined) return failure(404, 'The service_code is not a service of Halvern.')
  // Comes before the field checks, so a refused photo gives 415 even if required answers are
  // missing too.
  if (fields.media !== undefined && service.refusesPhotos)
    return failure(415, 'This service does not take media uploads.')
  const problems = problemsOf(service, fields)
  if (problems.length > 0) return failure(400, ...problems)
  const id = requestId(service, now)
  const notice = `${service.agency} usually answers within two working days.`
  // The token is the id behind `T-`, which lets the token look-up recover the id without a stored
  // table.
  return json(
    service.answersWithToken
      ? [{ token: `T-${id}`, service_notice: notice }]
      : [{ service_request_id: id, service_notice: notice, account_id: null }],
  )
}

type Route = {
  method: 'GET' | 'POST'
  pattern: RegExp
  handle: (
    req: IncomingMessage,
    match: RegExpMatchArray,
    now: Date,
  ) => DemoAnswer | Promise<DemoAnswer>
}

/**
 * Picks the public members by name, which keeps the attributes, the agency and the demo's own
 * switches out of the list.
 */
const serviceList = () =>
  OPEN311_SERVICES.map(
    ({ service_code, service_name, description, metadata, type, keywords, group }) => ({
      service_code,
      service_name,
      description,
      metadata,
      type,
      keywords,
      group,
    }),
  )

/**
 * A malformed escape makes `decodeURIComponent` throw; the empty text then finds nothing and ends
 * as a 404. Decoding after the route match keeps an encoded slash inside its segment.
 */
const decoded = (text: string) => {
  try {
    return decodeURIComponent(text)
  } catch {
    return ''
  }
}

/** The endpoint's calls, below `/open311/v2`. */
const OPEN311_ROUTES: Route[] = [
  { method: 'GET', pattern: /^\/services\.json$/, handle: () => json(serviceList()) },
  {
    method: 'GET',
    pattern: /^\/services\/([^/]+)\.json$/,
    handle: (_req, match) => {
      const service = serviceByCode(decoded(match[1]))
      if (service === undefined) return failure(404, 'There is no such service_code.')
      return json({ service_code: service.service_code, attributes: service.attributes })
    },
  },
  { method: 'POST', pattern: /^\/requests\.json$/, handle: (req, _match, now) => submit(req, now) },
  {
    method: 'GET',
    pattern: /^\/requests\/([^/]+)\.json$/,
    handle: (_req, match, now) => {
      const status = statusOf(decoded(match[1]), now)
      return status === null ? failure(404, 'There is no such service_request_id.') : json([status])
    },
  },
  {
    method: 'GET',
    pattern: /^\/tokens\/([^/]+)\.json$/,
    handle: (_req, match) => {
      const token = decoded(match[1])
      const id = token.startsWith('T-') ? token.slice(2) : ''
      if (readId(id) === null) return failure(404, 'There is no such token.')
      return json([{ token, service_request_id: id }])
    },
  },
]

/**
 * Answers one call below `/open311/v2`: `path` is the rest of the address. Failures are the
 * standard's list of `{ code, description }`.
 */
export function answerOpen311(
  method: 'GET' | 'POST',
  path: string,
  req: IncomingMessage,
  query: URLSearchParams,
  now: Date,
): DemoAnswer | Promise<DemoAnswer> {
  const named = query.get('jurisdiction_id')
  if (named !== null && named !== OPEN311_JURISDICTION)
    return failure(404, 'The jurisdiction_id is not served here.')
  for (const route of OPEN311_ROUTES) {
    // A known path with the wrong method matches no route and falls through to the 404.
    const match = path.match(route.pattern)
    if (match !== null && route.method === method) return route.handle(req, match, now)
  }
  return failure(404, `Nothing is served at ${path}.`)
}
