import { http, HttpResponse, passthrough, type HttpResponseResolver, type JsonBodyType } from 'msw'
import { setupServer } from 'msw/node'
import { apiUrl, mapServerUrl } from '@/core/http/apiClient'
import { settings } from '@/core/settings'

// Imported by tests only: the one fake back-end of unit and component tests. Every request of the
// real `ApiClient` reaches it; by default it answers as the demo back-end does, and a test names
// the answer it wants: `server.use(http.get(apiPath('/v2/news'), () => HttpResponse.json(…)))`.

/** An app back-end path ("/v2/news") as the address the app requests, for a handler to match. */
export const apiPath = (path: string): string => new URL(apiUrl(path), location.href).href
/** A map-server path as the address the app requests. */
export const mapPath = (path: string): string => new URL(mapServerUrl(path), location.href).href

// The demo back-end runs on Node's own modules, which the app's types do not know: it is loaded
// by a name the type checker does not follow, and described here by what it takes and gives.
type AnswerDemo = (request: {
  method: string
  url: string
  headers: Record<string, string>
  body: string
}) => Promise<{ status: number; headers: Record<string, string>; body?: string | Uint8Array }>
const DEMO_MODULE = '../../demo/fetchAnswer.ts'
// Loaded with the first request it answers, so tests that make none do not pay for it.
let demo: Promise<{ answerDemo: AnswerDemo }> | undefined

async function askDemo(request: Request): Promise<Response> {
  const { answerDemo } = await (demo ??= import(/* @vite-ignore */ DEMO_MODULE))
  const answer = await answerDemo({
    method: request.method,
    url: request.url,
    headers: Object.fromEntries(request.headers),
    body: ['GET', 'HEAD'].includes(request.method) ? '' : await request.text(),
  })
  if (answer.body === undefined) return HttpResponse.error()
  return new HttpResponse(answer.body, { status: answer.status, headers: answer.headers })
}

/** A resolver that answers as the demo back-end, for tests that keep what a request sent. */
export const demoAnswer: HttpResponseResolver = ({ request }) => askDemo(request)

const demoRoot = new URL(settings.apiBaseUrl, location.href).href.replace(/\/$/, '')

/** The demo back-end's answers for every path below the app back-end, the map server's too. */
export const demoHandlers = [http.all(`${demoRoot}/*`, demoAnswer)]

// Tests of the HTTP client and of the demo itself speak to real servers on the loopback address.
const loopback = http.all(/^http:\/\/127\.0\.0\.1[:/]/, () => passthrough())

export const server = setupServer(...demoHandlers, loopback)

// Requests started and not yet answered, and those of them whose answer a test holds back.
const open = new Set<string>()
const held = new Set<string>()
server.events.on('request:start', ({ requestId }) => open.add(requestId))
server.events.on('request:end', ({ requestId }) => {
  open.delete(requestId)
  held.delete(requestId)
})
const waitingForAnswers = () => [...open].some((id) => !held.has(id))
// Taken before any test fakes the clock, so waiting works at a fixed time too.
const nextTurn = globalThis.setTimeout.bind(globalThis)

/**
 * Resolves once every request the app has sent is answered and the app has read the answers:
 * for component tests, after an action that loads something. Requests whose answer the test
 * holds back are not waited for.
 */
export async function answered(): Promise<void> {
  let quiet = 0
  for (let turn = 0; turn < 50 && quiet < 3; turn++) {
    await new Promise((resolve) => nextTurn(resolve, 0))
    quiet = waitingForAnswers() ? 0 : quiet + 1
  }
}

// Requests that no handler answered since the last check.
const unhandled: string[] = []
server.events.on('request:unhandled', ({ request }) =>
  unhandled.push(`${request.method} ${request.url}`),
)

/** Throws when a request went unanswered during the test: it would have left for a real host. */
export function checkNoUnhandledRequests(): void {
  const found = unhandled.splice(0)
  if (found.length > 0) throw new Error(`Requests that no handler answered: ${found.join(', ')}`)
}

/**
 * Every request that no handler answers is refused, so none reaches a real host. The HTTP
 * library is loaded here, ahead of the first request, so that a request starts as soon as the app
 * sends it and `answered()` sees it.
 */
export async function startServer(): Promise<void> {
  server.listen({ onUnhandledRequest: 'error' })
  await import('@/core/http/transport')
}

/** What a request sent: its body read as JSON when it is JSON, as its text otherwise. */
export type Sent = { method: string; url: URL; headers: Headers; body: unknown }

/**
 * The resolver, keeping each request it answers in `sent` first, for a test that checks the call:
 * `server.use(http.post(apiPath('/v2/parking'), keeping(sent, () => HttpResponse.json(…))))`.
 */
export function keeping(sent: Sent[], resolver: HttpResponseResolver = demoAnswer) {
  return (async (info) => {
    const text = await info.request.clone().text()
    let body: unknown = text
    try {
      body = JSON.parse(text)
    } catch {
      // Not JSON: kept as its text.
    }
    const { method, url, headers } = info.request
    sent.push({ method, url: new URL(url), headers, body })
    return resolver(info)
  }) as HttpResponseResolver
}

/** An answer that comes only when the test releases it, for what shows while a request runs. */
export function heldAnswer(): {
  resolver: HttpResponseResolver
  release: (answer: Response) => void
} {
  let release: (answer: Response) => void = () => {}
  const answer = new Promise<Response>((resolve) => (release = resolve))
  return {
    resolver: ({ requestId }) => {
      held.add(requestId)
      return answer
    },
    release: (response) => release(response),
  }
}

export { http, HttpResponse, type JsonBodyType }
