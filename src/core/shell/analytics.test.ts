/*
 * Checks when initAnalytics yields a handle that forwards events and when it resolves to null
 * instead, with both Firebase modules mocked. The mocks also answer the dynamic imports inside
 * initAnalytics, so the functions imported here are the very ones it calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { initializeApp } from 'firebase/app'
import { getAnalytics, isSupported, logEvent } from 'firebase/analytics'
import type { AnalyticsConfig } from '@/core/settings'
import { initAnalytics } from './analytics'

vi.mock('firebase/app', () => ({ initializeApp: vi.fn(() => ({ name: 'app' })) }))
vi.mock('firebase/analytics', () => ({
  getAnalytics: vi.fn(() => ({ app: 'analytics' })),
  isSupported: vi.fn(),
  logEvent: vi.fn(),
}))

const config: AnalyticsConfig = {
  apiKey: 'key',
  authDomain: 'halvern.example',
  projectId: 'halvern',
  storageBucket: 'bucket',
  messagingSenderId: '1',
  appId: '1:1:web:1',
  measurementId: 'G-1',
}

describe('analytics', () => {
  beforeEach(() => {
    // Drops recorded calls but keeps implementations, so the getAnalytics that throws in the last
    // case would carry over into a test placed after it.
    vi.clearAllMocks()
    vi.mocked(isSupported).mockResolvedValue(true)
  })

  it('is off without a configuration', async () => {
    await expect(initAnalytics(null)).resolves.toBeNull()
    expect(initializeApp).not.toHaveBeenCalled()
  })

  it('starts with the configuration and sends events through the service', async () => {
    const handle = await initAnalytics(config)
    expect(initializeApp).toHaveBeenCalledWith(config)
    handle?.logEvent('setScreenName', { screenName: 'Events' })
    expect(logEvent).toHaveBeenCalledWith({ app: 'analytics' }, 'setScreenName', {
      screenName: 'Events',
    })
  })

  // Both rows override the state beforeEach set up: the first ends at the isSupported check, the
  // second passes it and throws inside the try block.
  it.each([
    ['the browser cannot run it', () => vi.mocked(isSupported).mockResolvedValue(false)],
    [
      'the service fails',
      () =>
        vi.mocked(getAnalytics).mockImplementation(() => {
          throw new Error('blocked')
        }),
    ],
  ])('stays off when %s', async (_case, arrange) => {
    arrange()
    await expect(initAnalytics(config)).resolves.toBeNull()
  })
})
