/*
 * Runs the registration composable outside any component and checks it from three sides: the form
 * state, the recorded toasts and the requests that reach a mocked library endpoint. A test usually
 * builds a screen with `setUp`, installs a reply with `answerLibrary`, awaits a submit method and
 * then reads `form`, `toasts` and `sent`. `sent`, `logLines` and `scopes` are shared by the whole
 * module, so the hooks renew or empty them around each test. Timers are faked before a screen
 * exists, which lets the time-out and the countdown be stepped to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { useLanguage } from '@/core/i18n/translate'
import { setLogSink } from '@/core/log'
import { settings } from '@/core/settings'
import {
  apiPath,
  heldAnswer,
  http,
  HttpResponse,
  keeping,
  server,
  type JsonBodyType,
  type Sent,
} from '@/testing/server'
import { spanish } from '@/i18n/spanish'
import { decodeBody, filledForm } from './libraryFixtures'
import type { LibraryForm } from './libraryForm'
import {
  CHALLENGE_CONTENT_TYPE,
  REGISTER_CONTENT_TYPE,
  STREET_RESIDENCE_ID,
  useLibraryRegistration,
  type LibraryEffects,
} from './useLibraryRegistration'

/**
 * Replaced by a fresh array before each test. `answerLibrary` hands the current array to `keeping`
 * when it is called, so a handler has to be installed inside a test or a later hook, not at module
 * level.
 */
let sent: Sent[]
/** The library service answers the next request (or every one) with `resolver`. */
const answerLibrary = (resolver: Parameters<typeof keeping>[1], once = false) =>
  server.use(http.post(apiPath('/v2/submitLibrary'), keeping(sent, resolver), { once }))
/**
 * The body is fixed here, but a new response is built per request, so one resolver can answer
 * several sends.
 */
const answer = (body: JsonBodyType) => () => HttpResponse.json(body)
/** The form-encoded registration (or challenge) a request carried. */
const postData = (at: number) => new URLSearchParams(String(sent[at].body)).get('postData')

/**
 * Has the shape of the arguments of `effects.toast`, so a whole list of toasts can be compared
 * with one `toEqual`.
 */
type Toast = [html: string, type: string, durationMs: number]

/**
 * Builds a screen whose effects are recorded instead of shown. Without a second argument the form
 * is completely filled and passes the Submit checks; passing `{}` leaves the composable's own
 * starting values.
 */
function setUp(branchid?: string, form: Partial<LibraryForm> = filledForm()) {
  const toasts: Toast[] = []
  const effects: LibraryEffects = {
    toast: (...toast) => toasts.push(toast),
    // Clearing is recorded as a marker in the same list, so a test can also assert whether it came
    // before or after a toast.
    clearToasts: () => toasts.push(['(cleared)', '', 0]),
    reveal: vi.fn(),
    random: vi.fn(() => 500),
  }
  // The scope collects the watchers and computed values the composable creates, which no component
  // would otherwise stop.
  const scope = effectScope()
  const registration = scope.run(() => useLibraryRegistration(branchid, effects))
  // `scope.run` is typed as possibly undefined, because an inactive scope runs nothing; the check
  // narrows the type for the lines below.
  if (registration === undefined) throw new Error('no registration')
  // The place and countdown are the screen's own, from the address it was opened with.
  const values: Partial<LibraryForm> = { ...form }
  delete values.finishedCountdownTime
  delete values.branchID
  // Writes into the existing reactive form rather than replacing it, because the composable's
  // functions and watchers hold that same object.
  Object.assign(registration.form, values)
  scopes.push(scope)
  return { ...registration, toasts, effects }
}

/**
 * Every screen made by `setUp` is listed here, as one test may open several; `splice(0)` empties
 * the list while handing out its scopes to be stopped.
 */
const scopes: ReturnType<typeof effectScope>[] = []
let logLines: string[] = []
let restoreLog: ReturnType<typeof setLogSink>

beforeEach(() => {
  vi.useFakeTimers()
  sent = []
  logLines = []
  // Each log call becomes one JSON line, so nested parts can be searched as plain text. The return
  // value is kept because `afterEach` passes it back to `setLogSink`.
  restoreLog = setLogSink((...parts) => logLines.push(JSON.stringify(parts)))
})

afterEach(() => {
  for (const scope of scopes.splice(0)) scope.stop()
  setLogSink(restoreLog)
  vi.useRealTimers()
})

/** A refusal of the library service with `status`, or a network failure without one. */
const failure = (status?: number) => () =>
  status === undefined
    ? HttpResponse.error()
    : HttpResponse.json({ message: 'Unavailable' }, { status })

/**
 * Questions are a list but their answers are keyed from 1, so key 2 belongs to 'Phone?' and ends
 * up at index 1 of `identityFormAnswers`. The inner keys are the codes sent back, and they need
 * not be numbers, as `none` shows.
 */
const IDENTITY_REPLY = {
  status: 'Failed',
  error: 'identityQuestions',
  identityDOB: 'Review',
  identityDOBMessage: 'Please confirm.',
  identityQuestions: ['Street?', 'Phone?'],
  identityAnswers: { 1: { 1: 'Elm', 2: 'Ash' }, 2: { 1: '555-0148', none: 'None' } },
  regID: 812,
}

describe('sending the registration', () => {
  it('posts the form-encoded request with its content type and holds the overlay until the reply', async () => {
    const screen = setUp()
    const held = heldAnswer()
    answerLibrary(held.resolver)
    const sending = screen.submitForm()
    // Holds without waiting, since `submitForm` reaches `startLoader` before its first `await`.
    expect(screen.form.loader).toBe(true)
    // The request leaves asynchronously, so the test polls until the handler has recorded it; the
    // reply is still held at this point.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    const [{ method, url, headers, body }] = sent
    expect([method, url.href, headers.get('Content-Type')]).toEqual([
      'POST',
      apiPath('/v2/submitLibrary'),
      REGISTER_CONTENT_TYPE,
    ])
    // The body has a single field, and its value is itself a query string. Reading a registration
    // field therefore takes two rounds of decoding.
    expect([...new URLSearchParams(String(body)).keys()]).toEqual(['postData'])
    held.release(HttpResponse.json({ status: 'Passed', confirmationDIV: '<p>ok</p>' }))
    await sending
    expect(screen.form.loader).toBeNull()
  })

  // Three refusals that end in a reset. The first also pins that `dialogMessage` is used and its
  // link gets an underline style; the last has no text and falls back to the general failure
  // message.
  it.each([
    [
      'a duplicate',
      { status: 'Failed', error: 'ILSDuplicate', dialogMessage: 'Seen <a href="/c">before</a>' },
      'Duplicate Record: Seen <a style=\'text-decoration: underline;\' href="/c">before</a>',
    ],
    ['another refusal', { status: 'Failed', error: 'Eligibility', message: 'No.' }, 'No.'],
    ['a refusal without text', { status: 'Failed', error: 'Unknown' }, 'Submit Failed'],
  ])('shows %s for 20 s and resets the form', async (_case, reply, text) => {
    const screen = setUp()
    answerLibrary(answer(reply))
    await screen.submitForm()
    expect(screen.toasts).toEqual([[text, 'error', 20000]])
    expect(screen.form.selectedAccountType).toBeNull()
    expect(screen.form.firstName).toBeNull()
    // A reset disables Submit again, and it stays so until `verifyMethod` is called.
    expect(screen.form.submitBtnDisabled).toBe(true)
  })

  // None of these bodies carries a status, so they are read as `noStatus`, the branch that reports
  // a failure without calling `reset`. The string cases go out as HTML and the object as JSON.
  it.each([
    ['no status', {}],
    ['no body', ''],
    ['a page', '<html><body>Please sign in to the network</body></html>'],
  ])('takes a reply with %s as a failure and keeps the form', async (_case, body) => {
    const screen = setUp()
    answerLibrary(() =>
      typeof body === 'string' ? HttpResponse.html(body) : HttpResponse.json(body),
    )
    await screen.submitForm()
    expect(screen.toasts).toEqual([['Submit Failed', 'error', 20000]])
    expect(screen.form).toMatchObject({
      firstName: 'Ada',
      selectedAccountType: 'Resident',
      pin: '4321',
      loader: null,
    })
    // The overlay being gone is not enough: a time-out left pending would later add a second,
    // false message.
    expect(screen.isWaiting()).toBe(false)
  })

  // 'Queued' is neither 'Passed' nor 'Failed', so it reaches the `default` branch of `sendForm`.
  it('takes a reply with another status as success and resets', async () => {
    const screen = setUp()
    answerLibrary(answer({ status: 'Queued' }))
    await screen.submitForm()
    expect(screen.toasts).toEqual([['Submit Successfull', 'success', 5000]])
    expect(screen.form.firstName).toBeNull()
  })

  it('keeps the form after a refused home address and brings the street into view', async () => {
    // Starts with the identity form in front, as after an identity check, so that both display
    // flags have to flip before the street can be revealed.
    const screen = setUp(
      undefined,
      filledForm({ displayRegistrationForm: false, displayIdentityForm: true }),
    )
    answerLibrary(answer({ status: 'Failed', error: 'ResidenceAddress', message: 'No PO Box.' }))
    await screen.submitForm()
    expect(screen.toasts).toEqual([['No PO Box.', 'error', 20000]])
    expect(screen.form).toMatchObject({
      firstName: 'Ada',
      streetAddressResidence: '48 Lantern Park Blvd',
      displayRegistrationForm: true,
      displayIdentityForm: false,
    })
    expect(screen.effects.reveal).toHaveBeenCalledWith(STREET_RESIDENCE_ID, 'center')
  })

  // The resident reads a plain sentence while the log keeps the technical error. A status, when
  // there is one, appears in both; a network failure has none to show.
  it.each([
    [
      'an error status',
      failure(503),
      'Request failed with status code 503',
      'The library service could not be reached (503). Please try again later.',
    ],
    [
      'a network failure',
      failure(),
      'Network Error',
      'The library service could not be reached. Please check your connection and try again.',
    ],
  ])(
    'tells of %s in a sentence for 20 s and keeps the values',
    async (_case, fail, logged, text) => {
      const screen = setUp()
      answerLibrary(fail)
      await screen.submitForm()
      expect(screen.toasts).toEqual([[text, 'error', 20000]])
      expect(screen.form).toMatchObject({ loader: null, firstName: 'Ada' })
      expect(screen.isWaiting()).toBe(false)
      expect(logLines.join('\n')).toContain(logged)
    },
  )

  // The time-out only lifts the overlay and shows a message; it does not abort the request. The
  // reply released afterwards still goes through the normal duplicate handling.
  it('times out after 60 s and still handles a late reply', async () => {
    const screen = setUp()
    const held = heldAnswer()
    answerLibrary(held.resolver)
    const sending = screen.submitForm()
    // 59,999 ms leaves the overlay up and one more millisecond makes 60,000, which pins the limit
    // exactly. The timer already runs, as `submitForm` starts it synchronously.
    vi.advanceTimersByTime(59_999)
    expect(screen.form.loader).toBe(true)
    vi.advanceTimersByTime(1)
    expect(screen.form.loader).toBeNull()
    expect(screen.toasts).toEqual([['Something went wrong. Operation timed out.', 'error', 20000]])
    held.release(HttpResponse.json({ status: 'Failed', error: 'ILSDuplicate', message: 'Seen.' }))
    await sending
    expect(screen.toasts.at(-1)).toEqual(['Duplicate Record: Seen.', 'error', 20000])
  })

  it('sends nothing while checks fail, and marks each failing control', async () => {
    const screen = setUp(undefined, filledForm({ firstName: null, lastName: null }))
    const triggerRequred = vi.fn()
    // Only the first name gets a handle. The last name fails too but has no registered control, so
    // this also covers the optional call in `submitForm`.
    screen.controlRef('firstName')({ triggerRequred })
    // Must be cancelable, or `preventDefault` would leave `defaultPrevented` false.
    const event = new Event('click', { cancelable: true })
    await screen.submitForm(event)
    expect(sent).toEqual([])
    expect(triggerRequred).toHaveBeenCalledOnce()
    expect(event.defaultPrevented).toBe(true)
    // The toast joins the messages with a break after each one, the last included, while
    // `errorList` keeps them plain.
    expect(screen.toasts).toEqual([
      ['First Name Required.</br> Last Name Required.</br> ', 'error', 5000],
    ])
    expect(screen.form.errorList).toEqual(['First Name Required.', 'Last Name Required.'])
  })

  it('never writes the key or the PIN to the log', async () => {
    const screen = setUp(undefined, filledForm({ pin: 'Zq81', pinConfirm: 'Zq81' }))
    // A refusal that echoes the request back: what it carried must not reach the log either.
    answerLibrary(async ({ request }) =>
      HttpResponse.json({ received: await request.text() }, { status: 500 }),
    )
    await screen.submitForm()
    // Guards the next assertion, which would pass trivially if nothing had been logged.
    expect(logLines.length).toBeGreaterThan(0)
    // An empty key would add an empty alternative to the pattern, and that matches any text. `^$`
    // takes its place because it matches only an empty log.
    expect(logLines.join('\n')).not.toMatch(new RegExp(`Zq81|${settings.libraryKey || '^$'}`))
  })
})

describe('the identity check', () => {
  it('asks the questions, then sends the answers and the registration again', async () => {
    const screen = setUp()
    // Answers one request only, so the challenge and the second registration can get replies of
    // their own.
    answerLibrary(answer(IDENTITY_REPLY), true)
    await screen.submitForm()
    expect(screen.toasts).toEqual([['Identity Failure: Please confirm.', 'error', 20000]])
    expect(screen.form).toMatchObject({
      displayIdentityForm: true,
      displayRegistrationForm: false,
      confIdentityDOB: 'Review',
      regID: 812,
      identityFormQuestions: ['Street?', 'Phone?'],
      identityFormSelected: {},
    })
    expect(screen.form.identityFormAnswers[1]).toEqual([
      { label: '555-0148', code: '1' },
      { label: 'None', code: 'none' },
    ])

    // Selections are keyed by the question's text and hold the answer's code, here '2' for 'Ash'.
    // 'Phone?' is left out on purpose: an unanswered question must send no `answer2` at all.
    screen.form.identityFormSelected = { 'Street?': '2' }
    screen.form.confirmBirthday = '09/06/1990'
    // Answered in turn: the last one named answers first.
    answerLibrary(answer({ status: 'Passed', confirmationDIV: '<p>Card</p>' }), true)
    answerLibrary(answer({ status: 'Passed', registerStep: 'identityVerified', regID: 813 }), true)
    await screen.submitIdentityForm()

    // `sent[0]` is the first registration, `sent[1]` the challenge and `sent[2]` the registration
    // sent again.
    expect(sent[1].headers.get('Content-Type')).toBe(CHALLENGE_CONTENT_TYPE)
    const answers = decodeBody(String(sent[1].body))
    expect(answers.get('answer1')).toBe('2')
    expect(answers.has('answer2')).toBe(false)
    expect(answers.get('DOBConfirmedDay')).toBe('6')
    // Shows that the challenge reply is written to the form before the second send: `regID` was
    // 812 after the questions and goes out as 813. The confirmed date 09/06/1990 goes along, its
    // day as '6' without the leading zero.
    const resent = new URLSearchParams(postData(2) ?? '')
    expect(resent.get('registerStep')).toBe('identityVerified')
    expect(resent.get('regID')).toBe('813')
    expect(resent.get('Fields[eCARDDOBDay]')).toBe('6')
    expect(screen.form.showConformation).toBe(true)
  })

  it('refuses to send without a birth date to confirm', async () => {
    // 'Review' asks for a confirmed date and none is given. The method returns before it clears
    // the toasts, so the notice is the only entry.
    const screen = setUp(undefined, filledForm({ confIdentityDOB: 'Review' }))
    await screen.submitIdentityForm()
    expect(sent).toEqual([])
    expect(screen.toasts).toEqual([
      [
        `<strong>${settings.cityWebHost} says</strong><br>Please select your birth date`,
        'error',
        5000,
      ],
    ])
  })

  it('tells of a challenge that got no reply in a sentence and keeps the answers', async () => {
    // 'Passed' needs no confirmed date, so the challenge is really sent.
    const screen = setUp(undefined, filledForm({ confIdentityDOB: 'Passed' }))
    screen.form.identityFormSelected = { 'Street?': '2' }
    answerLibrary(failure(502))
    await screen.submitIdentityForm()
    // Only the last entry counts here, because `submitIdentityForm` records a clearing before it
    // sends.
    expect(screen.toasts.at(-1)).toEqual([
      'The library service could not be reached (502). Please try again later.',
      'error',
      20000,
    ])
    expect(screen.form).toMatchObject({ loader: null, identityFormSelected: { 'Street?': '2' } })
  })

  // Unlike a challenge without a reply, an explicit failure empties the form. The marker comes
  // first, since old toasts are cleared before the send.
  it('ends a failed challenge with its message and a reset', async () => {
    const screen = setUp(undefined, filledForm({ confIdentityDOB: 'Passed' }))
    answerLibrary(answer({ status: 'Failed', message: 'No match.' }))
    await screen.submitIdentityForm()
    expect(screen.toasts).toEqual([
      ['(cleared)', '', 0],
      ['Challenge Failed: No match.', 'error', 20000],
    ])
    expect(screen.form.firstName).toBeNull()
    expect(screen.form.loader).toBeNull()
  })

  it('a second check draws only its own answer lists', async () => {
    const screen = setUp()
    answerLibrary(answer(IDENTITY_REPLY), true)
    await screen.submitForm()
    const firstRound = screen.identityKeys.round
    // Same questions, but other answers under other codes. Lists merged with the first round would
    // still show 'Elm' or 'None'.
    answerLibrary(
      answer({ ...IDENTITY_REPLY, identityAnswers: { 1: { 9: 'Oak' }, 2: { 8: '555-0117' } } }),
      true,
    )
    // Called directly, it skips the Submit checks, which do not matter for how the reply is
    // handled.
    await screen.sendForm()
    expect(screen.identityKeys.round).toBe(firstRound + 1)
    expect(screen.form.identityFormAnswers).toEqual([
      [{ label: 'Oak', code: '9' }],
      [{ label: '555-0117', code: '8' }],
    ])
  })
})

describe('the confirmation', () => {
  // The end comes one second after the start value has run out: counting from 20 resets at 21,000
  // ms, and from 40 at 41,000 ms.
  it.each([
    [undefined, 20, 21_000],
    ['99', 40, 41_000],
  ])(
    'opened with branchid %j counts down from %i and resets after %i ms',
    async (branchid, start, endMs) => {
      const screen = setUp(branchid)
      answerLibrary(answer({ status: 'Passed', confirmationDIV: '<p>Card</p>' }))
      await screen.submitForm()
      expect(screen.form.completeTimer).toBe(start)
      vi.advanceTimersByTime(1000)
      expect(screen.form.completeTimer).toBe(start - 1)
      // Together with the 1,000 ms above this stops at one millisecond before the end, for example
      // 1,000 + 19,999 = 20,999. The confirmation must still stand there and go with the next
      // millisecond.
      vi.advanceTimersByTime(endMs - 1001)
      expect(screen.form.showConformation).toBe(true)
      vi.advanceTimersByTime(1)
      await nextTick()
      // The reset empties the form but keeps what came from the address: the place and its
      // countdown length. Without a `branchid` the place is '1'.
      expect(screen.form).toMatchObject({
        showConformation: false,
        mainFormVisible: true,
        selectedAccountType: null,
        finishedCountdownTime: start,
        branchID: branchid ?? '1',
      })
      expect(screen.countdown.isRunning()).toBe(false)
    },
  )

  it('Done ends the countdown at once', async () => {
    const screen = setUp()
    answerLibrary(answer({ status: 'Passed', confirmationDIV: '' }))
    await screen.submitForm()
    screen.resetSuccess()
    await nextTick()
    expect(screen.form.showConformation).toBe(false)
    expect(screen.countdown.isRunning()).toBe(false)
    // Runs well past the 21 s a full countdown would take, to show that no leftover tick changes
    // the timer.
    vi.advanceTimersByTime(30_000)
    expect(screen.form.completeTimer).toBe(0)
  })
})

describe('ages', () => {
  // Noon on 23 December 2026, as months count from 0. The outer hook runs first, so the fake clock
  // is already installed.
  beforeEach(() => vi.setSystemTime(new Date(2026, 11, 23, 12)))

  // A birthday tomorrow still gives 17 and one today gives 18. An unfinished year or an empty date
  // counts as 18.
  it.each([
    ['12/24/2008', 17],
    ['12/23/2008', 18],
    ['12/23/2007', 19],
    ['12/23/200', 18],
    ['', 18],
  ])('a date of birth %j makes the applicant %i', async (birthday, age) => {
    const screen = setUp(undefined, {})
    screen.form.birthday = birthday
    await nextTick()
    expect(screen.form.userAge).toBe(age)
  })

  // The limit is the 18th birthday itself: turning 18 today is accepted, one day short is refused.
  // A refusal empties both the field and its control, while an accepted date clears the toasts.
  it.each([
    ['12/24/2008', true],
    ['12/23/2008', false],
  ])('a guardian born %s is refused: %s', async (birthday, refused) => {
    const screen = setUp(undefined, {})
    const clear = vi.fn()
    screen.controlRef('guardianBirthday')({ clear })
    screen.form.guardianBirthday = birthday
    await nextTick()
    expect(screen.form.guardianBirthday).toBe(refused ? null : birthday)
    expect(clear).toHaveBeenCalledTimes(refused ? 1 : 0)
    expect(screen.toasts).toEqual([
      refused
        ? [
            `<strong>${settings.cityWebHost} says</strong><br>Parent/Guardian must be older than 18`,
            'info',
            5000,
          ]
        : ['(cleared)', '', 0],
    ])
  })
})

describe('account types and clearing', () => {
  // A resident gets the home state preselected from two choices; the three-month type gets 51
  // choices and none preselected.
  it.each([
    ['Resident', settings.libraryHomeStateCode, 2],
    ['NonResident3Month', null, 51],
  ])('choosing %s sets the home state to %j with %i choices', async (type, state, count) => {
    const screen = setUp(undefined, {})
    screen.form.selectedAccountType = type
    await nextTick()
    expect(screen.form.stateResidence).toBe(state)
    expect(screen.form.currentStateOptions).toHaveLength(count)
    expect(screen.form.statePlaceholder).toBe('Select State')
    expect([screen.form.stateOfResidenceKey, screen.form.cityOfResidenceKey]).toEqual([1, 1])
  })

  it.each(['Resident', 'InternetOnly'])(
    'Clear keeps the type %s and empties the rest',
    async (type) => {
      const screen = setUp(undefined, {})
      screen.form.selectedAccountType = type
      // Lets the reaction to the account type finish before the form is filled. Assigning the same
      // type again triggers nothing, so the filled values stay until `clear`.
      await nextTick()
      Object.assign(
        screen.form,
        filledForm({ selectedAccountType: type, submitBtnDisabled: false }),
      )
      screen.clear()
      expect(screen.form).toMatchObject({
        selectedAccountType: type,
        firstName: null,
        birthday: null,
        pin: null,
        submitBtnDisabled: true,
        statePlaceholder: 'Select State',
        stateResidence: type === 'Resident' ? settings.libraryHomeStateCode : null,
      })
      expect(screen.form.componentKey).not.toBe(0)
    },
  )

  // `effects.random` returns 500 here, the same as the current key. Vue redraws a keyed element
  // only when its key changes, so `refreshAll` has to end on another value.
  it('draws every control afresh even when the drawn key equals the last one', () => {
    const screen = setUp(undefined, { componentKey: 500 })
    screen.refreshAll()
    expect(screen.form.componentKey).not.toBe(500)
  })

  it('the widget enables Submit and keeps its response', () => {
    const screen = setUp(undefined, {})
    screen.verifyMethod('token-1')
    expect(screen.form).toMatchObject({ submitBtnDisabled: false, recaptchaResponse: 'token-1' })
  })
})

describe('without a connection', () => {
  const NEEDS_CONNECTION: Toast = [
    'You are offline. Sending the form needs a connection.',
    'info',
    5000,
  ]
  const loseConnection = () => {
    // The property is changed before the event is sent, so a listener that reads
    // `navigator.onLine` already finds it false.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    window.dispatchEvent(new Event('offline'))
  }

  afterEach(() => window.dispatchEvent(new Event('online')))

  it.each([
    ['the registration', (screen: ReturnType<typeof setUp>) => screen.submitForm()],
    ['the identity answers', (screen: ReturnType<typeof setUp>) => screen.submitIdentityForm()],
  ])('%s: sends nothing, says so and keeps what was typed', async (_, send) => {
    // 'Passed' takes the identity answers past the birth date check, so that the connection check
    // is what stops them.
    const typed = filledForm({
      confIdentityDOB: 'Passed',
      identityFormSelected: { 'Street?': '2' },
    })
    const screen = setUp(undefined, typed)
    loseConnection()
    await send(screen)
    expect(sent).toEqual([])
    expect(screen.toasts).toEqual([NEEDS_CONNECTION])
    expect(screen.form).toMatchObject({
      loader: null,
      firstName: typed.firstName,
      lastName: typed.lastName,
      birthday: typed.birthday,
      pin: typed.pin,
      streetAddressResidence: typed.streetAddressResidence,
      identityFormSelected: { 'Street?': '2' },
    })
  })

  // The device is online when Submit is checked and goes offline while the request is being
  // answered. The failure must then give the offline notice, not the sentence about an unreachable
  // service.
  it('a send whose connection is lost on the way says the same and keeps the form', async () => {
    const screen = setUp()
    answerLibrary(() => {
      loseConnection()
      return HttpResponse.error()
    }, true)
    await screen.submitForm()
    expect(screen.toasts).toEqual([NEEDS_CONNECTION])
    expect(screen.form).toMatchObject({ loader: null, firstName: filledForm().firstName })
  })
})

describe('in Spanish', () => {
  beforeEach(() => useLanguage('es', spanish))

  // Only the frame around a message is translated; the text supplied by the service is passed
  // through as it came.
  it.each([
    [
      'a duplicate, with the service’s own text',
      answer({ status: 'Failed', error: 'ILSDuplicate', dialogMessage: 'Seen before.' }),
      'Registro duplicado: Seen before.',
    ],
    ['a reply without a status', answer({}), 'No se pudo enviar'],
    [
      'an error status',
      failure(503),
      'No se pudo comunicar con el servicio de la biblioteca (503). Inténtelo de nuevo más tarde.',
    ],
  ])('tells of %s', async (_case, resolver, text) => {
    const screen = setUp()
    answerLibrary(resolver)
    await screen.submitForm()
    expect(screen.toasts).toEqual([[text, 'error', 20000]])
  })

  // One missing field is named, while three missing fields give a single general sentence in place
  // of the list.
  it.each([
    [{ firstName: null }, 'El nombre es obligatorio.</br> '],
    [{ firstName: null, pin: null, pinConfirm: null }, 'Complete todos los campos obligatorios.'],
  ])('names the failing checks of %j', async (missing, text) => {
    const screen = setUp(undefined, filledForm(missing))
    await screen.submitForm()
    expect(sent).toEqual([])
    expect(screen.toasts).toEqual([[text, 'error', 5000]])
  })

  it('asks for the birth date under the site’s notice line', async () => {
    const screen = setUp(undefined, filledForm({ confIdentityDOB: 'Review' }))
    await screen.submitIdentityForm()
    expect(screen.toasts).toEqual([
      [
        `<strong>${settings.cityWebHost} dice</strong><br>Seleccione su fecha de nacimiento`,
        'error',
        5000,
      ],
    ])
  })

  // The language may change what is shown but not what is sent. Each language gets its own filled
  // screen, because the first one is reset after its reply.
  it('sends the registration exactly as in English', async () => {
    answerLibrary(answer({ status: 'Queued' }))
    useLanguage('en')
    await setUp().submitForm()
    useLanguage('es')
    await setUp().submitForm()
    expect(sent).toHaveLength(2)
    expect(postData(1)).toBe(postData(0))
  })
})
