/*
 * Mounts the settings screen with a store and a router and checks what it draws, posts, stores and
 * opens. The platform functions and the reCAPTCHA helper are mocks, while posts go to a mocked
 * server that records them in `sent`. The shared `device` object decides whether the screen runs
 * on the web or on a phone, so it has to be set before mounting. `beforeEach` puts everything back
 * to a web browser where each step succeeds, and a case then overrides just the part it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setLogSink } from '@/core/log'
import * as platform from '@/core/platform'
import { notificationsStore } from '@/core/push/notificationsModule'
import { settings } from '@/core/settings'
import { getRecaptchaToken } from '@/core/shell/recaptcha'
import { mountWithApp, type StateSeed } from '@/testing/mountWithApp'
import { answered, apiPath, http, HttpResponse, keeping, server, type Sent } from '@/testing/server'
import SettingsScreen from './SettingsScreen.vue'
import { startLanguage } from '@/core/i18n/language'
import { spanish } from '@/i18n/spanish'

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory refers to has to be hoisted
 * as well, or an import asking for the platform while it loads would meet an uninitialised
 * constant. The mocked functions read the fields on every call, which lets a case change the
 * device later.
 */
const device = vi.hoisted(() => ({ native: false, name: 'web' }))
vi.mock('@/core/platform', () => ({
  isNative: () => device.native,
  platformName: () => device.name,
  showAlert: vi.fn(),
  openInAppBrowser: vi.fn(),
  getPreference: vi.fn(),
  setPreference: vi.fn(),
  clearPreferences: vi.fn(),
  deviceLanguage: vi.fn(),
  checkPushPermission: vi.fn(),
  requestPushPermission: vi.fn(),
  registerForPush: vi.fn(),
  getFcmToken: vi.fn(),
  subscribeToTopic: vi.fn(),
  unsubscribeFromTopic: vi.fn(),
  onPushRegistrationError: vi.fn(),
  onPushTap: vi.fn(),
}))
vi.mock('@/core/shell/recaptcha', () => ({ getRecaptchaToken: vi.fn() }))

const REFUSED = 'Push notifications are not enabled. Please enable them in your device settings.'

let sent: Sent[]
/**
 * Answers every POST under the API's address and records it. A handler added later is tried first,
 * so a case that calls this again overrides the default from `beforeEach`.
 */
const answerPosts = (resolver: Parameters<typeof keeping>[1]) =>
  server.use(http.post(apiPath('/*'), keeping(sent, resolver)))
/**
 * Typed handles on the mocks that the cases inspect or reprogram. `beforeEach` resets whatever is
 * listed here in one loop; `getFcmToken` and `registerForPush` are not listed and are reset on
 * their own.
 */
const mocked = {
  showAlert: vi.mocked(platform.showAlert),
  openInAppBrowser: vi.mocked(platform.openInAppBrowser),
  setPreference: vi.mocked(platform.setPreference),
  checkPushPermission: vi.mocked(platform.checkPushPermission),
  requestPushPermission: vi.mocked(platform.requestPushPermission),
  subscribeToTopic: vi.mocked(platform.subscribeToTopic),
  unsubscribeFromTopic: vi.mocked(platform.unsubscribeFromTopic),
}
const recaptcha = vi.mocked(getRecaptchaToken)

let logLines: string[]
let restoreLog: ReturnType<typeof setLogSink>

/**
 * Changes `device` in place, because the mocked platform functions hold on to that one object.
 */
const onPhone = (name: 'ios' | 'android' = 'ios') => Object.assign(device, { native: true, name })

/** The three channels with the given states, and a device token. */
const channels = (states: Partial<Record<string, boolean>>): StateSeed => ({
  notifications: {
    channels: [
      { id: 'common', name: 'Alerts', subscribed: states.common },
      { id: 'news_releases', name: 'News Release', subscribed: states.news_releases },
      { id: 'garbage_push', name: 'Garbage Collection', subscribed: states.garbage_push },
    ],
    fcmToken: { token: 'device-7' },
  },
})
/**
 * Without an argument the channel is undecided (`subscribed` is undefined), which is a different
 * starting point from `false`, switched off before.
 */
const garbage = (subscribed?: boolean) => channels({ garbage_push: subscribed })

async function mountScreen(seed: StateSeed = {}) {
  const mounted = await mountWithApp(SettingsScreen, { at: '/settings', seed })
  await answered()
  return mounted
}

/**
 * One combined selector returns its matches in document order, so comparing this list checks the
 * order of the rows as well as their texts.
 */
const rowTitles = (screen: Awaited<ReturnType<typeof mountScreen>>['wrapper']) =>
  screen.findAll('h2, button, label, p').map((row) => row.text())
/**
 * Gives undefined for an undecided channel and also for an unknown id, so the cases compare with
 * exactly true or false.
 */
const channelOf = (store: Awaited<ReturnType<typeof mountScreen>>['store'], id: string) =>
  notificationsStore(store).getters.getChannels.find((channel) => channel.id === id)?.subscribed
/**
 * Whole lists of address and body are compared, so one post too many fails a case just as a
 * missing one does.
 */
const posted = () => sent.map(({ url, body }) => [url.href, body])

// The order counts: `sent` is renewed before `answerPosts` hands it to the handler, and each mock
// is reset before it gets its default answer. The defaults are the good path, with permission
// granted, a device token present and posts answered by an empty record.
beforeEach(() => {
  Object.assign(device, { native: false, name: 'web' })
  sent = []
  answerPosts(() => HttpResponse.json({}))
  for (const fn of Object.values(mocked)) fn.mockReset()
  mocked.checkPushPermission.mockResolvedValue('granted')
  mocked.requestPushPermission.mockResolvedValue('granted')
  vi.mocked(platform.getFcmToken).mockReset().mockResolvedValue('device-7')
  vi.mocked(platform.registerForPush).mockReset().mockResolvedValue()
  mocked.setPreference.mockResolvedValue()
  mocked.showAlert.mockResolvedValue()
  // The token carries the name of its action, so a posted body shows what it was requested for:
  // `subscribe_push` gives `token-subscribe_push`.
  recaptcha.mockReset().mockImplementation(async (action) => `token-${action}`)
  logLines = []
  restoreLog = setLogSink((...parts) => logLines.push(parts.map(String).join(' ')))
})

// Puts the earlier log sink back and empties the document the cases share, so nothing logged or
// drawn by one case turns up in the next.
afterEach(() => {
  setLogSink(restoreLog)
  document.body.innerHTML = ''
})

describe('the menu card', () => {
  it('on the web has no channel switches, no review row and no platform in the version', async () => {
    const { wrapper } = await mountScreen({ home: { userAddress: '1200 HARBOR VIEW DR' } })
    expect(wrapper.findAll('input[type="checkbox"]')).toHaveLength(0)
    // The complete list is compared, so a channel switch or the review row appearing on the web
    // would fail here.
    expect(rowTitles(wrapper)).toEqual([
      'Config',
      'Change Address',
      'English',
      'Español',
      'Feedback & Help',
      'Submit Feedback',
      'Help',
      'About',
      'Version: 3.12.6 (2329)',
      'Visit our website',
      'Terms of Service',
      'Open-source licences',
      'More Info',
      'View our other apps',
    ])
  })

  it('switches the language at once, redrawing the screen, and keeps the choice', async () => {
    // The Spanish texts are handed over by an async function, before the screen is mounted. The
    // redraw therefore comes some time after the choice, and the expectation below waits for it.
    await startLanguage(async () => spanish)
    const { wrapper } = await mountScreen({ home: { userAddress: '1200 HARBOR VIEW DR' } })
    expect(wrapper.find('legend').text()).toBe('Language')
    await wrapper.find('input[value="es"]').setValue(true)
    await vi.waitFor(() => expect(wrapper.find('legend').text()).toBe('Idioma'))
    // `find` takes the first match, and the address row is the first button on the screen.
    expect(wrapper.find('button').text()).toBe('Cambiar dirección')
    expect(wrapper.find<HTMLInputElement>('input[value="es"]').element.checked).toBe(true)
    // The choice may be stored later than the screen is redrawn, so it gets a wait of its own.
    await vi.waitFor(() => expect(mocked.setPreference).toHaveBeenCalledWith('language', 'es'))
  })

  it('reads "Enter Address" while no address is chosen', async () => {
    const { wrapper } = await mountScreen()
    expect(wrapper.find('button').text()).toBe('Enter Address')
  })

  // On iOS the store listing is opened with `action=write-review` added to it, on Android as it
  // stands in the settings.
  it.each([
    ['ios', `${settings.appStoreListingUrl}?action=write-review`],
    ['android', settings.playStoreListingUrl],
  ] as const)('on %s shows the switches, the review row and the platform', async (name, review) => {
    onPhone(name)
    const { wrapper } = await mountScreen(garbage(true))
    expect(rowTitles(wrapper).slice(0, 4)).toEqual([
      'Subscribe to Push Notifications',
      'Alerts',
      'News Release',
      'Garbage Collection',
    ])
    const boxes = wrapper.findAll<HTMLInputElement>('input[type="checkbox"]')
    expect(boxes.map((box) => [box.attributes('id'), box.attributes('name')])).toEqual([
      ['common', 'common'],
      ['news_releases', 'news_releases'],
      ['garbage_push', 'garbage_push'],
    ])
    // Only the garbage channel was seeded as on. The other two are undecided and have to be drawn
    // unticked, like a channel that is off.
    expect(boxes.map((box) => box.element.checked)).toEqual([false, false, true])
    expect(wrapper.text()).toContain(`Version: 3.12.6 (2329) - ${name}`)

    const reviewRow = wrapper.findAll('button').find((row) => row.text() === 'Review this app')
    // A missing row does not fail on this line because of the `?.`; it fails below, where no
    // address was opened.
    await reviewRow?.trigger('click')
    await flushPromises()
    expect(mocked.openInAppBrowser).toHaveBeenCalledExactlyOnceWith(review)
  })
})

describe('the rows', () => {
  // Compares the whole text, so `Help` cannot pick a button that merely contains the word.
  const row = (screen: Awaited<ReturnType<typeof mountScreen>>['wrapper'], title: string) =>
    screen.findAll('button').filter((button) => button.text() === title)[0]

  // These rows change the route and must leave the browser alone. The rows in the next table do
  // the reverse: the browser opens and the route stays at /settings.
  it.each([
    ['Help', '/help'],
    ['Terms of Service', '/terms'],
    ['View our other apps', '/apps'],
  ])('"%s" navigates to %s inside the app', async (title, path) => {
    const { wrapper, router } = await mountScreen()
    await row(wrapper, title).trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(path)
    expect(mocked.openInAppBrowser).not.toHaveBeenCalled()
  })

  it.each([
    ['Visit our website', settings.citySiteUrl],
    ['Submit Feedback', settings.feedbackFormUrl],
  ])('"%s" opens %s outside the app', async (title, address) => {
    const { wrapper, router } = await mountScreen()
    await row(wrapper, title).trigger('click')
    await flushPromises()
    expect(mocked.openInAppBrowser).toHaveBeenCalledExactlyOnceWith(address)
    expect(router.currentRoute.value.fullPath).toBe('/settings')
  })

  // The in-app browser of a phone cannot open the app's own files: it gets the web build's copy.
  it.each([
    ['the web', () => undefined, `${window.location.origin}/licenses.txt`],
    ['a phone', () => onPhone('android'), 'https://app.halvern.example/licenses.txt'],
  ])('"Open-source licences" on %s opens the notices %s', async (_, platform, address) => {
    // Runs before mounting, so the screen sees the right device. The web case has nothing to do
    // here, since `beforeEach` has already chosen the web.
    platform()
    const { wrapper, router } = await mountScreen()
    await row(wrapper, 'Open-source licences').trigger('click')
    await flushPromises()
    expect(mocked.openInAppBrowser).toHaveBeenCalledExactlyOnceWith(address)
    expect(router.currentRoute.value.fullPath).toBe('/settings')
  })
})

describe('switching a channel', () => {
  // `get` throws when nothing matches, so a missing switch fails right here and not in a later
  // expectation.
  const box = (screen: Awaited<ReturnType<typeof mountScreen>>['wrapper'], id: string) =>
    screen.get<HTMLInputElement>(`input#${id}`)

  // Asks for the opposite of the present state, because Vue Test Utils fires no change event when
  // the box already has the requested value. The wait afterwards lets the posts be answered before
  // a case looks at the outcome.
  async function toggle(screen: Awaited<ReturnType<typeof mountScreen>>['wrapper'], id: string) {
    const input = box(screen, id)
    await input.setValue(!input.element.checked)
    await answered()
  }

  it('switching the garbage channel on posts the subscription and ticks the box', async () => {
    onPhone()
    const { wrapper, store } = await mountScreen(garbage())
    await toggle(wrapper, 'garbage_push')
    // `objectContaining` leaves room for further fields in the subscription's body. The
    // unsubscription in the next case is compared whole and holds just the two tokens.
    expect(posted()).toEqual([
      [
        apiPath('/v2/subscribePush'),
        expect.objectContaining({
          deviceToken: 'device-7',
          recaptchaToken: 'token-subscribe_push',
        }),
      ],
    ])
    // Besides the post, the phone joins the push topic, whose name is the channel's id.
    expect(mocked.subscribeToTopic).toHaveBeenCalledExactlyOnceWith('garbage_push')
    expect(channelOf(store, 'garbage_push')).toBe(true)
    expect(box(wrapper, 'garbage_push').element.checked).toBe(true)
  })

  it('switching the garbage channel off posts the unsubscription', async () => {
    onPhone()
    const { wrapper, store } = await mountScreen(garbage(true))
    await toggle(wrapper, 'garbage_push')
    expect(posted()).toEqual([
      [
        apiPath('/v2/unsubscribePush'),
        { deviceToken: 'device-7', recaptchaToken: 'token-unsubscribe_push' },
      ],
    ])
    expect(mocked.unsubscribeFromTopic).toHaveBeenCalledExactlyOnceWith('garbage_push')
    expect(channelOf(store, 'garbage_push')).toBe(false)
    expect(box(wrapper, 'garbage_push').element.checked).toBe(false)
  })

  // Both starting points have to end as `false`, so for the undecided channel a refusal counts as
  // a decision and is stored.
  it.each([
    ['undecided', undefined],
    ['switched off before', false],
  ])(
    'with permission refused a channel %s shows the alert and stays off',
    async (_case, before) => {
      onPhone()
      // A check that answers `prompt` makes the screen go on and ask. The refusal itself comes
      // from the request, which is why both mocks are set.
      mocked.checkPushPermission.mockResolvedValue('prompt')
      mocked.requestPushPermission.mockResolvedValue('denied')
      const { wrapper, store } = await mountScreen(channels({ common: before }))
      await toggle(wrapper, 'common')
      expect(mocked.requestPushPermission).toHaveBeenCalledOnce()
      expect(mocked.showAlert).toHaveBeenCalledExactlyOnceWith('', REFUSED)
      expect(mocked.subscribeToTopic).not.toHaveBeenCalled()
      // The refusal ends the change before a token is asked for, so nothing is prepared for the
      // back-end.
      expect(recaptcha).not.toHaveBeenCalled()
      expect(channelOf(store, 'common')).toBe(false)
      expect(box(wrapper, 'common').element.checked).toBe(false)

      // Drawn anew, the box is still off.
      wrapper.unmount()
      // The second screen gets the store of the first, so its box is drawn from the stored channel
      // and not from what the browser kept in the old element.
      const again = await mountWithApp(SettingsScreen, { at: '/settings', store })
      expect(again.wrapper.get<HTMLInputElement>('input#common').element.checked).toBe(false)
    },
  )

  it('a refused token while switching on shows its message and leaves the channel off', async () => {
    onPhone()
    recaptcha.mockRejectedValue(new Error('reCAPTCHA refused'))
    const { wrapper, store } = await mountScreen()
    await toggle(wrapper, 'news_releases')
    // The text of the thrown error reaches the alert unchanged.
    expect(mocked.showAlert).toHaveBeenCalledExactlyOnceWith('', 'reCAPTCHA refused')
    expect(channelOf(store, 'news_releases')).toBe(false)
    expect(box(wrapper, 'news_releases').element.checked).toBe(false)
  })

  // Switching off is not undone by a failure: the channel is seeded as on and still ends as off,
  // without an alert. The token comes before the topic, so without one `unsubscribeFromTopic` is
  // not reached.
  it('a refused token while switching off is only logged, and the box stays off', async () => {
    onPhone()
    recaptcha.mockRejectedValue(new Error('reCAPTCHA refused'))
    const { wrapper, store } = await mountScreen(channels({ common: true }))
    await toggle(wrapper, 'common')
    expect(mocked.showAlert).not.toHaveBeenCalled()
    expect(mocked.unsubscribeFromTopic).not.toHaveBeenCalled()
    expect(logLines.some((line) => line.includes('reCAPTCHA refused'))).toBe(true)
    expect(channelOf(store, 'common')).toBe(false)
    expect(box(wrapper, 'common').element.checked).toBe(false)
  })

  it('covers the card with the busy overlay until the change is done', async () => {
    onPhone()
    // Keeps the permission check pending until the case calls `grant`. A promise runs its executor
    // at once, so `resolve` is in place before the screen is mounted, and the empty function only
    // gives the variable a first value.
    let grant: (permission: 'granted') => void = () => undefined
    mocked.checkPushPermission.mockReturnValue(new Promise((resolve) => (grant = resolve)))
    const { wrapper } = await mountScreen()
    await toggle(wrapper, 'common')
    // The toggle has finished waiting by now, yet the permission is still open, so the overlay has
    // to be up.
    expect(wrapper.find('.vl-overlay').isVisible()).toBe(true)
    grant('granted')
    await flushPromises()
    expect(wrapper.find('.vl-overlay').isVisible()).toBe(false)
  })
})

describe('changing the address', () => {
  // Mounts with an address chosen and taps the address row, which is the first button on a phone
  // too, since the channels above it are checkboxes. A seed with its own `home` replaces the
  // address given here.
  const changeAddress = async (seed: StateSeed = {}) => {
    const mounted = await mountScreen({ home: { userAddress: '1200 HARBOR VIEW DR' }, ...seed })
    await mounted.wrapper.get('button').trigger('click')
    await answered()
    return mounted
  }

  it.each(['Change Address', 'Enter Address'])(
    '"%s" on the web empties the stored state and opens the address entry',
    async (title) => {
      // The seeded address decides the title: with one stored the row offers to change it, with an
      // empty one to enter it.
      const mounted = await mountScreen({
        home: { userAddress: title === 'Change Address' ? '1200 HARBOR VIEW DR' : '' },
      })
      const row = mounted.wrapper.get('button')
      expect(row.text()).toBe(title)
      await row.trigger('click')
      await flushPromises()
      expect(mocked.setPreference).toHaveBeenCalledExactlyOnceWith('store', '')
      expect(mounted.router.currentRoute.value.fullPath).toBe('/?action=reset')
      // The blank pickup days belong to phones, so on the web the change of address posts nothing.
      expect(sent).toEqual([])
    },
  )

  it('on a phone with the garbage channel on, sends blank pickup days first', async () => {
    onPhone()
    // The post and the emptying write to one shared list, since two separate records could not
    // tell which came first.
    const order: string[] = []
    answerPosts(() => {
      order.push('post')
      return HttpResponse.json({})
    })
    // `void` drops the new length that `push` returns, so the mock resolves to undefined like the
    // function it replaces.
    mocked.setPreference.mockImplementation(async () => void order.push('emptied'))
    const { router } = await changeAddress(garbage(true))
    expect(posted()).toEqual([
      [
        apiPath('/v2/subscribePush'),
        {
          deviceToken: 'device-7',
          garbageDate: 'None',
          garbageDay: 'None',
          recycleDate: 'None',
          recycleDay: 'None',
          source: 'Mobile_Device',
          recaptchaToken: 'token-change_address_push',
        },
      ],
    ])
    expect(order).toEqual(['post', 'emptied'])
    expect(router.currentRoute.value.fullPath).toBe('/?action=reset')
  })

  // Telling the back-end is an attempt that may fail: whether the post is answered with 400 or
  // there is no token to send, the stored state is emptied and the address entry opens.
  it.each([
    [
      'the back-end refuses',
      () => answerPosts(() => HttpResponse.json({ message: 'Refused' }, { status: 400 })),
    ],
    ['the token is refused', () => recaptcha.mockRejectedValue(new Error('reCAPTCHA refused'))],
  ])('on a phone goes on when %s, with a log line', async (_case, fail) => {
    onPhone()
    // Runs after `beforeEach` has set the defaults, so the failure replaces them, and before
    // mounting, so the screen meets it.
    fail()
    const { router } = await changeAddress(garbage(true))
    // Filters by the opening words, so other log lines may occur but this failure has to be
    // reported exactly once.
    expect(
      logLines.filter((line) => line.startsWith('Failed to update user attributes:')),
    ).toHaveLength(1)
    expect(mocked.setPreference).toHaveBeenCalledExactlyOnceWith('store', '')
    expect(router.currentRoute.value.fullPath).toBe('/?action=reset')
  })
})
