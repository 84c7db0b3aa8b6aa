/*
 * Carries a filled form to the library service and turns each reply into toasts and form changes.
 * `submitForm` and `submitIdentityForm` are the guarded entries: they check the input and the
 * connection, then pass on to `sendForm` or `sendChallenge`. An accepted challenge updates the
 * form and ends in `sendForm`, so both paths share one handling of registration replies. The
 * overlay flag lives in the form and its timer in the closure; both have to be ended together when
 * a reply arrives.
 */
import { nextTick } from 'vue'
import { isDeviceOffline, isOfflineFailure } from '@/core/connection'
import { apiClient, apiUrl } from '@/core/http/apiClient'
import { fill } from '@/core/i18n/translate'
import { log } from '@/core/log'
import { isAdultOf, isEmpty, needsBirthdayConfirmation } from './libraryForm'
import { readChallengeReply, readRegistrationReply, transportFailureText } from './libraryReply'
import { checkToastOf, failedChecks, toastTextOf } from './submitChecks'
import {
  generateSubmitData as buildSubmitData,
  identityResponseData,
  toQueryString,
} from './submitData'
import type { LibraryCountdown } from './useLibraryCountdown'
import { STREET_RESIDENCE_ID } from './fields'
import { noticeOf, type LibraryEffects, type LibraryFormState } from './useLibraryForm'
import { libraryMessages as m } from './messages'

export const SUBMIT_PATH = '/v2/submitLibrary'
export const REGISTER_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8'
export const CHALLENGE_CONTENT_TYPE = 'application/x-www-form-urlencoded'

/**
 * Used for success, failed checks and the offline notice; failures of a send stay for
 * `FAILURE_TOAST_MS`.
 */
const SHORT_TOAST_MS = 5000
const FAILURE_TOAST_MS = 20000

/**
 * Sending the form: the Submit checks, the registration and the identity answers, the replies,
 * and the overlay with its time-out (kept here, outside the form's state).
 */
export function useLibrarySubmission(
  libraryForm: LibraryFormState,
  countdown: LibraryCountdown,
  effects: LibraryEffects,
) {
  const { form, controlOf, reset, resetSuccess, showIdentityForm, showSuccessMessage } = libraryForm
  // Doubles as the waiting flag: `isWaiting` is true exactly while this is defined, so each path
  // that ends the timer must also unset it.
  let loaderTimeout: ReturnType<typeof setTimeout> | undefined
  // Only ever counts up, also across resets, so a later check never reuses the key of an earlier
  // one.
  let identityRound = 0

  // The texts are read as they are shown, so that each toast speaks the language of the moment.
  function submitSuccess(message: unknown = m.succeeded) {
    effects.toast(String(message), 'success', SHORT_TOAST_MS)
  }

  function submitFail(message: unknown = m.failed) {
    effects.toast(String(message), 'error', FAILURE_TOAST_MS)
  }

  function cancelTimeout() {
    clearTimeout(loaderTimeout)
    loaderTimeout = undefined
  }

  function stopLoader() {
    form.loader = null
    cancelTimeout()
  }

  // A pending timer is cancelled first, so at most one runs. When it fires, the overlay goes
  // before the message appears; the request itself is not aborted.
  function startLoader(onTimeout: (message: string) => void) {
    cancelTimeout()
    form.loader = true
    loaderTimeout = setTimeout(() => {
      stopLoader()
      onTimeout(m.timedOut)
    }, form.loaderTime)
  }

  const isWaiting = (): boolean => loaderTimeout !== undefined

  const generateSubmitData = () => buildSubmitData(form)

  // The query string is encoded once more as the value of `postData`: `a=1&b=2` travels as
  // `postData=a%3D1%26b%3D2`.
  async function post(query: string, contentType: string) {
    return apiClient.request(apiUrl(SUBMIT_PATH), {
      method: 'post',
      headers: { 'Content-Type': contentType },
      query: { postData: query },
    })
  }

  // Every field keeps what was typed, so that the resident can send it once back online.
  function sayOffline() {
    effects.toast(m.offline, 'info', SHORT_TOAST_MS)
  }

  async function sendFailed(error: unknown) {
    // The failure only: the request carries the key and the PIN.
    log('Library registration not answered', error)
    // Comes before the `await` below, so the overlay does not stay up while the kind of failure is
    // worked out.
    stopLoader()
    if (await isOfflineFailure(error)) sayOffline()
    else submitFail(transportFailureText(error))
  }

  // Does not start the overlay itself; the caller does. Replies that let the resident correct or
  // retry keep the form, the other refusals reset it.
  async function sendForm() {
    let body: unknown
    try {
      body = (await post(toQueryString(generateSubmitData()), REGISTER_CONTENT_TYPE)).data
    } catch (error) {
      await sendFailed(error)
      return
    }
    stopLoader()
    const reply = readRegistrationReply(body)
    switch (reply.kind) {
      case 'identityQuestions':
        submitFail(fill(m.identityFailure, { message: reply.message }))
        form.confIdentityDOB = reply.identityDOB
        form.identityFormSelected = {}
        form.identityFormAnswers = reply.answers
        // A reply without a `regID` leaves the earlier one in place.
        if (reply.regID !== undefined) form.regID = reply.regID
        form.identityFormQuestions = reply.questions
        identityRound += 1
        libraryForm.identityKeys.round = identityRound
        showIdentityForm()
        break
      case 'duplicate':
        submitFail(fill(m.duplicate, { message: reply.message }))
        reset()
        break
      case 'residenceAddress':
        submitFail(reply.message)
        // After an identity check the form is hidden: show it again where the street is.
        form.displayRegistrationForm = true
        form.displayIdentityForm = false
        // The registration form is only drawn again after this tick; before it there may be no
        // street field to scroll to.
        await nextTick()
        effects.reveal(STREET_RESIDENCE_ID, 'center')
        break
      case 'refused':
        submitFail(reply.message ?? m.failed)
        reset()
        break
      case 'passed':
        form.conformationHtml = reply.confirmationHtml
        showSuccessMessage()
        countdown.countdown(form.finishedCountdownTime, () => resetSuccess())
        break
      case 'noStatus':
        // Nothing says the card exists: the resident keeps what they typed and can send again.
        submitFail()
        break
      default:
        submitSuccess()
        reset()
    }
  }

  // One time-out covers both requests, since the overlay is started here and not again for the
  // second send.
  async function sendChallenge() {
    const query = toQueryString(identityResponseData(form))
    startLoader(submitFail)
    let body: unknown
    try {
      body = (await post(query, CHALLENGE_CONTENT_TYPE)).data
    } catch (error) {
      await sendFailed(error)
      return
    }
    const reply = readChallengeReply(body)
    if (reply.kind === 'failed') {
      stopLoader()
      // Without a message the filled text would end in a space after the colon, which `trim`
      // removes.
      submitFail(fill(m.challengeFailed, { message: reply.message ?? '' }).trim())
      reset()
      return
    }
    if (needsBirthdayConfirmation(form)) {
      // The confirmed date replaces the applicant's own for an adult, otherwise the guardian's.
      if (isAdultOf(form)) form.birthday = form.confirmBirthday
      else form.guardianBirthday = form.confirmBirthday
      libraryForm.confirmedDateKeys.round += 1
    }
    // These must be set before `sendForm`, which builds its data from the form at that moment.
    if (reply.registerStep !== undefined) form.registerStep = reply.registerStep
    if (reply.regID !== undefined) form.regID = reply.regID
    form.reCaptcha = false
    form.recaptchaResponse = ''
    // The overlay stays up; the reply to this send takes it down.
    await sendForm()
  }

  async function submitForm(event?: Event) {
    form.errorList = []
    for (const check of failedChecks(form)) {
      // Some checks belong to no control, and a control may not be registered; either way the
      // message is still listed.
      if (check.control !== null) void controlOf(check.control)?.triggerRequred?.()
      form.errorList.push(check.message)
    }
    form.toastErrorMessage = toastTextOf(form.errorList)
    if (form.errorList.length > 0) {
      effects.toast(checkToastOf(form.errorList), 'error', SHORT_TOAST_MS)
    }
    // Placed before the early returns, so a refused attempt does not trigger the browser's own
    // submit either.
    event?.preventDefault()
    if (form.errorList.length > 0) return
    if (isDeviceOffline()) {
      sayOffline()
      return
    }
    startLoader(submitFail)
    await sendForm()
  }

  async function submitIdentityForm(event?: Event) {
    event?.preventDefault()
    if (needsBirthdayConfirmation(form) && isEmpty(form.confirmBirthday)) {
      effects.toast(noticeOf(m.selectBirthday), 'error', SHORT_TOAST_MS)
      return
    }
    if (isDeviceOffline()) {
      sayOffline()
      return
    }
    // Earlier toasts go only once the answers are really being sent; a refused attempt leaves
    // them.
    effects.clearToasts()
    await sendChallenge()
  }

  // A reset (a refusal, Clear, the end of the confirmation) also ends a send's time-out.
  libraryForm.onReset(cancelTimeout)

  // `sendForm` and `sendChallenge` called directly skip the input and connection checks.
  return {
    submitForm,
    submitIdentityForm,
    generateSubmitData,
    sendForm,
    sendChallenge,
    submitSuccess,
    submitFail,
    startLoader,
    stopLoader,
    isWaiting,
  }
}
