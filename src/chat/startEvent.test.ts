/*
 * Tests that the start event is posted a single time, on the first Online status (2), whatever the
 * connection reports afterwards, and that the page locale falls back to "en". fakeConnection plays
 * the connection: tests push statuses through report, then look at the posted activities and at
 * the watchers still subscribed. The statuses are plain numbers, and everything runs
 * synchronously, so no test has to wait.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageLocale, sendStartEventOnce, startEvent, type StartEventConnection } from './startEvent'

const EVENT = startEvent('en', 'Europe/Berlin')

// A connection whose status stream behaves as Direct Line's does: it reports the current status
// to a new watcher at once, then every change.
function fakeConnection(initial: number) {
  let status = initial
  const watchers = new Set<(status: number) => void>()
  const posted: unknown[] = []
  let failPosts = false
  const connection: StartEventConnection = {
    connectionStatus$: {
      subscribe(next) {
        watchers.add(next)
        // Runs before subscribe has returned, so a watcher that is Online at once has no
        // subscription to cancel yet. That is the path on which sendStartEventOnce has to
        // unsubscribe after subscribing.
        next(status)
        return { unsubscribe: () => watchers.delete(next) }
      },
    },
    postActivity(activity) {
      posted.push(activity)
      return {
        // Answers while subscribing, either with an id or with an error. The activity counts as
        // posted in both cases, since it was recorded before.
        subscribe(next, error) {
          if (failPosts) error(new Error('status 403'))
          else next('id-1')
          return { unsubscribe: () => undefined }
        },
      }
    },
  }
  return {
    connection,
    posted,
    watchers,
    failPosts: () => (failPosts = true),
    report: (...statuses: number[]) =>
      statuses.forEach((next) => {
        // Stored before the watchers hear of it, so that anyone subscribing later starts from the
        // latest status.
        status = next
        // Goes through a copy because a watcher may unsubscribe during its own call, which changes
        // the set. The copy settles who hears this status before the first watcher is called.
        for (const watcher of [...watchers]) watcher(next)
      }),
  }
}

describe('the conversation-start event', () => {
  it('has the members the bot reads', () => {
    expect(EVENT).toEqual({
      type: 'event',
      name: 'startConversation',
      locale: 'en',
      localTimezone: 'Europe/Berlin',
    })
  })

  it.each([
    ['never Online', [1, 4], 0],
    ['Online once', [1, 2], 1],
    ['Online again after a reconnect', [1, 2, 1, 2], 1],
    ['Online again after an expired token', [1, 2, 3, 2, 3, 2], 1],
  ])('is posted as often as needed when the connection goes %s', (_case, statuses, posts) => {
    const fake = fakeConnection(0)
    sendStartEventOnce(fake.connection, EVENT, vi.fn())
    fake.report(...statuses)
    // With posts 0 the expected list is empty; with 1 it holds the event once. The watcher count
    // is the mirror image: 1 - 0 leaves one watching, 1 - 1 leaves none.
    expect(fake.posted).toEqual(Array(posts).fill(EVENT))
    // Once sent, it stops watching.
    expect(fake.watchers.size).toBe(1 - posts)
  })

  it('is posted once, and nothing is left watching, when the connection is Online already', () => {
    const fake = fakeConnection(2)
    sendStartEventOnce(fake.connection, EVENT, vi.fn())
    fake.report(1, 2)
    expect(fake.posted).toEqual([EVENT])
    expect(fake.watchers.size).toBe(0)
  })

  it('hands a failed post to its caller and does not try again', () => {
    const fake = fakeConnection(0)
    fake.failPosts()
    const failed = vi.fn()
    sendStartEventOnce(fake.connection, EVENT, failed)
    // The first 2 posts and fails, 1 is ignored, and the second 2 finds no watcher left. One
    // failure and one post show that a failed attempt uses up the single try.
    fake.report(2, 1, 2)
    expect(failed).toHaveBeenCalledTimes(1)
    expect(fake.posted).toHaveLength(1)
  })
})

describe('page locale', () => {
  // Blanks alone count as no language, because the attribute is trimmed before the fallback is
  // chosen.
  it.each([
    ['en', 'en'],
    ['', 'en'],
    ['  ', 'en'],
    ['en-CA', 'en-CA'],
  ])('of a page whose language attribute is %j is %j', (lang, locale) => {
    const root = document.createElement('html')
    root.setAttribute('lang', lang)
    expect(pageLocale(root)).toBe(locale)
  })

  it('is "en" for a page without a language attribute', () => {
    expect(pageLocale(document.createElement('html'))).toBe('en')
  })
})
