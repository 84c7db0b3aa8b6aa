import * as v from 'valibot'
import { ref } from 'vue'
import { followConnection, isDeviceOffline, isOfflineFailure } from '@/core/connection'
import { apiClient, apiUrl, failureResponse, JSON_HEADERS } from '@/core/http/apiClient'
import { getRecaptchaToken } from '@/core/shell/recaptcha'
import { useAppStore } from '@/core/store'
import { dideStore } from './dideModule'

export const CAPTCHA_FAILED = 'There was a problem verifying the CAPTCHA. Please try again.'
export const UNEXPECTED_ERROR = 'An unexpected error occurred.'
export const NETWORK_ERROR = 'Network error. Please try again.'
export const SIGNUP_OFFLINE = 'You are offline. Signing up needs a connection.'

/** The dashboard's pickup texts at the moment of sending. */
export type PickupTexts = {
  garbageDate: string
  garbageDay: string
  recycleDate: string
  recycleDay: string
}

export type SignupOptions = {
  /** reCAPTCHA action of the card. */
  action: string
  /** Back-end path of the sign-up. */
  path: string
  /** The message for a contact that cannot be sent, or null when it can. */
  check: (contact: string) => string | null
  body: (contact: string, pickup: PickupTexts, token: string) => Record<string, unknown>
}

/** The answer of a sign-up, good or bad: a `message` member, when it has one, is shown. */
export const SignupAnswerSchema = v.object({ message: v.pipe(v.string(), v.nonEmpty()) })

const messageOf = (body: unknown): string | undefined => {
  const answer = v.safeParse(SignupAnswerSchema, body)
  return answer.success ? answer.output.message : undefined
}

const descriptionOf = (error: unknown): string | undefined =>
  error instanceof Error && error.message !== '' ? error.message : undefined

/** The state and operations of one reminder sign-up card (text message or e-mail). */
export function useReminderSignup(options: SignupOptions) {
  const dide = dideStore(useAppStore())
  followConnection()
  const contact = ref('')
  const message = ref('')
  const isLoading = ref(false)
  const isSuccess = ref(false)
  const formKey = ref(0)

  const pickupTexts = (): PickupTexts => {
    const { garbageDate, garbageDay, recycleDate, recycleDay } = dide.getters
    return { garbageDate, garbageDay, recycleDate, recycleDay }
  }

  /** Opening a card shows a fresh form: no notice, no contact, no message. */
  function reset() {
    isSuccess.value = false
    contact.value = ''
    message.value = ''
  }

  /** Empties the field and draws it anew. */
  function clearForm() {
    contact.value = ''
    message.value = ''
    formKey.value += 1
  }

  // The answer lands whenever it comes, also after the card was closed.
  async function send(token: string) {
    try {
      const response = await apiClient.post(
        apiUrl(options.path),
        options.body(contact.value, pickupTexts(), token),
        JSON_HEADERS,
      )
      isLoading.value = false
      if (response.status === 200) {
        isSuccess.value = true
        contact.value = ''
        message.value = ''
      } else {
        message.value = messageOf(response.data) ?? UNEXPECTED_ERROR
      }
    } catch (error) {
      // Lost on the way: said as plainly as when the device was offline before sending.
      const isOffline = await isOfflineFailure(error)
      isLoading.value = false
      if (isOffline) {
        message.value = SIGNUP_OFFLINE
        return
      }
      const answer = failureResponse(error)
      message.value =
        answer !== undefined
          ? (messageOf(answer.data) ?? descriptionOf(error) ?? UNEXPECTED_ERROR)
          : (descriptionOf(error) ?? NETWORK_ERROR)
    }
  }

  // The card turns busy only once the token is there; a second press while it is being fetched
  // must not send the form a second time.
  let isFetchingToken = false

  async function submit() {
    if (isFetchingToken || isLoading.value) return
    // Nothing could be sent: the card says so and keeps what was typed.
    if (isDeviceOffline()) {
      message.value = SIGNUP_OFFLINE
      return
    }
    isFetchingToken = true
    let token: string
    try {
      token = await getRecaptchaToken(options.action)
    } catch {
      isLoading.value = false
      message.value = CAPTCHA_FAILED
      return
    } finally {
      isFetchingToken = false
    }
    isLoading.value = true
    const refusal = options.check(contact.value)
    if (refusal !== null) {
      isLoading.value = false
      message.value = refusal
      return
    }
    message.value = ''
    void send(token)
  }

  return { contact, message, isLoading, isSuccess, formKey, reset, clearForm, submit }
}
