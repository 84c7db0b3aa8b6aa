/*
 * Mounts the sign-up cards with a mocked reCAPTCHA token and a mocked server, then checks both
 * what a card shows and what it posts. A typical test opens one card with `mountCards`, submits a
 * contact with `signUp`, and reads the text or the requests gathered in `sent`. Unless a test says
 * otherwise, the server answers 200 with an empty object, which the cards treat as a successful
 * registration. A different answer has to be set up with `answerSignUp` before the form is
 * submitted, because it serves one request only.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getRecaptchaToken } from '@/core/shell/recaptcha'
import { mountWithApp } from '@/testing/mountWithApp'
import {
  answered,
  apiPath,
  heldAnswer,
  http,
  HttpResponse,
  keeping,
  server,
  type Sent,
} from '@/testing/server'
import { dideStore } from './dideModule'
import ReminderSignupCards from './ReminderSignupCards.vue'

vi.mock('@/core/shell/recaptcha', () => ({ getRecaptchaToken: vi.fn(async () => 'captcha') }))

let sent: Sent[]
/** The next sign-up request (text message or e-mail) is answered by `resolver`. */
const answerSignUp = (resolver: Parameters<typeof keeping>[1]) =>
  server.use(http.post(apiPath('/v2/*'), keeping(sent, resolver), { once: true }))

/**
 * Assigned by `mountCards`, so a test can commit to the store only after mounting.
 */
let dide: ReturnType<typeof dideStore>

async function mountCards(open: 'sms' | 'email' | null) {
  const { wrapper, store } = await mountWithApp(ReminderSignupCards, {
    props: { open },
    seed: { dide: { garbageDate: '6/17', garbageDay: 'WED', recycleDate: '', recycleDay: '' } },
  })
  dide = dideStore(store)
  return wrapper
}

type Cards = Awaited<ReturnType<typeof mountCards>>

/**
 * Submits the form itself instead of clicking its button, so the submission reaches the card's
 * handler whatever state the button is in.
 */
async function signUp(cards: Cards, contact: string) {
  await cards.get('input').setValue(contact)
  await cards.get('form').trigger('submit')
  await answered()
}

beforeEach(() => {
  // Drops the recorded calls but keeps the mock's default, so the token is still 'captcha' while
  // "not called" checks start from zero.
  vi.clearAllMocks()
  // Wednesday 17 June 2026.
  vi.useFakeTimers({ now: new Date(2026, 5, 17, 9), toFake: ['Date'] })
  // Must come before the handler below is registered, since `keeping` is handed this very array;
  // otherwise requests would land in the previous test's list.
  sent = []
  server.use(
    http.post(
      apiPath('/v2/*'),
      keeping(sent, () => HttpResponse.json({})),
    ),
  )
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('reminder sign-up cards', () => {
  it.each([
    ['sms', { name: 'phone', type: 'text', inputmode: 'numeric', placeholder: 'XXX-XXX-XXXX' }],
    [
      'email',
      { name: 'email', type: 'email', inputmode: 'email', placeholder: 'resident@halvern.test' },
    ],
  ] as const)('the %s card draws its field with the right keyboard', async (open, attributes) => {
    const cards = await mountCards(open)
    expect(cards.get('input').attributes()).toMatchObject(attributes)
  })

  it('refuses without a reCAPTCHA token and leaves the button enabled', async () => {
    // The token is fetched before anything is posted, so a refusal leaves `sent` empty. The
    // rejection applies to one call only.
    vi.mocked(getRecaptchaToken).mockRejectedValueOnce(new Error('refused'))
    const cards = await mountCards('sms')
    await signUp(cards, '757-555-1234')
    expect(cards.text()).toContain('There was a problem verifying the CAPTCHA. Please try again.')
    expect(cards.get('button[type="submit"]').attributes('disabled')).toBeUndefined()
    expect(sent).toEqual([])
  })

  it.each([
    ['a 201 without a message', 201, {}, 'An unexpected error occurred.'],
    ['a 202 with a message', 202, { message: 'Queued.' }, 'Queued.'],
    ['a 201 with a non-text message', 201, { message: 7 }, 'An unexpected error occurred.'],
  ])('e-mail: %s shows its message under the e-mail field', async (_, status, body, message) => {
    // Both 201 and 202 are successful HTTP statuses, yet the card must not report a registration
    // for them. A message is shown only if it is text: the number 7 gives the general error
    // instead.
    answerSignUp(() => HttpResponse.json(body, { status }))
    const cards = await mountCards('email')
    await signUp(cards, 'pat@halvern.org')
    expect(cards.text()).toContain(message)
    expect(cards.text()).not.toContain('Successfully registered')
    expect((cards.get('input').element as HTMLInputElement).value).toBe('pat@halvern.org')
  })

  it('sends the pickup texts of the moment of sending', async () => {
    const cards = await mountCards('sms')
    // The parcel's pickup weekday, which the module turns into the next such date.
    dide.commit.setGarbageDate('Thursday')
    // The mounted card started with 6/17. The clock stands at Wednesday 17 June, so 'Thursday'
    // becomes 6/18, and finding that date in the body proves it is read at submission. The weekday
    // stays WED because the commit changes only the date. The dashes are removed from the phone
    // number.
    await signUp(cards, '757-555-1234')
    expect(
      sent.map(({ url, headers, body }) => [url.href, headers.get('Content-Type'), body]),
    ).toEqual([
      [
        apiPath('/v2/validatePhone'),
        'application/json',
        {
          destinationNumber: '7575551234',
          garbageDate: '6/18',
          recyclingDate: '',
          garbageDay: 'WED',
          recyclingDay: '',
          token: 'captcha',
        },
      ],
    ])
    expect(getRecaptchaToken).toHaveBeenCalledWith('signup_sms')
  })

  it('keeps the card busy until the answer, which lands also after closing', async () => {
    const held = heldAnswer()
    answerSignUp(held.resolver)
    const cards = await mountCards('sms')
    await signUp(cards, '757-555-1234')
    expect(cards.get('button[type="submit"]').attributes('disabled')).toBeDefined()
    // Closing does not cancel the request. Its answer arrives while no card is open and must still
    // end the busy state, or the reopened card would keep a disabled button.
    await cards.setProps({ open: null })
    held.release(HttpResponse.json({}))
    await answered()
    await cards.setProps({ open: 'sms' })
    expect(cards.find('input').exists()).toBe(true)
    expect(cards.get('button[type="submit"]').attributes('disabled')).toBeUndefined()
    expect(cards.text()).not.toContain('Successfully registered')
  })

  it('two quick presses while the token is fetched send the form once', async () => {
    // The promise constructor runs its callback at once, so the real resolver replaces this
    // placeholder before the form is submitted.
    let giveToken: (token: string) => void = () => undefined
    vi.mocked(getRecaptchaToken).mockReturnValueOnce(
      new Promise<string>((resolve) => (giveToken = resolve)),
    )
    const cards = await mountCards('sms')
    await cards.get('input').setValue('757-555-1234')
    await cards.get('form').trigger('submit')
    // The first submission is still waiting for its token and has posted nothing yet, so the guard
    // against repeats must take effect before the token arrives.
    await cards.get('form').trigger('submit')
    giveToken('captcha')
    await answered()
    expect(sent).toHaveLength(1)
  })

  it('the two cards keep their own messages', async () => {
    const cards = await mountCards('sms')
    // Six digits are too few for a phone number, which leaves an error on the first card. Below,
    // 'pat@halvern' fails because its domain has no dot.
    await signUp(cards, '757-555')
    await cards.setProps({ open: 'email' })
    expect(cards.text()).not.toContain('Please enter a valid phone number')
    await signUp(cards, 'pat@halvern')
    expect(cards.text()).toContain(
      'Please enter a valid email address, like resident@halvern.test.',
    )
  })

  it.each([
    ['sms', '757-555-1234', 'Reply STOP to unsubscribe', false],
    ['email', 'pat@halvern.org', 'These alerts will include weekly reminders', true],
  ] as const)(
    'after a %s sign-up the consent text shows: %s',
    async (open, contact, consent, shown) => {
      const cards = await mountCards(open)
      expect(cards.text()).toContain(consent)
      await signUp(cards, contact)
      expect(cards.text()).toContain('Successfully registered')
      // The text message consent disappears after success, while the e-mail consent stays.
      expect(cards.text().includes(consent)).toBe(shown)
    },
  )
})

describe('without a connection', () => {
  const NEEDS_CONNECTION = 'You are offline. Signing up needs a connection.'
  // Changes both the value that `navigator.onLine` returns and fires the event, so code that reads
  // the property and code that listens agree.
  const loseConnection = () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    window.dispatchEvent(new Event('offline'))
  }

  afterEach(() => window.dispatchEvent(new Event('online')))

  it.each([
    ['sms', '757-555-1234'],
    ['email', 'pat@halvern.org'],
  ] as const)('the %s card sends nothing, says so and keeps %s', async (open, contact) => {
    const cards = await mountCards(open)
    // The connection goes after mounting but before submission, so the card has to notice the
    // change and stop before it even asks for a token.
    loseConnection()
    await signUp(cards, contact)
    expect(cards.text()).toContain(NEEDS_CONNECTION)
    expect(cards.get('input').element.value).toBe(contact)
    expect(sent).toEqual([])
    expect(getRecaptchaToken).not.toHaveBeenCalled()
  })

  it('a sign-up whose connection is lost on the way says the same, not a network error', async () => {
    answerSignUp(() => {
      // Goes offline before the request fails, so the card already knows the connection is gone
      // when it handles the error and can choose the offline message.
      loseConnection()
      return HttpResponse.error()
    })
    const cards = await mountCards('email')
    await signUp(cards, 'pat@halvern.org')
    expect(cards.text()).toContain(NEEDS_CONNECTION)
    expect(cards.text()).not.toContain('Network')
    expect(cards.get('input').element.value).toBe('pat@halvern.org')
  })
})
