import { expect, test, type Page } from './fixtures'
import { PREFERENCE_PREFIX, readStorage } from './support'

// A resident's stored state without an address: a message and two channel choices.
const STORED = {
  errorMessage: 'Kept message',
  notifications: { channels: [{ subscribed: true }, { subscribed: false }] },
}
const OPENINGS = 8

/** Puts the stored state back before every load, so that each opening starts from it. */
async function storeBeforeEveryLoad(page: Page) {
  await page.addInitScript(
    ([prefix, stored]) => {
      window.localStorage.clear()
      window.localStorage.setItem(`${prefix}store`, stored)
      window.localStorage.setItem(`${prefix}probe`, 'x')
    },
    [PREFERENCE_PREFIX, JSON.stringify(STORED)] as const,
  )
}

type Persisted = {
  errorMessage?: string
  notifications?: { channels?: { subscribed?: boolean }[] }
  settings?: unknown
}

const persisted = async (page: Page): Promise<Persisted> =>
  JSON.parse((await readStorage(page, 'store')) ?? '{}') as Persisted

test('opening "/" merges the stored state every time before it wipes device storage', async ({
  page,
}) => {
  await storeBeforeEveryLoad(page)
  for (let opening = 1; opening <= OPENINGS; opening += 1) {
    await page.goto('/')
    const box = page.getByRole('combobox', { name: 'Enter Your Address' })
    await expect(box).toBeFocused()
    // The screen has wiped the keys it found; the next mutation (the box asks for suggestions
    // and, for so short a text, empties them) writes the whole state held in memory.
    await expect.poll(() => readStorage(page, 'probe')).toBeNull()
    await box.pressSequentially('1')
    await expect.poll(async () => (await persisted(page)).settings).toBeDefined()
    const stored = await persisted(page)
    expect(stored.errorMessage, `opening ${opening}`).toBe('Kept message')
    expect(
      stored.notifications?.channels?.map(({ subscribed }) => subscribed ?? null),
      `opening ${opening}`,
    ).toEqual([true, false, null])
  }
})
