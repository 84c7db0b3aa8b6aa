import type { Page, Request, WebSocketRoute } from '../fixtures'

// Local stand-ins for the library chat's outside services, answered inside the browser: the
// token service, the regional channel settings and a Direct Line service with its stream.

export const STAND_IN_TOKEN = 'stand-in-token'
const CONVERSATION = 'standin-conversation'

type Activity = Record<string, unknown>

export type ChatStandIn = {
  /** Addresses of the token service and regional settings requests, in the order made. */
  asked: string[]
  /** Direct Line requests: method, address and Authorization header. */
  directLine: { method: string; url: string; authorization: string | null }[]
  /** Activities the page posted. */
  posted: Activity[]
  /** Streams the page opened so far. */
  streams: WebSocketRoute[]
  /** Sends activities from the bot over the newest stream. */
  sendFromBot(text: string): void
}

export type ChatStandInOptions = {
  /** The Direct Line base address the regional settings answer with. */
  directLineBase: string
  settingsStatus?: number
  tokenStatus?: number
}

const json = (body: unknown, status = 200) => ({
  status,
  contentType: 'application/json',
  body: JSON.stringify(body),
})

export async function standInChatServices(
  page: Page,
  { directLineBase, settingsStatus = 200, tokenStatus = 200 }: ChatStandInOptions,
): Promise<ChatStandIn> {
  const stand: ChatStandIn = {
    asked: [],
    directLine: [],
    posted: [],
    streams: [],
    sendFromBot: (text) => deliver([botMessage(text)]),
  }
  let activities: Activity[] = []
  const deliver = (next: Activity[]) => {
    const numbered = next.map((activity, i) => ({
      ...activity,
      id: `${CONVERSATION}|${activities.length + i}`,
      timestamp: new Date().toISOString(),
    }))
    activities = [...activities, ...numbered]
    const stream = stand.streams.at(-1)
    stream?.send(JSON.stringify({ activities: numbered, watermark: String(activities.length) }))
  }
  const botMessage = (text: string): Activity => ({
    type: 'message',
    from: { id: 'stand-in-bot', role: 'bot' },
    text,
  })

  // The two requests are answered only once both have been made: made one after the other, the
  // first would never be answered.
  const held: (() => Promise<void>)[] = []
  const hold = (answer: () => Promise<void>) => {
    held.push(answer)
    if (held.length === 2) for (const release of held) void release()
  }
  await page.route('**/powervirtualagents/regionalchannelsettings*', (route) => {
    stand.asked.push(route.request().url())
    hold(() =>
      route.fulfill(json({ channelUrlsById: { directline: directLineBase } }, settingsStatus)),
    )
  })
  await page.route('**/powervirtualagents/botsbyschema/**', (route) => {
    stand.asked.push(route.request().url())
    hold(() => route.fulfill(json({ token: STAND_IN_TOKEN, expires_in: 3600 }, tokenStatus)))
  })

  const domain = new URL('v3/directline', directLineBase).href
  const streamUrl = () =>
    `${domain.replace(/^http/, 'ws')}/conversations/${CONVERSATION}/stream?n=${stand.streams.length + 1}`
  await page.route(`${domain}/**`, (route) => {
    const request: Request = route.request()
    const path = new URL(request.url()).pathname.slice(new URL(domain).pathname.length)
    stand.directLine.push({
      method: request.method(),
      url: request.url(),
      authorization: request.headers()['authorization'] ?? null,
    })
    const conversation = {
      conversationId: CONVERSATION,
      token: 'conversation-token',
      streamUrl: streamUrl(),
    }
    if (path === '/conversations' && request.method() === 'POST') {
      return route.fulfill(json(conversation, 201))
    }
    if (path === `/conversations/${CONVERSATION}` && request.method() === 'GET') {
      return route.fulfill(json(conversation))
    }
    if (path === `/conversations/${CONVERSATION}/activities` && request.method() === 'POST') {
      const activity = request.postDataJSON() as Activity
      stand.posted.push(activity)
      const id = `${CONVERSATION}|${activities.length}`
      // Echo the page's own activity, as Direct Line does; greet after the start event.
      setTimeout(() => {
        deliver([
          { ...activity, from: { id: 'resident', role: 'user', ...(activity.from as object) } },
        ])
        if (activity.name === 'startConversation') deliver([botMessage('Hello from the stand-in.')])
      }, 50)
      return route.fulfill(json({ id }))
    }
    return route.fulfill(json({ message: 'not played' }, 404))
  })
  await page.routeWebSocket(/\/conversations\/[\w-]+\/stream/, (ws) => {
    stand.streams.push(ws)
  })
  return stand
}
