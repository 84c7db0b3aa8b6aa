/*
 * Answers the HTTP requests of a demo back-end from data modules and sends exactly one result for
 * each. A request enters at the exported handler, has the demo base cut from its path, and is
 * matched against a table of anchored patterns. The chosen handler receives a context with the
 * captures, the query, a clock and lazy body readers, and returns an answer object instead of
 * touching the response. Handlers refuse a request by throwing a `DemoError`, which is turned into
 * a JSON answer at the end of the chain. No sign-up is stored here, so a repeated request gets the
 * same reply.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { DEMO_BASE, DEMO_NOW_HEADER } from './base.ts'
import { ALERTS_CASES, ALERTS_COOKIE, alertsFor } from './data/alerts.ts'
import { APPS } from './data/apps.ts'
import { eventsFor } from './data/events.ts'
import { NAVIGATION_ITEMS } from './data/navigation.ts'
import { newsItems } from './data/news.ts'
import { liveParking } from './data/parking.ts'
import { findPark, REC_CENTERS, VENUES } from './data/places.ts'
import {
  findByGpin,
  findByStreet,
  propertyDetails,
  searchAddresses,
  situsStreet,
} from './data/property.ts'
import { answerLibrary } from './data/library.ts'
import { SERVICES } from './data/services.ts'
import { PUBLISHED_SETTINGS } from './data/settings.ts'
import {
  DemoError,
  isRecord,
  json,
  optionalString,
  parseJsonObject,
  readBody,
  requireBoolean,
  requireString,
  type DemoAnswer,
  type JsonRecord,
} from './http.ts'
import { alertIcon, appIcon } from './images.ts'
import { parcelQuery, reverseGeocode } from './mapServer.ts'
import { answerOpen311 } from './open311.ts'
import { serviceInfo, tilePng, tileStyleOf } from './tiles.ts'

export { DEMO_BASE }

type Method = 'GET' | 'POST'

type Context = {
  /**
   * Passed on raw for what the other members don't carry, such as the cookie header. A handler
   * that gives it to code reading the stream itself must not call `body` first.
   */
  req: IncomingMessage
  /** Path below the demo base, still percent-encoded. */
  path: string
  query: URLSearchParams
  /**
   * The result of the route's own pattern, so the meaning of each index depends on that pattern.
   * Captures are still percent-encoded.
   */
  match: RegExpMatchArray
  /**
   * One moment per request, so that everything worked out for a single answer agrees on the date.
   */
  now: Date
  /**
   * Reads nothing until it is called; handlers that don't need the body leave the stream alone.
   */
  body: () => Promise<string>
  jsonBody: () => Promise<JsonRecord>
}

type Route = {
  method: Method
  pattern: RegExp
  handle: (context: Context) => DemoAnswer | Promise<DemoAnswer>
}

/**
 * Also spliced into `RegExp` sources below. It holds only letters and slashes, so it needs no
 * escaping there; a dot or another special character would.
 */
const MAP_SERVICES = '/arcgis/rest/services/mapservices/rest/services'

// --- Property service -------------------------------------------------------------------------

function optionalFlag(body: JsonRecord, name: string): boolean {
  // A missing flag counts as false, but one that is present has to pass the boolean check, so a
  // value such as the string "true" is not silently read as on.
  return body[name] === undefined ? false : requireBoolean(body, name)
}

async function property({ jsonBody, now }: Context): Promise<DemoAnswer> {
  const body = await jsonBody()
  const param = requireString(body, 'param')
  // Keeps the names of the flags that are true. For example, getGpin true and getDetails false
  // with getAddress missing gives ['getGpin']; none or two set gives a length other than 1 and a
  // 400.
  const flags = ['getAddress', 'getGpin', 'getDetails'].filter((name) => optionalFlag(body, name))
  if (flags.length !== 1) {
    throw new DemoError(400, 'Exactly one of getAddress, getGpin and getDetails must be true.')
  }
  switch (flags[0]) {
    case 'getAddress':
      return json({
        streets: searchAddresses(param).map((parcel) => ({
          situsStreet: situsStreet(parcel),
          zip: parcel.zip,
        })),
      })
    case 'getGpin': {
      const parcel = findByStreet(param)
      // An unknown street is a successful answer with an empty list, not a 404. The details lookup
      // below does the same.
      return json({ data: parcel ? [{ gpin: parcel.gpin, situsStreet: situsStreet(parcel) }] : [] })
    }
    // Only getDetails can arrive here, because the filter above yields no other name. A fourth
    // flag would need its own case, or it would be answered as details.
    default: {
      const parcel = findByGpin(param)
      return json({ data: parcel ? [propertyDetails(parcel, now)] : [] })
    }
  }
}

// --- Places and events ------------------------------------------------------------------------

function park({ match }: Context): DemoAnswer {
  let name: string
  try {
    // Decoding happens after routing, so an encoded slash (%2F) stays inside the single path
    // segment the pattern accepts. A broken escape such as "%E0" makes `decodeURIComponent` throw,
    // and without the catch that would end as a 500 instead of a 400.
    name = decodeURIComponent(match[1])
  } catch {
    throw new DemoError(400, 'The park name is not correctly encoded.')
  }
  const found = findPark(name)
  if (found === undefined) throw new DemoError(404, `There is no park named "${name}".`)
  return json({ data: [found] })
}

async function events({ jsonBody, now }: Context): Promise<DemoAnswer> {
  const body = await jsonBody()
  const params = body.params
  if (!isRecord(params)) throw new DemoError(400, 'The member "params" must be an object.')
  const name = requireString(params, 'nameOfLocation')
  // Checked for presence and type only; the events are looked up by `nameOfLocation` alone.
  requireString(params, 'nameOfLocationObj')
  return json({ data: { getEventsByLocationDays: eventsFor(name, now) } })
}

// --- Sign-ups and push reminders --------------------------------------------------------------

function requireStrings(body: JsonRecord, names: string[]): void {
  for (const name of names) requireString(body, name)
}

async function subscribePush({ jsonBody }: Context): Promise<DemoAnswer> {
  const body = await jsonBody()
  requireString(body, 'deviceToken', { nonEmpty: true })
  requireStrings(body, ['garbageDate', 'garbageDay', 'recycleDate', 'recycleDay'])
  requireString(body, 'source', { nonEmpty: true })
  optionalString(body, 'recaptchaToken')
  return json({ data: { registered: true }, message: 'The device receives garbage reminders.' })
}

async function unsubscribePush({ jsonBody }: Context): Promise<DemoAnswer> {
  const body = await jsonBody()
  requireString(body, 'deviceToken', { nonEmpty: true })
  optionalString(body, 'recaptchaToken')
  return json({ data: { registered: false }, message: 'The device no longer receives reminders.' })
}

// Contacts that give the answers other than plain success, for trying the sign-up cards' messages.
const PHONE_CASES = new Map<string, [number, string]>([
  ['5555550201', [201, 'This phone number is already signed up for reminders.']],
  ['5555550400', [400, 'This phone number cannot receive text messages.']],
  ['5555550500', [500, 'The text message service is not available. Please try again later.']],
])
const EMAIL_CASES = new Map<string, [number, string]>([
  ['already@halvern.test', [201, 'This email address is already signed up for reminders.']],
  ['blocked@halvern.test', [400, 'This email address cannot receive reminders.']],
  ['outage@halvern.test', [500, 'The email service is not available. Please try again later.']],
])

async function validatePhone({ jsonBody }: Context): Promise<DemoAnswer> {
  const body = await jsonBody()
  const number = requireString(body, 'destinationNumber')
  // Exactly ten digits with no separators: "555-555-0201" is refused. The special cases are keyed
  // in this same bare form.
  if (!/^\d{10}$/.test(number)) {
    throw new DemoError(400, 'The member "destinationNumber" must be ten digits.')
  }
  requireStrings(body, ['garbageDate', 'recyclingDate', 'garbageDay', 'recyclingDay'])
  requireString(body, 'token', { nonEmpty: true })
  // Looked up after all the checks, so a special number gets its prepared reply only when the rest
  // of the request is well formed. The pair is [status, message]: the number ending in 0400 is
  // answered with status 400 and no `data` member.
  const special = PHONE_CASES.get(number)
  if (special) return json({ message: special[1] }, special[0])
  return json({
    data: { status: 'pending' },
    message: 'We sent you a text message. Reply YES to confirm your subscription.',
  })
}

async function subscribeEmail({ jsonBody }: Context): Promise<DemoAnswer> {
  const body = await jsonBody()
  const email = requireString(body, 'email', { nonEmpty: true })
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
    throw new DemoError(400, 'The member "email" must be an email address.')
  }
  requireStrings(body, ['garbageDay', 'recycleDay', 'garbageDate', 'recycleDate'])
  requireBoolean(body, 'subscribe')
  requireString(body, 'source', { nonEmpty: true })
  requireString(body, 'token', { nonEmpty: true })
  // Lower-casing makes the lookup ignore case, which works only while the keys of the map are
  // written in lower case.
  const special = EMAIL_CASES.get(email.toLowerCase())
  if (special) return json({ message: special[1] }, special[0])
  return json({ data: { status: 'subscribed' }, message: 'You are signed up for email reminders.' })
}

// --- Pictures and tiles -----------------------------------------------------------------------

const svgAnswer = (svg: string | undefined): DemoAnswer => {
  if (svg === undefined) throw new DemoError(404, 'There is no such picture.')
  return { status: 200, body: svg, contentType: 'image/svg+xml', headers: CACHE_AN_HOUR }
}

/**
 * Used by `svgAnswer` above its declaration. That is fine because the function body runs only when
 * a request comes in, after the module has been evaluated.
 */
const CACHE_AN_HOUR = { 'Cache-Control': 'public, max-age=3600' }

function styleOf(match: RegExpMatchArray) {
  const style = tileStyleOf(match[1])
  if (style === undefined) throw new DemoError(404, `There is no tiled service "${match[1]}".`)
  return style
}

function tile({ match }: Context): DemoAnswer {
  const style = styleOf(match)
  // The address gives the row before the column, while `tilePng` takes x before y. A path ending
  // in /tile/3/2/5 gives z = 3, y = 2, x = 5 and so calls `tilePng(style, 3, 5, 2)`.
  const [z, y, x] = [match[2], match[3], match[4]].map(Number)
  const png = tilePng(style, z, x, y)
  if (png === undefined) throw new DemoError(404, 'Tile not present.')
  return { status: 200, body: png, contentType: 'image/png', headers: CACHE_AN_HOUR }
}

/**
 * Shown by the root route for people to read; routing does not consult it. A new route has to be
 * added both here and to the table, without the demo base, which is put in front when the list is
 * sent.
 */
const ENDPOINTS = [
  'POST /v2/property',
  'GET /v2/navigation',
  'GET /v2/locations',
  'GET /v2/parks/{name}',
  'GET /v2/alerts',
  'POST /v2/subscribePush',
  'POST /v2/unsubscribePush',
  'POST /v2/validatePhone',
  'POST /v2/subscribeEmail',
  'POST /v2/events',
  'GET /v2/news',
  'GET /v2/services',
  'GET /settings',
  'GET /v2/apps',
  'POST /v2/parking',
  'POST /v2/submitLibrary',
  `GET ${MAP_SERVICES}/GeoServices/Tide_Coder/GeocodeServer/reverseGeocode`,
  `GET ${MAP_SERVICES}/Basemaps/Property_Information/MapServer/12/query`,
  'GET /tiles/ArcGIS/rest/services/World_Topo_Map/MapServer[/tile/{z}/{y}/{x}]',
  'GET /tiles/ArcGIS/rest/services/World_Imagery/MapServer[/tile/{z}/{y}/{x}]',
  'GET /tiles/arcgis/rest/services/World_Street_Map/MapServer[/tile/{z}/{y}/{x}]',
  'GET /open311/v2/services.json',
  'GET /open311/v2/services/{service_code}.json',
  'POST /open311/v2/requests.json',
  'GET /open311/v2/requests/{service_request_id}.json',
  'GET /open311/v2/tokens/{token}.json',
]

// --- The route table --------------------------------------------------------------------------

const ROUTES: Route[] = [
  { method: 'POST', pattern: /^\/v2\/property$/, handle: property },
  { method: 'GET', pattern: /^\/v2\/navigation$/, handle: () => json({ data: NAVIGATION_ITEMS }) },
  {
    method: 'GET',
    pattern: /^\/v2\/locations$/,
    handle: () => json({ data: { venue: VENUES, parksrec: REC_CENTERS } }),
  },
  { method: 'GET', pattern: /^\/v2\/parks\/([^/]*)$/, handle: park },
  {
    method: 'GET',
    pattern: /^\/v2\/alerts$/,
    handle: ({ req }) => json({ data: { sitewideAlertsEntries: alertsFor(req.headers.cookie) } }),
  },
  { method: 'POST', pattern: /^\/v2\/subscribePush$/, handle: subscribePush },
  { method: 'POST', pattern: /^\/v2\/unsubscribePush$/, handle: unsubscribePush },
  { method: 'POST', pattern: /^\/v2\/validatePhone$/, handle: validatePhone },
  { method: 'POST', pattern: /^\/v2\/subscribeEmail$/, handle: subscribeEmail },
  { method: 'POST', pattern: /^\/v2\/events$/, handle: events },
  { method: 'GET', pattern: /^\/v2\/news$/, handle: ({ now }) => json({ data: newsItems(now) }) },
  { method: 'GET', pattern: /^\/v2\/services$/, handle: () => json({ data: SERVICES }) },
  { method: 'GET', pattern: /^\/settings$/, handle: () => json({ data: PUBLISHED_SETTINGS }) },
  { method: 'GET', pattern: /^\/v2\/apps$/, handle: () => json(APPS) },
  {
    method: 'POST',
    pattern: /^\/v2\/parking$/,
    handle: async ({ jsonBody, now }) => {
      // The parsed body is not used. Waiting for it makes a body that fails parsing fail the
      // request before any parking data is sent.
      await jsonBody()
      return json({ data: { getParking: liveParking(now) } })
    },
  },
  {
    method: 'POST',
    pattern: /^\/v2\/submitLibrary$/,
    handle: async ({ body }) => {
      // Takes the raw text instead of `jsonBody`, so `answerLibrary` decides both the reply and
      // its status.
      const { status, value } = answerLibrary(await body())
      return json(value, status)
    },
  },
  {
    method: 'GET',
    pattern: new RegExp(
      `^${MAP_SERVICES}/GeoServices/Tide_Coder/GeocodeServer/reverseGeocode/?$`,
      'i',
    ),
    handle: ({ query }) => reverseGeocode(query),
  },
  {
    method: 'GET',
    pattern: new RegExp(
      `^${MAP_SERVICES}/Basemaps/Property_Information/MapServer/12/query/?$`,
      'i',
    ),
    handle: ({ query }) => parcelQuery(query),
  },
  {
    method: 'GET',
    pattern: /^\/tiles\/(?:arcgis\/rest\/services\/)?([\w-]+)\/MapServer\/?$/i,
    handle: ({ match }) => {
      // Called for its 404 alone: an unknown service name stops here, before `serviceInfo` is
      // asked about it.
      styleOf(match)
      return json(serviceInfo(match[1]))
    },
  },
  {
    method: 'GET',
    pattern:
      /^\/tiles\/(?:arcgis\/rest\/services\/)?([\w-]+)\/MapServer\/tile\/(\d+)\/(\d+)\/(\d+)(?:\.png)?$/i,
    handle: tile,
  },
  {
    method: 'GET',
    pattern: /^\/images\/icons\/([\w-]+)\.svg$/,
    handle: ({ match }) => svgAnswer(alertIcon(match[1])),
  },
  {
    method: 'GET',
    pattern: /^\/images\/apps\/([\w-]+)\.svg$/,
    handle: ({ match }) => svgAnswer(appIcon(match[1])),
  },
  // GeoReport v2: its calls and its failures are the standard's own (see open311.ts).
  {
    method: 'GET',
    pattern: /^\/open311\/v2(\/.*)$/,
    // The capture keeps its leading slash, so `answerOpen311` sees "/services.json" for
    // /open311/v2/services.json. It is given the request itself, not the shared body reader.
    handle: ({ req, match, query, now }) => answerOpen311('GET', match[1], req, query, now),
  },
  {
    method: 'POST',
    pattern: /^\/open311\/v2(\/.*)$/,
    handle: ({ req, match, query, now }) => answerOpen311('POST', match[1], req, query, now),
  },
  {
    method: 'GET',
    pattern: /^\/?$/,
    handle: () =>
      json({
        message: 'Halvern demo back-end',
        endpoints: ENDPOINTS.map((endpoint) => endpoint.replace(' /', ` ${DEMO_BASE}/`)),
        alertsCookie: { name: ALERTS_COOKIE, values: ALERTS_CASES },
      }),
  },
]

// --- Dispatch ---------------------------------------------------------------------------------

function findRoute(method: string, path: string): { route: Route; match: RegExpMatchArray } {
  // Collects every route whose pattern fits, whatever its method, so that an unknown path (404)
  // can be told from a known path with the wrong method (405).
  const candidates = ROUTES.flatMap((route) => {
    const match = path.match(route.pattern)
    return match ? [{ route, match }] : []
  })
  if (candidates.length === 0) throw new DemoError(404, `Nothing is served at ${path}.`)
  // HEAD is routed as GET and gets the same status and headers; the body is dropped when the
  // answer is sent.
  const wanted = method === 'HEAD' ? 'GET' : method
  const found = candidates.find((candidate) => candidate.route.method === wanted)
  if (found) return found
  // The set removes repeated methods. A DELETE below /open311/v2/ matches two routes and gets
  // "GET, POST" in both the message and the `Allow` header.
  const allowed = [...new Set(candidates.map((candidate) => candidate.route.method))].join(', ')
  throw new DemoError(405, `Use ${allowed} for ${path}.`, { Allow: allowed })
}

/**
 * The moment the data set is worked out for: now, or the time a browser test sends in
 * `DEMO_NOW_HEADER`, so that a page at a fixed clock and its data agree on what today is.
 */
function requestTime(req: IncomingMessage): Date {
  const sent = req.headers[DEMO_NOW_HEADER]
  const time = typeof sent === 'string' ? new Date(sent) : null
  // A header that is missing, came as a list or does not parse as a date falls back to the real
  // clock without an error.
  return time !== null && !Number.isNaN(time.getTime()) ? time : new Date()
}

async function answer(req: IncomingMessage): Promise<DemoAnswer> {
  const url = new URL(req.url ?? '/', 'http://demo.invalid')
  // Mounted by the dev server the base is already gone from the path; called directly it is not.
  let path = url.pathname
  // The slash in the prefix test keeps a longer first segment that merely begins like the base
  // from being cut. A request for the bare base leaves an empty path, which the root pattern
  // accepts.
  if (path === DEMO_BASE || path.startsWith(`${DEMO_BASE}/`)) path = path.slice(DEMO_BASE.length)
  const method = (req.method ?? 'GET').toUpperCase()
  const { route, match } = findRoute(method, path)
  let text: Promise<string> | undefined
  // Keeps the promise, not just the text, because a request stream can be read only once. `body`
  // and `jsonBody` can therefore be called in any order or repeatedly and share one read.
  const body = () => (text ??= readBody(req))
  return route.handle({
    req,
    path,
    query: url.searchParams,
    match,
    now: requestTime(req),
    body,
    // Only the text is shared; each call parses it again and returns its own object.
    jsonBody: async () => parseJsonObject(await body()),
  })
}

function send(res: ServerResponse, result: DemoAnswer, withBody: boolean): void {
  // Setting a header after the headers have gone out would throw, so an answer already begun is
  // left as it is.
  if (res.headersSent || res.writableEnded) return
  const payload =
    'json' in result
      ? { body: JSON.stringify(result.json), contentType: 'application/json; charset=utf-8' }
      : { body: result.body, contentType: result.contentType }
  res.statusCode = result.status
  res.setHeader('Content-Type', payload.contentType)
  // Set before the answer's own headers, so a handler can replace this default with its own
  // `Cache-Control`.
  if ('json' in result) res.setHeader('Cache-Control', 'no-store')
  for (const [name, value] of Object.entries(result.headers ?? {})) res.setHeader(name, value)
  // Counts bytes, not characters: "é" is one character but two bytes in UTF-8, and a length that
  // is too small would cut the body short. It is set for HEAD too, where no body follows.
  res.setHeader('Content-Length', Buffer.byteLength(payload.body))
  res.end(withBody ? payload.body : undefined)
}

function failureAnswer(error: unknown): DemoAnswer {
  if (error instanceof DemoError) {
    // The headers carry over things like the `Allow` list of a 405. Messages of other errors are
    // replaced by the fixed text below, so internal details don't reach the client.
    return { status: error.status, json: { message: error.message }, headers: error.headers }
  }
  return { status: 500, json: { message: 'The demo back-end could not answer this request.' } }
}

/**
 * Answers one request to the demo back-end. Never throws: a malformed request gets a 4xx answer
 * with a JSON `{ message }`, an unexpected fault a 500. Request bodies are never logged.
 */
export function handleDemoRequest(req: IncomingMessage, res: ServerResponse): void {
  const withBody = req.method?.toUpperCase() !== 'HEAD'
  // `answer` is async, so even a synchronous throw in routing or in a handler arrives as a
  // rejection. The first catch comes before `send` so that failures are sent like any other
  // answer; the last one handles faults in sending itself.
  answer(req)
    .catch(failureAnswer)
    .then((result) => send(res, result, withBody))
    .catch(() => {
      // The connection went away while answering; nothing is left to tell anyone.
      if (!res.writableEnded) res.destroy()
    })
}
