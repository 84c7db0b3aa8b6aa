/*
 * Checks that the app's store state reaches local storage economically and survives the page going
 * away. Each test drives the live store through `window.__store`, which `holdStore` sets once the
 * app has mounted, and then compares what storage holds with what was committed. The first test
 * also counts writes, so its counter has to be installed before navigation. The later ones commit
 * and leave at once by reload, navigation or closing the tab, then read storage from the next
 * page.
 */
import { expect, test, type Page } from './fixtures'
import { PREFERENCE_PREFIX, readStorage, seedStorage, STORED_MEMBERS } from './support'

const STORED_KEY = `${PREFERENCE_PREFIX}store`

// Counts the app's writes of the stored state, before its own scripts run.
async function countWrites(page: Page) {
  // An init script runs again in each new document, so the count starts from zero after a
  // navigation. The key is passed as an argument because the function is serialized and cannot see
  // this module's constants.
  await page.addInitScript((key) => {
    const writes: string[] = []
    Object.assign(window, { __writes: writes })
    const setItem = Storage.prototype.setItem
    // Patching the prototype catches writes however the app reaches its storage object. The call
    // is still forwarded with its own `this`, so storage really changes.
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name === key) writes.push(value)
      setItem.call(this, name, value)
    }
  }, STORED_KEY)
}

type AppWindow = Window & {
  __writes: string[]
  __store: { commit: (type: string, payload?: unknown) => void; state: Record<string, unknown> }
}

type MountedApp = { __vue_app__?: { config: { globalProperties: { $store: unknown } } } }

/** Waits until the app has mounted and keeps its store at hand as `window.__store`. */
async function holdStore(page: Page) {
  await page.getByRole('button', { name: 'open menu' }).waitFor()
  await page.waitForFunction(() => {
    const app = (document.querySelector('#app') as MountedApp | null)?.__vue_app__
    if (!app) return false
    // A navigation replaces `window` and this property with it, so this must run again after each
    // load before `__store` is used.
    Object.assign(window, { __store: app.config.globalProperties.$store })
    return true
  })
}

async function openApp(page: Page, path = '/help') {
  await page.goto(path)
  await holdStore(page)
}

const writeCount = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).__writes.length)

test('a burst of mutations is written once, as the whole state without the raw tokens', async ({
  page,
}) => {
  await seedStorage(page, {
    store: JSON.stringify({ home: { userAddress: "48 O'HARA ST" }, errorMessage: 'Stored' }),
  })
  await countWrites(page)
  await openApp(page)
  // Taken after mounting, so writes made during startup do not count towards the burst.
  const before = await writeCount(page)

  const expected = await page.evaluate(() => {
    const { __store: store } = window as unknown as AppWindow
    // The loop and the token commit run in one browser task: 100 × 2 + 1 = 201 commits that may
    // cause just one write.
    for (let index = 0; index < 100; index += 1) {
      store.commit('setErrorMessage', `Message ${index}`)
      store.commit('news/setNewsItems', [
        { id: index, type: 'newsReleases', title: `Pool opens ${index}`, pubDate: '2026-03-07' },
      ])
    }
    store.commit('auth/updateAuthResponse', {
      accessToken: 'access-secret',
      idToken: 'id-secret',
      idTokenClaims: { given_name: 'Ann' },
    })
    // The JSON round trip gives a plain copy in the same form as stored text, without undefined
    // members.
    return JSON.parse(JSON.stringify(store.state)) as Record<string, unknown>
  })
  await expect.poll(() => writeCount(page)).toBe(before + 1)

  const text = (await readStorage(page, 'store')) ?? ''
  expect(text).not.toContain('secret')
  const stored = JSON.parse(text) as Record<string, unknown>
  // Array equality makes the order of the members matter as well as their names.
  expect(Object.keys(stored)).toEqual(STORED_MEMBERS)
  const auth = expected.auth as { authResponse: Record<string, unknown> }
  expect(stored).toEqual({
    ...expected,
    auth: { ...auth, authResponse: { idTokenClaims: { given_name: 'Ann' } } },
  })
  expect(stored).toMatchObject({
    errorMessage: 'Message 99',
    home: { userAddress: "48 O'HARA ST" },
    news: { newsItems: [{ id: 99, title: 'Pool opens 99' }] },
  })

  // The same mutation again changes nothing and writes nothing.
  await page.evaluate(() =>
    (window as unknown as AppWindow).__store.commit('setErrorMessage', 'Message 99'),
  )
  // Polling cannot prove that nothing happens, so a fixed wait gives a late write time to show up.
  await page.waitForTimeout(200)
  expect(await writeCount(page)).toBe(before + 1)
})

const leavings: [string, (page: Page) => Promise<void>][] = [
  [
    'the page is reloaded in the same task',
    (page) =>
      page.evaluate(() => {
        ;(window as unknown as AppWindow).__store.commit(
          'setErrorMessage',
          'Changed just before leaving',
        )
        window.location.reload()
      }),
  ],
  [
    'the page goes to another address in the same task',
    (page) =>
      page.evaluate(() => {
        ;(window as unknown as AppWindow).__store.commit(
          'setErrorMessage',
          'Changed just before leaving',
        )
        window.location.assign('/terms')
      }),
  ],
]

for (const [name, leave] of leavings) {
  test(`a change is still stored when ${name}`, async ({ page }) => {
    await openApp(page)
    // The wait is registered before leaving, otherwise a quick load could finish unnoticed. It is
    // awaited afterwards, so `holdStore` finds the new document and not the old one.
    const loaded = page.waitForEvent('load')
    await leave(page)
    await loaded
    await holdStore(page)
    expect(JSON.parse((await readStorage(page, 'store')) ?? '{}').errorMessage).toBe(
      'Changed just before leaving',
    )
    // And it is what the app starts from.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as AppWindow).__store.state.errorMessage))
      .toBe('Changed just before leaving')
  })
}

test('a change is still stored when the tab is closed right after it', async ({ context }) => {
  const page = await context.newPage()
  await openApp(page)
  await page.evaluate(() =>
    (window as unknown as AppWindow).__store.commit(
      'setErrorMessage',
      'Changed just before closing',
    ),
  )
  // Without `runBeforeUnload`, Playwright closes the page without running its beforeunload
  // handlers. The next page opens in the same context and so shares its storage.
  await page.close({ runBeforeUnload: true })
  const next = await context.newPage()
  await openApp(next)
  expect(JSON.parse((await readStorage(next, 'store')) ?? '{}').errorMessage).toBe(
    'Changed just before closing',
  )
})
