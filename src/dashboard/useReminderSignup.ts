import * as v from 'valibot'
import { computed, ref, shallowRef } from 'vue'
import { followConnection, isDeviceOffline, isOfflineFailure } from '@/core/connection'
import { apiClient, apiUrl, failureResponse, JSON_HEADERS } from '@/core/http/apiClient'
import { getRecaptchaToken } from '@/core/shell/recaptcha'
import { useAppStore } from '@/core/store'
import { dideStore } from './dideModule'
import { signupMessages as m } from './messages'

/** A text the card shows, read in the app's language each time the card is drawn. */
export type CardText = () => string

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
  check: (contact: string) => CardText | null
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

const readCaptcha: CardText = () => m.captcha
const readUnexpected: CardText = () => m.unexpected
const readNetwork: CardText = () => m.network
const readOffline: CardText = () => m.offline

/** The state and operations of one reminder sign-up card (text message or e-mail). */
export function useReminderSignup(options: SignupOptions) {
  const dide = dideStore(useAppStore())
  followConnection()
  const contact = ref('')
  // The message is kept as a reader, so that a change of language redraws it.
  const messageText = shallowRef<CardText>(() => '')
  const message = computed(() => messageText.value())
  const say = (text: CardText | string) => {
    messageText.value = typeof text === 'string' ? () => text : text
  }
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
    say('')
  }

  /** Empties the field and draws it anew. */
  function clearForm() {
    contact.value = ''
    say('')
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
        say('')
      } else {
        say(messageOf(response.data) ?? readUnexpected)
      }
    } catch (error) {
      // Lost on the way: said as plainly as when the device was offline before sending.
      const isOffline = await isOfflineFailure(error)
      isLoading.value = false
      if (isOffline) {
        say(readOffline)
        return
      }
      const answer = failureResponse(error)
      say(
        answer !== undefined
          ? (messageOf(answer.data) ?? descriptionOf(error) ?? readUnexpected)
          : (descriptionOf(error) ?? readNetwork),
      )
    }
  }

  // The card turns busy only once the token is there; a second press while it is being fetched
  // must not send the form a second time.
  let isFetchingToken = false

  async function submit() {
    if (isFetchingToken || isLoading.value) return
    // Nothing could be sent: the card says so and keeps what was typed.
    if (isDeviceOffline()) {
      say(readOffline)
      return
    }
    isFetchingToken = true
    let token: string
    try {
      token = await getRecaptchaToken(options.action)
    } catch {
      isLoading.value = false
      say(readCaptcha)
      return
    } finally {
      isFetchingToken = false
    }
    isLoading.value = true
    const refusal = options.check(contact.value)
    if (refusal !== null) {
      isLoading.value = false
      say(refusal)
      return
    }
    say('')
    void send(token)
  }

  return { contact, message, isLoading, isSuccess, formKey, reset, clearForm, submit }
}
