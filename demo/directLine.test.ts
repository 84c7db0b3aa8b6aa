/*
 * Runs the chat handlers on a real HTTP server bound to a free local port and talks to them as a
 * client would. Most cases take a token, trade it for a conversation and then post or read
 * activities with the conversation's own token. The stream cases open a WebSocket by hand and
 * decode its frames with the same reader that the frame tests check directly. All cases share one
 * server and the conversations it remembers, so each starts a fresh conversation instead of
 * relying on an earlier one.
 */
import { createServer, request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Duplex } from 'node:stream'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { FALLBACK, GREETING, TOPICS, botAnswer } from './data/chat.ts'
import { handleChatRequest, handleChatUpgrade, TOKEN_PATH } from './directLine.ts'
import { acceptKey, readClientFrame, serverFrame } from './webSocket.ts'

let server: Server
let origin: string
/**
 * Upgraded sockets are kept here because closeAllConnections does not reach a connection that has
 * left HTTP.
 */
const upgraded: Duplex[] = []

beforeAll(async () => {
  server = createServer((req, res) =>
    handleChatRequest(req, res, () => {
      // 418 marks a request the chat handler passed on; the handler itself does not answer with
      // it, so a test can tell the two apart.
      res.statusCode = 418
      res.end()
    }),
  )
  server.on('upgrade', (req, socket: Duplex) => {
    upgraded.push(socket)
    if (!handleChatUpgrade(req, socket)) socket.destroy()
  })
  // Port 0 lets the system pick a free port, so the origin can be put together only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => {
  server.closeAllConnections()
  // An open stream would keep server.close waiting for its callback, so the sockets are destroyed
  // first.
  for (const socket of upgraded) socket.destroy()
  return new Promise<void>((resolve) => server.close(() => resolve()))
})

type Json = Record<string, unknown>

// Node's own client: the test environment's fetch would add browser rules.
function call(method: string, path: string, token?: string, body?: object) {
  return new Promise<{ status: number; json: Json }>((resolve, reject) => {
    const sent = request(
      origin + path,
      {
        method,
        headers: {
          ...(token && { Authorization: `Bearer ${token}` }),
          ...(body && { 'Content-Type': 'application/json' }),
        },
      },
      (res) => {
        const chunks: Buffer[] = []
        res.on('data', (chunk: Buffer) => chunks.push(chunk))
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8')
          // An empty answer, such as the 418 one, becomes an empty object, because JSON.parse
          // would throw on an empty text.
          resolve({ status: res.statusCode ?? 0, json: text ? (JSON.parse(text) as Json) : {} })
        })
      },
    )
    sent.on('error', reject)
    sent.end(body && JSON.stringify(body))
  })
}

/**
 * Token service and regional settings refuse a request without this query with 400, so every call
 * meant to succeed there appends it.
 */
const API = '?api-version=2022-03-01-preview'
const DOMAIN = '/demo-api/directline/v3/directline'

/**
 * The token from the token service is spent by the POST. The token returned here is the
 * conversation's own, and the later calls need that one.
 */
async function startConversation() {
  const { json } = await call('GET', TOKEN_PATH + API)
  const started = await call('POST', `${DOMAIN}/conversations`, String(json.token), { user: {} })
  return started.json as { conversationId: string; token: string; streamUrl: string }
}

/**
 * Watermark 0 asks for the whole history each time, so positions in the result equal the order in
 * which the activities were stored.
 */
async function activitiesOf(conversation: { conversationId: string; token: string }) {
  const path = `${DOMAIN}/conversations/${conversation.conversationId}/activities?watermark=0`
  const { json } = await call('GET', path, conversation.token)
  return json.activities as Json[]
}

/**
 * The bot answers about 150 ms after a post, so the history is polled up to 50 times with 20 ms
 * pauses, roughly a second. The default of 2 stands for the start event and its greeting.
 */
async function waitForActivities(conversation: { conversationId: string; token: string }, n = 2) {
  for (let attempt = 0; attempt < 50; attempt++) {
    const activities = await activitiesOf(conversation)
    if (activities.length >= n) return activities
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
  throw new Error('The bot did not answer.')
}

describe('token service and regional settings', () => {
  it('names a Direct Line base below the host the request was sent to', async () => {
    // The expected address holds the random port, which the service can know only from the
    // request's Host header.
    const { status, json } = await call('GET', '/powervirtualagents/regionalchannelsettings' + API)
    expect(status).toBe(200)
    expect(json).toEqual({ channelUrlsById: { directline: `${origin}/demo-api/directline/` } })
  })

  it.each([
    ['/powervirtualagents/regionalchannelsettings', 400],
    [TOKEN_PATH, 400],
    ['/powervirtualagents/botsbyschema/someOtherBot/directline/token' + API, 404],
  ])('refuses GET %s with %i', async (path, status) => {
    // The first two rows lack the api-version query. The third has it but names another bot, which
    // gives 404 instead.
    expect((await call('GET', path)).status).toBe(status)
  })

  it('passes requests for anything else on', async () => {
    expect((await call('GET', '/demo-api/v2/news')).status).toBe(418)
  })
})

describe('Direct Line conversations', () => {
  it('starts a conversation once per token, with a stream address carrying its own token', async () => {
    const { json } = await call('GET', TOKEN_PATH + API)
    const first = await call('POST', `${DOMAIN}/conversations`, String(json.token))
    expect(first.status).toBe(201)
    const { conversationId, token, streamUrl } = first.json as Record<string, string>
    expect(token).not.toBe(json.token)
    expect(new URL(streamUrl).pathname).toBe(`${DOMAIN}/conversations/${conversationId}/stream`)
    expect(new URL(streamUrl).searchParams.get('t')).toBe(token)
    // The second attempt fails because the first removed the token from the unused ones, even
    // though that conversation is still running.
    expect((await call('POST', `${DOMAIN}/conversations`, String(json.token))).status).toBe(403)
  })

  it('answers the start event with the greeting and a question with its topic', async () => {
    const conversation = await startConversation()
    const post = (activity: object) =>
      call(
        'POST',
        `${DOMAIN}/conversations/${conversation.conversationId}/activities`,
        conversation.token,
        activity,
      )
    const posted = await post({ type: 'event', name: 'startConversation', locale: 'en' })
    expect(posted.status).toBe(200)
    const [event, greeting] = await waitForActivities(conversation)
    // This event was posted without a sender, so the service fills one in and adds the role. The
    // id must be the one the POST returned.
    expect(event).toMatchObject({ id: posted.json.id, type: 'event', from: { role: 'user' } })
    expect(greeting).toMatchObject({ type: 'message', text: GREETING, from: { role: 'bot' } })
    await post({ type: 'message', text: 'When do you open on Sunday?', from: { id: 'r_1' } })
    // Four activities are expected by now: start event, greeting, question and answer, at
    // positions 0 to 3.
    const activities = await waitForActivities(conversation, 4)
    expect(activities[2]).toMatchObject({
      text: 'When do you open on Sunday?',
      from: { id: 'r_1' },
    })
    expect(activities[3].text).toBe(TOPICS[0].answer)
  })

  it.each([
    ['another conversation’s token', 'not-this-token', 403],
    ['no token', undefined, 403],
  ])('refuses activities with %s', async (_case, token, status) => {
    const conversation = await startConversation()
    const path = `${DOMAIN}/conversations/${conversation.conversationId}/activities`
    // Without a token no Authorization header is sent at all; the other row sends a well-formed
    // header whose token does not match. Both end in 403.
    expect((await call('GET', path, token)).status).toBe(status)
  })

  it('refuses an unknown conversation with 404', async () => {
    const conversation = await startConversation()
    const path = `${DOMAIN}/conversations/nosuchconversation/activities`
    // The conversation is looked up before the token is compared, so an unknown id gives 404
    // whatever token comes along.
    expect((await call('GET', path, conversation.token)).status).toBe(404)
  })
})

describe('the bot', () => {
  it.each([
    ['What are your opening hours?', TOPICS[0].answer],
    ['How do I get a library CARD', TOPICS[1].answer],
    ['can I renew my loan', TOPICS[2].answer],
    ['Tell me a joke', FALLBACK],
  ])('answers %j', (text, answer) => {
    // Comparing the whole list also proves that one question gets exactly one message. The rows
    // vary wording and letter case, and the last one matches no topic.
    expect(botAnswer({ type: 'message', text }).map((message) => message.text)).toEqual([answer])
  })

  it('offers its topics with the greeting and after a question it does not know', () => {
    const titles = TOPICS.map((topic) => topic.title)
    expect(botAnswer({ type: 'event', name: 'startConversation' })[0].suggestions).toEqual(titles)
    expect(botAnswer({ type: 'message', text: '?' })[0].suggestions).toEqual(titles)
  })

  it('stays silent on other activities', () => {
    // An empty list means that nothing is appended to the conversation, so typing signals do not
    // draw a reply.
    expect(botAnswer({ type: 'typing' })).toEqual([])
    expect(botAnswer({ type: 'event', name: 'somethingElse' })).toEqual([])
  })
})

// Opens a stream by hand (the test's runtime has no WebSocket client) and collects its texts.
function openStream(
  streamUrl: string,
): Promise<{ status: number; texts: string[]; socket?: Duplex }> {
  const url = new URL(streamUrl)
  return new Promise((resolve, reject) => {
    const req = request({
      host: url.hostname,
      port: url.port,
      path: url.pathname + url.search,
      headers: {
        Connection: 'Upgrade',
        Upgrade: 'websocket',
        'Sec-WebSocket-Version': '13',
        'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==',
      },
    })
    // Node hands over the raw socket once the server answers 101. From then on the bytes are
    // WebSocket frames and have to be cut apart here.
    req.on('upgrade', (res, socket, head) => {
      const texts: string[] = []
      let pending = Buffer.alloc(0)
      // A chunk may hold several frames or part of one. With one and a half frames, the first is
      // taken out and its text kept, while the rest stays in pending until the next chunk
      // completes it.
      const read = (chunk: Buffer) => {
        pending = Buffer.concat([pending, chunk])
        for (
          let frame = readClientFrame(pending);
          frame && frame !== 'too large';
          frame = readClientFrame(pending)
        ) {
          // The size counts the header as well as the payload, so the cut lands on the start of
          // the next frame.
          pending = pending.subarray(frame.size)
          texts.push(frame.payload.toString('utf8'))
        }
      }
      // What came with the handshake's answer is already read off the socket.
      read(head)
      socket.on('data', read)
      resolve({ status: res.statusCode ?? 0, texts, socket })
    })
    // A refused upgrade arrives as an ordinary response. It resolves with its status and no
    // socket, so a test can check for 403 without catching an error.
    req.on('response', (res) => resolve({ status: res.statusCode ?? 0, texts: [] }))
    req.on('error', reject)
    req.end()
  })
}

describe('the conversation stream', () => {
  it('delivers the backlog after its watermark, then every new activity', async () => {
    const conversation = await startConversation()
    const path = `${DOMAIN}/conversations/${conversation.conversationId}/activities`
    await call('POST', path, conversation.token, { type: 'event', name: 'startConversation' })
    await waitForActivities(conversation)
    const later = new URL(conversation.streamUrl)
    // Two activities are stored by now, the event and the greeting. Watermark 1 skips the event,
    // so the backlog holds just the greeting.
    later.searchParams.set('watermark', '1')
    const stream = await openStream(later.href)
    expect(stream.status).toBe(101)
    await call('POST', path, conversation.token, { type: 'message', text: 'renew' })
    // The third text is the bot's delayed answer, so the count is polled instead of read at once.
    await expect.poll(() => stream.texts.length).toBe(3)
    const sets = stream.texts.map(
      (text) => JSON.parse(text) as { activities: Json[]; watermark: string },
    )
    expect(sets.map((set) => set.activities.map((activity) => activity.text))).toEqual([
      [GREETING],
      ['renew'],
      [TOPICS[2].answer],
    ])
    // Each set carries the number of activities stored when it was sent: 2 with the backlog, 3
    // after the question, 4 after the answer. A client can resume from the last one it saw.
    expect(sets.map((set) => set.watermark)).toEqual(['2', '3', '4'])
    stream.socket?.destroy()
  })

  it('refuses a stream without the conversation’s token', async () => {
    const conversation = await startConversation()
    const url = new URL(conversation.streamUrl)
    url.searchParams.set('t', 'wrong')
    expect((await openStream(url.href)).status).toBe(403)
  })
})

describe('WebSocket frames', () => {
  it('accepts the handshake key with the answer WebSocket clients expect', () => {
    // Key and answer are the sample pair of the WebSocket standard, so the expected value does not
    // come from the code under test.
    expect(acceptKey('dGhlIHNhbXBsZSBub25jZQ==')).toBe('s3pPLMBiTxaQ9kYGzzhZRbK+xOo=')
  })

  // The sizes cover the three ways a frame states its length: up to 125 in the second byte itself,
  // up to 65,535 in two further bytes, and above that in eight.
  it.each([5, 200, 70_000])('writes a text of %i bytes with the length it has', (size) => {
    // Infinity lifts the reader's size limit, which might otherwise refuse the largest case.
    const frame = readClientFrame(serverFrame(1, Buffer.alloc(size, 'a')), Infinity)
    expect(frame).toMatchObject({ opcode: 1, size: expect.any(Number) })
    expect(frame !== undefined && frame !== 'too large' && frame.payload.length).toBe(size)
  })

  it('unmasks a client frame and waits for one that is incomplete', () => {
    const mask = [1, 2, 3, 4]
    const text = Buffer.from('Hi')
    // 0x81 is a final text frame, and 0x80 | 2 sets the mask bit with length 2. Each payload byte
    // is XORed with the mask byte at its position, so 0x48 with 1 travels as 0x49. The frame is 2
    // + 4 + 2 = 8 bytes.
    const masked = Buffer.from([
      0x81,
      0x80 | text.length,
      ...mask,
      ...text.map((b, i) => b ^ mask[i % 4]),
    ])
    expect(readClientFrame(masked)).toMatchObject({ opcode: 1, payload: text, size: masked.length })
    // Five bytes end inside the mask, so the reader must ask for more by returning undefined.
    expect(readClientFrame(masked.subarray(0, 5))).toBeUndefined()
  })

  it('refuses a client frame larger than it accepts', () => {
    // The length code 127 in 0xff announces an eight-byte length, here 0x100000 or 1,048,576
    // bytes. No payload follows, so the refusal has to come from the header alone, before anything
    // that large is buffered.
    const header = Buffer.from([0x81, 0xff, 0, 0, 0, 0, 0, 0x10, 0, 0])
    expect(readClientFrame(header)).toBe('too large')
  })
})
