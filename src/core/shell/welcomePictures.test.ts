/*
 * Checks how a random number becomes a picture and when the number in the page's `data-welcome`
 * wins over it. Fixed random functions make the expected index known.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// A fresh copy for each test: only its first pick may take the host page's picture.
async function fresh(drawnByPage?: string) {
  // The module keeps in a variable that the page's number was taken, so only a new evaluation
  // resets it.
  vi.resetModules()
  if (drawnByPage === undefined) delete document.documentElement.dataset.welcome
  else document.documentElement.dataset.welcome = drawnByPage
  return import('./welcomePictures')
}

afterEach(() => {
  delete document.documentElement.dataset.welcome
})

describe('pickWelcomePicture', () => {
  it('draws each of the twelve pictures uniformly', async () => {
    const { WELCOME_PICTURES, pickWelcomePicture } = await fresh()
    expect(WELCOME_PICTURES).toHaveLength(12)
    expect(pickWelcomePicture(() => 0)).toBe(WELCOME_PICTURES[0])
    // 0.5 * 12 = 6, while 0.9999 * 12 = 11.9988 is floored to 11.
    expect(pickWelcomePicture(() => 0.5)).toBe(WELCOME_PICTURES[6])
    expect(pickWelcomePicture(() => 0.9999)).toBe(WELCOME_PICTURES[11])
  })

  it('keeps the picture the host page drew for the first screen, then draws again', async () => {
    const { WELCOME_PICTURES, pickWelcomePicture } = await fresh('7')
    expect(pickWelcomePicture(() => 0)).toBe(WELCOME_PICTURES[7])
    expect(pickWelcomePicture(() => 0)).toBe(WELCOME_PICTURES[0])
  })

  // '12' consists of digits but is one past the last index, 11.
  it.each(['12', '-1', '2.5', 'seven', ''])(
    'draws its own picture when the page names none it has (%j)',
    async (drawn) => {
      const { WELCOME_PICTURES, pickWelcomePicture } = await fresh(drawn)
      expect(pickWelcomePicture(() => 0.25)).toBe(WELCOME_PICTURES[3])
    },
  )
})
