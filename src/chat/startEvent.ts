/** Direct Line's connection status "Online". */
export const ONLINE = 2

/** The activity that tells the bot that a conversation starts. */
export type StartEvent = {
  type: 'event'
  name: 'startConversation'
  locale: string
  localTimezone: string
}

type Subscription = { unsubscribe(): void }

/** What the start event needs of a Direct Line connection (its status stream and its sender). */
export type StartEventConnection = {
  connectionStatus$: { subscribe(next: (status: number) => void): Subscription }
  postActivity(activity: StartEvent): {
    subscribe(next: (id: string) => void, error: (error: unknown) => void): Subscription
  }
}

/** The page's language attribute, or "en" when the page has none. */
export const pageLocale = (root: HTMLElement): string => root.lang.trim() || 'en'

export const startEvent = (locale: string, timeZone: string): StartEvent => ({
  type: 'event',
  name: 'startConversation',
  locale,
  localTimezone: timeZone,
})

/**
 * Posts the start event the first time the connection is Online and stops watching, so a
 * reconnect that reports Online again starts nothing new. A failed post is handed to `failed`.
 */
export function sendStartEventOnce(
  connection: StartEventConnection,
  event: StartEvent,
  failed: (error: unknown) => void,
): void {
  let sent = false
  // The status stream may report its current value while subscribing, before this is assigned.
  let watching: Subscription | undefined = undefined
  watching = connection.connectionStatus$.subscribe((status) => {
    if (sent || status !== ONLINE) return
    sent = true
    watching?.unsubscribe()
    connection.postActivity(event).subscribe(() => undefined, failed)
  })
  if (sent) watching.unsubscribe()
}
