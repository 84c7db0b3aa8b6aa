import type { Page, Request } from '../fixtures'
import { seedStorage } from '../support'
import { FCM_TOKEN } from './bridge'

// A parcel of the demo back-end with garbage collection and a matched library.
export const ADDRESS = '1200 HARBOR VIEW DR'

export type Subscribed = boolean | undefined

/** The three push channels in their fixed order, each with its stored `subscribed`. */
export function channels(common: Subscribed, news: Subscribed, garbage: Subscribed) {
  return [
    { id: 'common', name: 'Alerts', subscribed: common },
    { id: 'news_releases', name: 'News Release', subscribed: news },
    { id: 'garbage_push', name: 'Garbage Collection', subscribed: garbage },
  ]
}

/** Seeds the stored state of a resident with the address chosen, plus any further modules. */
export async function seedResident(
  page: Page,
  modules: Record<string, unknown> = {},
): Promise<void> {
  await seedStorage(page, {
    userAddress: ADDRESS,
    store: JSON.stringify({ home: { userAddress: ADDRESS }, ...modules }),
  })
}

/** A phone whose channels were decided before and whose device token is known. */
export const decidedChannels = (garbage: Subscribed) => ({
  notifications: { channels: channels(true, true, garbage), fcmToken: { token: FCM_TOKEN } },
})

/** Every POST to a back-end path, in the order sent, with its JSON body. */
export function recordPosts(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path))
      bodies.push(request.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}
