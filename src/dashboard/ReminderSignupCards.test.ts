import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiClient } from '@/core/http/apiClient'
import { getRecaptchaToken } from '@/core/shell/recaptcha'
import { mountWithApp } from '@/testing/mountWithApp'
import { httpFailure } from '@/testing/httpAnswer'
import { dideStore } from './dideModule'
import ReminderSignupCards from './ReminderSignupCards.vue'

vi.mock('@/core/http/apiClient', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/http/apiClient')>()),
  apiClient: { post: vi.fn() },
}))
vi.mock('@/core/shell/recaptcha', () => ({ getRecaptchaToken: vi.fn(async () => 'captcha') }))

type Answer = Awaited<ReturnType<typeof apiClient.post>>
const post = vi.mocked(apiClient.post)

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

async function signUp(cards: Cards, contact: string) {
  await cards.get('input').setValue(contact)
  await cards.get('form').trigger('submit')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  // Wednesday 17 June 2026.
  vi.useFakeTimers({ now: new Date(2026, 5, 17, 9), toFake: ['Date'] })
  post.mockResolvedValue({ status: 200, data: {} } as Answer)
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
    vi.mocked(getRecaptchaToken).mockRejectedValueOnce(new Error('refused'))
    const cards = await mountCards('sms')
    await signUp(cards, '757-555-1234')
    expect(cards.text()).toContain('There was a problem verifying the CAPTCHA. Please try again.')
    expect(cards.get('button[type="submit"]').attributes('disabled')).toBeUndefined()
    expect(post).not.toHaveBeenCalled()
  })

  it.each([
    ['a 201 without a message', { status: 201, data: {} }, 'An unexpected error occurred.'],
    ['a 202 with a message', { status: 202, data: { message: 'Queued.' } }, 'Queued.'],
    [
      'a 201 with a non-text message',
      { status: 201, data: { message: 7 } },
      'An unexpected error occurred.',
    ],
  ])('e-mail: %s shows its message under the e-mail field', async (_, answer, message) => {
    post.mockResolvedValueOnce(answer as Answer)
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
    await signUp(cards, '757-555-1234')
    expect(post).toHaveBeenCalledWith(
      '/demo-api/v2/validatePhone',
      {
        destinationNumber: '7575551234',
        garbageDate: '6/18',
        recyclingDate: '',
        garbageDay: 'WED',
        recyclingDay: '',
        token: 'captcha',
      },
      { 'Content-Type': 'application/json' },
    )
    expect(getRecaptchaToken).toHaveBeenCalledWith('signup_sms')
  })

  it('keeps the card busy until the answer, which lands also after closing', async () => {
    let answer: (value: Answer) => void = () => undefined
    post.mockReturnValueOnce(new Promise<Answer>((resolve) => (answer = resolve)))
    const cards = await mountCards('sms')
    await signUp(cards, '757-555-1234')
    expect(cards.get('button[type="submit"]').attributes('disabled')).toBeDefined()
    await cards.setProps({ open: null })
    answer({ status: 200, data: {} } as Answer)
    await flushPromises()
    await cards.setProps({ open: 'sms' })
    expect(cards.find('input').exists()).toBe(true)
    expect(cards.get('button[type="submit"]').attributes('disabled')).toBeUndefined()
    expect(cards.text()).not.toContain('Successfully registered')
  })

  it('two quick presses while the token is fetched send the form once', async () => {
    let giveToken: (token: string) => void = () => undefined
    vi.mocked(getRecaptchaToken).mockReturnValueOnce(
      new Promise<string>((resolve) => (giveToken = resolve)),
    )
    post.mockResolvedValue({ status: 200, data: {} } as Answer)
    const cards = await mountCards('sms')
    await cards.get('input').setValue('757-555-1234')
    await cards.get('form').trigger('submit')
    await cards.get('form').trigger('submit')
    giveToken('captcha')
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(1)
  })

  it('the two cards keep their own messages', async () => {
    const cards = await mountCards('sms')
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
      expect(cards.text().includes(consent)).toBe(shown)
    },
  )
})

describe('without a connection', () => {
  const NEEDS_CONNECTION = 'You are offline. Signing up needs a connection.'
  const noAnswer = () => httpFailure('Network Error')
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
    loseConnection()
    await signUp(cards, contact)
    expect(cards.text()).toContain(NEEDS_CONNECTION)
    expect(cards.get('input').element.value).toBe(contact)
    expect(post).not.toHaveBeenCalled()
    expect(getRecaptchaToken).not.toHaveBeenCalled()
  })

  it('a sign-up whose connection is lost on the way says the same, not a network error', async () => {
    post.mockImplementationOnce(async () => {
      loseConnection()
      throw noAnswer()
    })
    const cards = await mountCards('email')
    await signUp(cards, 'pat@halvern.org')
    expect(cards.text()).toContain(NEEDS_CONNECTION)
    expect(cards.text()).not.toContain('Network')
    expect(cards.get('input').element.value).toBe('pat@halvern.org')
  })
})
