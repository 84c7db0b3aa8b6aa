/*
 * Follows the push channels through the app: first registration on the address entry screen, the
 * switches in settings, the pickup-day update on the dashboard, and a change of address. Two
 * records are compared throughout, the plugin calls made in the shell and the posts sent to the
 * back-end, because a channel change can touch both. Tests that need an earlier choice seed it
 * with decidedChannels before opening a screen. Posts are recorded from before the first
 * navigation, so early ones are counted too.
 */
import { expect, fixDay, READS_DATES, test, type Page } from './fixtures'
import {
  callsOf,
  emitNative,
  FCM_TOKEN,
  nativeCalls,
  openInShell,
  scriptNative,
} from './native/bridge'
import { ADDRESS, decidedChannels, recordPosts, seedResident } from './native/state'

// Push channels behave alike in both shells; Android stands for both here.
const PERMISSION_REFUSED =
  'Push notifications are not enabled. Please enable them in your device settings.'
/**
 * The order matters, because the subscribe calls are compared with this list as a sequence.
 */
const TOPICS = ['common', 'news_releases', 'garbage_push']

const addressBox = (page: Page) => page.getByRole('combobox', { name: 'Enter Your Address' })
/**
 * Reduces the recorded calls of one FCM method to their topic names, in call order. With
 * 'subscribeTo' it reads the calls of FCM.subscribeTo, so a full registration gives the three
 * names in TOPICS.
 */
const topics = async (page: Page, method: string) =>
  (await callsOf(page, `FCM.${method}`)).map(({ topic }) => topic)

test.describe('push registration when the address entry screen opens', () => {
  test('with permission, subscribes the three channels in order; only garbage tells the back-end', async ({
    page,
  }) => {
    // The returned list keeps filling while the page runs, so it is created before navigation and
    // read only after the steps that should have posted.
    const subscribes = recordPosts(page, '/v2/subscribePush')
    await openInShell(page, 'android')
    await page.goto('/')
    await expect(addressBox(page)).toBeFocused()
    await expect.poll(() => topics(page, 'subscribeTo')).toEqual(TOPICS)

    // Filtering one shared log keeps the order across both plugins, which separate callsOf lists
    // could not show: permission first, then registration, then the token.
    const pushCalls = (await nativeCalls(page)).filter(({ plugin }) =>
      ['PushNotifications', 'FCM'].includes(plugin),
    )
    expect(
      pushCalls.slice(0, 4).map(({ plugin, method, options }) => [plugin, method, options]),
    ).toEqual([
      ['PushNotifications', 'requestPermissions', {}],
      ['PushNotifications', 'register', {}],
      ['FCM', 'getToken', {}],
      ['PushNotifications', 'addListener', { eventName: 'registrationError' }],
    ])
    // The tap listener is looked for by content, not position, so its place after the first four
    // calls is left open.
    await expect
      .poll(() => callsOf(page, 'PushNotifications.addListener'))
      .toContainEqual({
        eventName: 'pushNotificationActionPerformed',
      })
    // The address entry screen has no reCAPTCHA token to send, and no pickup days yet.
    expect(subscribes).toEqual([
      {
        deviceToken: FCM_TOKEN,
        garbageDate: '',
        garbageDay: '',
        recycleDate: '',
        recycleDay: '',
        source: 'Mobile_Device',
      },
    ])

    // The settings screen shows every channel on.
    await page.goto('/settings')
    for (const name of ['Alerts', 'News Release', 'Garbage Collection'])
      await expect(page.getByRole('checkbox', { name })).toBeChecked()
  })

  test('with permission refused, registers nothing and leaves every channel off', async ({
    page,
  }) => {
    const subscribes = recordPosts(page, '/v2/subscribePush')
    await openInShell(page, 'android', {
      'PushNotifications.requestPermissions': { data: { receive: 'denied' } },
    })
    await page.goto('/')
    await expect(addressBox(page)).toBeFocused()
    await expect.poll(() => callsOf(page, 'PushNotifications.requestPermissions')).toHaveLength(1)
    // The request for permission is the last call expected here. The pause lets any wrongly
    // continued registration reach the logs before they are checked for being empty.
    await page.waitForTimeout(300)
    const pushCalls = await nativeCalls(page)
    // The whole messaging plugin must stay unused, so even asking for a token after a refusal
    // would fail.
    expect(pushCalls.filter(({ plugin }) => plugin === 'FCM')).toEqual([])
    expect(await callsOf(page, 'PushNotifications.register')).toEqual([])
    expect(subscribes).toEqual([])
    await expect(page.getByRole('alert')).toHaveCount(0)

    await page.goto('/settings')
    for (const name of ['Alerts', 'News Release', 'Garbage Collection'])
      await expect(page.getByRole('checkbox', { name })).not.toBeChecked()
  })

  test('a tapped notification opens its address in the in-app browser once, after two registrations', async ({
    page,
  }) => {
    await openInShell(page, 'android')
    await page.goto('/')
    await expect(addressBox(page)).toBeFocused()
    // The first registration has to finish before the address is entered, so that the dashboard's
    // registration is clearly a second one.
    await expect.poll(() => topics(page, 'subscribeTo')).toEqual(TOPICS)
    await addressBox(page).pressSequentially('1200 HARBOR')
    await page.getByRole('option', { name: ADDRESS }).click()
    await page.getByRole('button', { name: 'SEARCH' }).click()
    await expect(page).toHaveURL(/\/dide$/)
    // The dashboard registers again (with its own token); the tap listener stays single.
    await expect
      .poll(async () => (await callsOf(page, 'PushNotifications.requestPermissions')).length)
      .toBe(2)
    // The second permission request marks only the start of that registration. Waiting here gives
    // a duplicate tap listener time to be added.
    await page.waitForTimeout(300)
    // Other listeners, such as the one for registration errors, share this method, so only the tap
    // event is counted.
    expect(
      (await callsOf(page, 'PushNotifications.addListener')).filter(
        ({ eventName }) => eventName === 'pushNotificationActionPerformed',
      ),
    ).toHaveLength(1)

    const url = 'https://www.halvern.example/newsroom/storm-update'
    // The address to open travels in the notification's data under url. The second notification
    // below has empty data and must open nothing.
    const tap = { actionId: 'tap', notification: { id: '1', data: { url } } }
    expect(
      await emitNative(page, 'PushNotifications', 'pushNotificationActionPerformed', tap),
    ).toBe(1)
    await expect.poll(() => callsOf(page, 'Browser.open')).toEqual([{ url }])

    // A notification without an address opens nothing.
    await emitNative(page, 'PushNotifications', 'pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '2', data: {} },
    })
    await page.waitForTimeout(200)
    // The total stays at the one call made by the first notification.
    expect(await callsOf(page, 'Browser.open')).toHaveLength(1)
  })
})

test.describe('channel switches in settings', () => {
  const box = (page: Page) => page.getByRole('checkbox', { name: 'Garbage Collection' })

  test('switching garbage off and on again tells the back-end and the messaging service', async ({
    page,
  }) => {
    const subscribes = recordPosts(page, '/v2/subscribePush')
    const unsubscribes = recordPosts(page, '/v2/unsubscribePush')
    await openInShell(page, 'android')
    await seedResident(page, decidedChannels(true))
    await page.goto('/settings')
    await expect(box(page)).toBeChecked()

    await box(page).uncheck()
    // The back-end is asked before the topic is dropped; the failed unsubscription further down
    // shows that the second step depends on the first. Once the topic call is recorded, the post
    // can be compared without polling.
    await expect.poll(() => topics(page, 'unsubscribeFrom')).toEqual(['garbage_push'])
    await expect(box(page)).not.toBeChecked()
    expect(unsubscribes).toEqual([{ deviceToken: FCM_TOKEN, recaptchaToken: expect.any(String) }])

    await box(page).check()
    await expect.poll(() => topics(page, 'subscribeTo')).toEqual(['garbage_push'])
    await expect(box(page)).toBeChecked()
    // Seeding the channel as on must not post by itself, so this single entry belongs to the
    // switch being turned on again.
    expect(subscribes).toHaveLength(1)
    expect(subscribes[0]).toMatchObject({ deviceToken: FCM_TOKEN, source: 'Mobile_Device' })
    expect(await callsOf(page, 'Dialog.alert')).toEqual([])
  })

  test('a refused permission shows the alert and turns the box back off, also after a reload', async ({
    page,
  }) => {
    const subscribes = recordPosts(page, '/v2/subscribePush')
    await openInShell(page, 'android', {
      'PushNotifications.checkPermissions': { data: { receive: 'denied' } },
      'PushNotifications.requestPermissions': { data: { receive: 'denied' } },
    })
    await seedResident(page, decidedChannels(false))
    await page.goto('/settings')
    await expect(box(page)).not.toBeChecked()

    // A plain click: the box turns itself back off, which check() would take for a failure.
    await box(page).click()
    await expect
      .poll(() => callsOf(page, 'Dialog.alert'))
      .toEqual([{ title: '', message: PERMISSION_REFUSED }])
    await expect(box(page)).not.toBeChecked()
    // Neither the messaging service nor the back-end may hear of a channel that the phone refused.
    expect(await topics(page, 'subscribeTo')).toEqual([])
    expect(subscribes).toEqual([])

    await page.reload()
    // The refusal must also hold in the stored state, or the box would come back checked. Alerts
    // stays on, so the refusal of one channel does not reset the others.
    await expect(box(page)).not.toBeChecked()
    await expect(page.getByRole('checkbox', { name: 'Alerts' })).toBeChecked()

    // Allowed in the phone's settings afterwards: the next tick subscribes.
    await scriptNative(page, 'PushNotifications.checkPermissions', { data: { receive: 'granted' } })
    // Only checkPermissions has been changed to granted, while requestPermissions is still
    // scripted to refuse. The subscription must therefore go through on the check alone.
    await box(page).check()
    await expect.poll(() => topics(page, 'subscribeTo')).toEqual(['garbage_push'])
    // The refused click earlier posted nothing, so the one entry comes from this tick.
    expect(subscribes).toHaveLength(1)
  })

  test('a failed unsubscription still shows the box off and leaves the messaging topic alone', async ({
    page,
  }) => {
    // The 500 answer makes the back-end step fail, and the topic step that normally follows it
    // must then not run.
    await page.route('**/demo-api/v2/unsubscribePush', (route) =>
      route.fulfill({ status: 500, json: { message: 'down' } }),
    )
    await openInShell(page, 'android')
    await seedResident(page, decidedChannels(true))
    await page.goto('/settings')
    await box(page).uncheck()
    // The settings screen records the new state even when the unsubscription did not complete.
    await expect(box(page)).not.toBeChecked()
    await page.waitForTimeout(300)
    expect(await topics(page, 'unsubscribeFrom')).toEqual([])
  })
})

test.describe('the garbage channel update on the dashboard', { tag: READS_DATES }, () => {
  // The day has to be fixed before a test opens the dashboard, since the pickup days are worked
  // out for it.
  test.beforeEach(async ({ page, today }) => fixDay(page, today))

  async function signUpBoth(page: Page) {
    await page.getByRole('button', { name: 'TEXT ALERTS' }).click()
    let card = page.getByRole('dialog', { name: 'pop-up' })
    await card.getByRole('textbox', { name: 'Phone Number' }).pressSequentially('7575551234')
    await card.getByRole('button', { name: 'SIGN UP' }).click()
    await expect(card.getByText('Successfully registered for SMS Notifications')).toBeVisible()
    // Both pop-ups have the same accessible name. The first is closed before the second is opened,
    // because with both on screen the locator would match two dialogs.
    await card.getByRole('link', { name: 'close' }).click()

    await page.getByRole('button', { name: 'EMAIL ALERTS' }).click()
    card = page.getByRole('dialog', { name: 'pop-up' })
    await card.getByRole('textbox', { name: 'Email Address' }).fill('Rowan.Hale@Halvern.test')
    await card.getByRole('button', { name: 'SIGN UP' }).click()
    await expect(card.getByText('Successfully registered for Email Notifications')).toBeVisible()
  }

  test('with the channel on, sends the new pickup days once; the sign-ups carry the same days', async ({
    page,
  }) => {
    const pushUpdates = recordPosts(page, '/v2/subscribePush')
    const texts = recordPosts(page, '/v2/validatePhone')
    const emails = recordPosts(page, '/v2/subscribeEmail')
    await openInShell(page, 'ios')
    await seedResident(page, decidedChannels(true))
    await page.goto('/dide')
    await expect.poll(() => pushUpdates.length).toBe(1)
    const [update] = pushUpdates
    // Comparing the key list pins the exact fields and their order, which toMatchObject below does
    // not do, as it ignores extra fields. Unlike the post from the address entry screen, this one
    // carries a recaptchaToken.
    expect(Object.keys(update)).toEqual([
      'deviceToken',
      'garbageDay',
      'recycleDay',
      'garbageDate',
      'recycleDate',
      'source',
      'recaptchaToken',
    ])
    expect(update).toMatchObject({ deviceToken: FCM_TOKEN, source: 'Mobile_Device' })
    // Read from the garbage half: on some days recycling falls on the same date.
    const garbage = page
      .getByRole('region', { name: 'Waste Management Info' })
      .getByText('Garbage pickup scheduled')
      .locator('..')
    // Ties the posted date to the one the resident sees, so the update cannot carry a different
    // day from the screen.
    await expect(garbage.getByText(String(update.garbageDate), { exact: true })).toBeVisible()

    await signUpBoth(page)
    // The text sign-up names its fields recyclingDate and recyclingDay, while the push update uses
    // recycleDate and recycleDay. The values must be equal although the names differ.
    expect(texts).toEqual([
      expect.objectContaining({
        destinationNumber: '7575551234',
        garbageDate: update.garbageDate,
        garbageDay: update.garbageDay,
        recyclingDate: update.recycleDate,
        recyclingDay: update.recycleDay,
      }),
    ])
    // The email sign-up keeps the recycleDate name and reports its source as Web even inside the
    // shell, where the push update reports Mobile_Device.
    expect(emails).toEqual([
      expect.objectContaining({
        email: 'Rowan.Hale@Halvern.test',
        garbageDate: update.garbageDate,
        recycleDate: update.recycleDate,
        source: 'Web',
      }),
    ])
    // The pickup days did not change, so the sign-ups send no second update.
    await page.waitForTimeout(300)
    // Still the single update from opening the dashboard, counted after both sign-ups and the
    // pause.
    expect(pushUpdates).toHaveLength(1)
    // Every channel was decided before: the dashboard's registration subscribes nothing again.
    expect(await topics(page, 'subscribeTo')).toEqual([])
  })

  test('with the channel off, sends nothing to the push back-end; the sign-ups still go', async ({
    page,
  }) => {
    const pushUpdates = recordPosts(page, '/v2/subscribePush')
    const texts = recordPosts(page, '/v2/validatePhone')
    await openInShell(page, 'android')
    await seedResident(page, decidedChannels(false))
    await page.goto('/dide')
    // Both sign-ups wait for their success messages, which gives the dashboard time to send an
    // update before the empty list is checked.
    await signUpBoth(page)
    expect(texts).toHaveLength(1)
    expect(pushUpdates).toEqual([])
  })
})

test.describe('a change of address on a phone', () => {
  // Each row pairs the stored garbage choice with the number of posts expected: one when the
  // channel is on, none when it is off.
  for (const [garbage, sent] of [
    [true, 1],
    [false, 0],
  ] as const) {
    test(`with the garbage channel ${garbage ? 'on blanks' : 'off leaves'} the device's pickup days`, async ({
      page,
    }) => {
      const subscribes = recordPosts(page, '/v2/subscribePush')
      await openInShell(page, 'android')
      await seedResident(page, decidedChannels(garbage))
      await page.goto('/settings')
      await page.getByRole('button', { name: 'Change Address' }).click()
      await expect(page).toHaveURL(/\/\?action=reset$/)
      await expect(addressBox(page)).toBeFocused()
      // Read once, without polling: by the time the address box has focus, the post must already
      // have been sent.
      expect(subscribes).toHaveLength(sent)
      // With the channel off there is no first entry to compare, so that row ends here. The other
      // row expects the word None in all four day fields, not the empty strings that the first
      // registration sends.
      if (sent === 0) return
      // Sent before the address entry screen opened, which clears the stored state.
      expect(subscribes[0]).toEqual({
        deviceToken: FCM_TOKEN,
        garbageDate: 'None',
        garbageDay: 'None',
        recycleDate: 'None',
        recycleDay: 'None',
        source: 'Mobile_Device',
        recaptchaToken: expect.any(String),
      })
    })
  }
})
