/*
 * Serves a bot chat from memory: a client fetches a token, trades it for a conversation, posts
 * activities and receives new ones by polling or over a WebSocket. HTTP requests run through one
 * routing function whose result or error becomes a JSON answer, and requests that are not for the
 * chat go on to the next handler. Posts and bot replies alike are stored by one append step, which
 * also pushes them to the open streams. The position in the activity list is the watermark that
 * polling and streams share. Everything lives in module-level collections, so a restart forgets
 * it.
 */
import { randomUUID } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Duplex } from 'node:stream'
import { DEMO_BASE } from './base.ts'
import { BOT_ACCOUNT, BOT_SCHEMA_NAME, botAnswer } from './data/chat.ts'
import { DemoError, isRecord, json, parseJsonObject, readBody, type DemoAnswer } from './http.ts'
import { acceptWebSocket, type DemoSocket } from './webSocket.ts'

// The library chat's outside services, played locally: the bot's token service and its
// environment's regional channel settings (at the site root, as the page forms their addresses
// from a host), and a Direct Line service for the bot of demo/data/chat.ts under /demo-api.

export const TOKEN_PATH = `/powervirtualagents/botsbyschema/${BOT_SCHEMA_NAME}/directline/token`
export const REGIONAL_SETTINGS_PATH = '/powervirtualagents/regionalchannelsettings'
/** The Direct Line base address the regional settings name (below the page's host). */
export const DIRECT_LINE_BASE = `${DEMO_BASE}/directline/`
/**
 * Has no trailing slash, so that what remains of a path after it still begins with one.
 */
const DOMAIN = `${DIRECT_LINE_BASE}v3/directline`
const TOKEN_LIFETIME_SECONDS = 3600
/** Conversations kept at once; the oldest is forgotten first. */
const MAX_CONVERSATIONS = 200

type Activity = Record<string, unknown> & { id: string }

/**
 * The token guards both the HTTP calls and the stream. Activities are only ever appended, because
 * ids and watermarks are derived from their positions.
 */
type Conversation = {
  id: string
  token: string
  userId: string
  activities: Activity[]
  sockets: Set<DemoSocket>
}

/**
 * A Map keeps insertion order, which is what lets the oldest conversation be found first.
 */
const conversations = new Map<string, Conversation>()
/** Tokens the token service gave out and no conversation has used yet. */
const unusedTokens = new Set<string>()

const newToken = () => `demo-dl.${randomUUID()}`

/**
 * Adds first and then deletes from the front until the limit holds, so the 201st conversation
 * pushes out the first. Its streams are closed before it goes, since nothing could reach them
 * through the map afterwards.
 */
function remember(conversation: Conversation): void {
  conversations.set(conversation.id, conversation)
  for (const id of conversations.keys()) {
    if (conversations.size <= MAX_CONVERSATIONS) break
    conversations.get(id)?.sockets.forEach((socket) => socket.close())
    conversations.delete(id)
  }
}

/**
 * Returns the token after "Bearer ". A missing header, another scheme or a token with spaces gives
 * 403, not 401.
 */
function bearer(req: IncomingMessage): string {
  const header = req.headers.authorization ?? ''
  const match = /^Bearer (\S+)$/.exec(header)
  if (!match) throw new DemoError(403, 'A Direct Line token is required.')
  return match[1]
}

function conversationFor(req: IncomingMessage, id: string): Conversation {
  const conversation = conversations.get(id)
  if (conversation === undefined) throw new DemoError(404, 'There is no such conversation.')
  if (bearer(req) !== conversation.token) throw new DemoError(403, 'The token does not fit.')
  return conversation
}

/**
 * Anything but a whole number from 0 up counts as 0, which means from the start: null, "abc", "-1"
 * and "1.5" all give 0, while "3" gives 3.
 */
const watermarkOf = (value: string | null): number => {
  const number = Number(value ?? '')
  return Number.isInteger(number) && number >= 0 ? number : 0
}

/**
 * Uses the host the client itself called, so the address also works from another device. The token
 * travels in the query because a browser's WebSocket cannot set an Authorization header.
 */
function streamUrl(req: IncomingMessage, conversation: Conversation, watermark: number): string {
  const host = req.headers.host ?? '127.0.0.1'
  const query = new URLSearchParams({ watermark: String(watermark), t: conversation.token })
  return `ws://${host}${DOMAIN}/conversations/${conversation.id}/stream?${query}`
}

function conversationAnswer(req: IncomingMessage, conversation: Conversation, watermark: number) {
  return {
    conversationId: conversation.id,
    token: conversation.token,
    expires_in: TOKEN_LIFETIME_SECONDS,
    streamUrl: streamUrl(req, conversation, watermark),
  }
}

/**
 * Gives the activities from position `after` on, and the total as the next watermark. With three
 * stored and `after` 1, that is the second and third with watermark "3". A value past the end
 * gives an empty list.
 */
function activitySet(conversation: Conversation, after: number) {
  return {
    activities: conversation.activities.slice(after),
    watermark: String(conversation.activities.length),
  }
}

/**
 * The server's fields come after the spread, so a client cannot set its own id, timestamp or
 * conversation. The id ends in the position: the first activity gets 0000000.
 */
function append(conversation: Conversation, activity: Record<string, unknown>): Activity {
  const stored: Activity = {
    ...activity,
    id: `${conversation.id}|${String(conversation.activities.length).padStart(7, '0')}`,
    timestamp: new Date().toISOString(),
    channelId: 'directline',
    conversation: { id: conversation.id },
  }
  // Taken before the push, so that the set sent to the streams holds just the new activity.
  const after = conversation.activities.length
  conversation.activities.push(stored)
  const message = JSON.stringify(activitySet(conversation, after))
  for (const socket of conversation.sockets) socket.send(message)
  return stored
}

/**
 * Replies go straight to append and not through the posting route, so the bot never answers
 * itself. An activity it has no answer for adds nothing.
 */
function answerAsBot(conversation: Conversation, activity: Activity): void {
  for (const { text, suggestions } of botAnswer(activity)) {
    append(conversation, {
      type: 'message',
      from: BOT_ACCOUNT,
      text,
      textFormat: 'markdown',
      locale: typeof activity.locale === 'string' ? activity.locale : 'en',
      replyToId: activity.id,
      ...(suggestions.length > 0 && {
        suggestedActions: {
          actions: suggestions.map((title) => ({ type: 'imBack', title, value: title })),
        },
      }),
    })
  }
}

async function postActivity(req: IncomingMessage, conversation: Conversation) {
  const body = parseJsonObject(await readBody(req))
  if (typeof body.type !== 'string') throw new DemoError(400, 'The member "type" must be a text.')
  // A sender given by the client keeps its fields, but the role is always set to user, so a post
  // cannot pass as the bot's.
  const from = isRecord(body.from) ? body.from : { id: conversation.userId }
  const stored = append(conversation, { ...body, from: { ...from, role: 'user' } })
  // The bot answers after the sender has its id, as a real one would.
  setTimeout(() => answerAsBot(conversation, stored), 150)
  return { id: stored.id }
}

/**
 * Undefined means the request is not for the chat and goes on to the next handler. Refusals are
 * thrown as DemoError and turned into answers by the caller.
 */
async function route(req: IncomingMessage, url: URL): Promise<DemoAnswer | undefined> {
  const method = (req.method ?? 'GET').toUpperCase()
  const path = url.pathname
  if (path === REGIONAL_SETTINGS_PATH && method === 'GET') {
    if (!url.searchParams.get('api-version')) {
      throw new DemoError(400, 'The query "api-version" is required.')
    }
    const base = `http://${req.headers.host ?? '127.0.0.1'}${DIRECT_LINE_BASE}`
    return json({ channelUrlsById: { directline: base } })
  }
  if (path.startsWith('/powervirtualagents/botsbyschema/') && method === 'GET') {
    // The bot's name is checked before the query, so an unknown bot gives 404 even when
    // api-version is missing too.
    if (path !== TOKEN_PATH) throw new DemoError(404, 'There is no bot with this schema name.')
    if (!url.searchParams.get('api-version')) {
      throw new DemoError(400, 'The query "api-version" is required.')
    }
    const token = newToken()
    unusedTokens.add(token)
    return json({ token, expires_in: TOKEN_LIFETIME_SECONDS, conversationId: randomUUID() })
  }
  if (!path.startsWith(`${DOMAIN}/`)) return undefined
  const rest = path.slice(DOMAIN.length)
  if (rest === '/conversations' && method === 'POST') {
    const token = bearer(req)
    // Set.delete tells whether the token was there, so checking and spending it are one step ahead
    // of the first await. Two requests with the same token cannot both start a conversation.
    if (!unusedTokens.delete(token)) throw new DemoError(403, 'The token is not valid.')
    const body = await readBody(req)
    // The body is optional: an empty one counts as an empty object, and the user then gets a
    // generated id.
    const start = body.trim() === '' ? {} : parseJsonObject(body)
    const user = isRecord(start.user) && typeof start.user.id === 'string' ? start.user.id : ''
    const conversation: Conversation = {
      id: randomUUID().replace(/-/g, '').slice(0, 22),
      token: newToken(),
      userId: user || `dl_${randomUUID()}`,
      activities: [],
      sockets: new Set(),
    }
    remember(conversation)
    return json(conversationAnswer(req, conversation, 0), 201)
  }
  if (rest === '/tokens/refresh' && method === 'POST') {
    const token = bearer(req)
    // Only a running conversation's token is found here; one fresh from the token service gives
    // 403. The same token is handed back, so open streams and addresses stay valid.
    const conversation = [...conversations.values()].find((c) => c.token === token)
    if (conversation === undefined) throw new DemoError(403, 'The token is not valid.')
    return json({ conversationId: conversation.id, token, expires_in: TOKEN_LIFETIME_SECONDS })
  }
  // The second group is undefined for the conversation itself and set for its activities. A plain
  // request for the stream path does not match and ends in the 404 below.
  const match = /^\/conversations\/([\w-]+)(\/activities)?$/.exec(rest)
  if (match) {
    const conversation = conversationFor(req, match[1])
    const watermark = watermarkOf(url.searchParams.get('watermark'))
    if (match[2] && method === 'POST') return json(await postActivity(req, conversation))
    if (match[2] && method === 'GET') return json(activitySet(conversation, watermark))
    if (!match[2] && method === 'GET') {
      // Lets a client reconnect: the stream address carries the watermark it asked with, so the
      // new stream starts with what it missed.
      return json(conversationAnswer(req, conversation, watermark))
    }
    throw new DemoError(405, `Use GET or POST for ${path}.`)
  }
  throw new DemoError(404, `Nothing is served at ${path}.`)
}

function send(res: ServerResponse, answer: DemoAnswer): void {
  if (res.headersSent || res.writableEnded) return
  const body = JSON.stringify('json' in answer ? answer.json : {})
  res.statusCode = answer.status
  res.setHeader('Content-Type', 'application/json; charset=utf-8')
  res.setHeader('Cache-Control', 'no-store')
  // Counted in bytes, because a character outside ASCII takes more than one in UTF-8 and a short
  // count would cut the answer.
  res.setHeader('Content-Length', Buffer.byteLength(body))
  res.end(body)
}

/**
 * Answers the chat's token service, regional settings and Direct Line requests, and passes every
 * other request on. Never throws; tokens and bodies are never logged.
 */
export function handleChatRequest(
  req: IncomingMessage,
  res: ServerResponse,
  next: () => void,
): void {
  const url = new URL(req.url ?? '/', 'http://demo.invalid')
  // The first catch turns any failure into an answer, hiding the text of unexpected errors behind
  // a plain 500. The last one covers a failure while sending or in next.
  route(req, url)
    .catch((error: unknown) =>
      error instanceof DemoError
        ? json({ message: error.message }, error.status)
        : json({ message: 'The demo Direct Line could not answer this request.' }, 500),
    )
    .then((answer) => (answer === undefined ? next() : send(res, answer)))
    .catch(() => {
      if (!res.writableEnded) res.destroy()
    })
}

/** Opens a conversation's stream; false for an upgrade request that is not one (left alone). */
export function handleChatUpgrade(req: IncomingMessage, socket: Duplex): boolean {
  const url = new URL(req.url ?? '/', 'http://demo.invalid')
  const match = new RegExp(`^${DOMAIN}/conversations/([\\w-]+)/stream$`).exec(url.pathname)
  if (!match) return false
  const conversation = conversations.get(match[1])
  if (conversation === undefined || url.searchParams.get('t') !== conversation.token) {
    // An upgrade request has no response object, so the refusal is written to the socket as raw
    // HTTP. It returns true because the socket has been dealt with.
    socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n')
    return true
  }
  const stream = acceptWebSocket(req, socket)
  if (stream === undefined) return true
  // The stream is registered and its backlog built without an await in between. An activity is
  // therefore either in the backlog or pushed later, never lost or sent twice.
  conversation.sockets.add(stream)
  void stream.closed.then(() => conversation.sockets.delete(stream))
  const backlog = activitySet(conversation, watermarkOf(url.searchParams.get('watermark')))
  if (backlog.activities.length > 0) stream.send(JSON.stringify(backlog))
  return true
}
