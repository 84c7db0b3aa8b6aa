import { nextTick, reactive, watch } from 'vue'
import { followConnection, isDeviceOffline, isOfflineFailure } from '@/core/connection'
import { apiClient, apiUrl } from '@/core/http/apiClient'
import { log } from '@/core/log'
import { settings } from '@/core/settings'
import { clearToasts, replaceWithRichTextToast, type ToastType } from '@/core/shell/toast'
import { wholeYearsSince } from './libraryDates'
import {
  isAdultOf,
  isEmpty,
  needsBirthdayConfirmation,
  startValues,
  type LibraryForm,
  type LibraryFormField,
} from './libraryForm'
import { ACCOUNT_TYPES, localStateOptions, stateOptions } from './libraryOptions'
import { readChallengeReply, readRegistrationReply, transportFailureText } from './libraryReply'
import { checkToastOf, failedChecks, toastTextOf, type CheckedControl } from './submitChecks'
import {
  generateSubmitData as buildSubmitData,
  identityResponseData,
  toQueryString,
} from './submitData'

export const SUBMIT_PATH = '/v2/submitLibrary'
export const REGISTER_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8'
export const CHALLENGE_CONTENT_TYPE = 'application/x-www-form-urlencoded'
export const TIMEOUT_MESSAGE = 'Something went wrong. Operation timed out.'
export const SUBMIT_FAILED = 'Submit Failed'
export const SUBMIT_SUCCEEDED = 'Submit Successfull'
export const SEND_OFFLINE = 'You are offline. Sending the form needs a connection.'
export const FIRST_NAME_ID = 'libraryFirstName'
export const STREET_RESIDENCE_ID = 'streetAddressResidence'

const SHORT_TOAST_MS = 5000
const FAILURE_TOAST_MS = 20000
const TICK_MS = 1000
const KIOSK_BRANCH = '99'
const CONTROL_WAIT_MS = 5000

/** A control the screen can ask to show its error, or to forget a refused date. */
export type ControlHandle = {
  triggerRequred?: () => unknown
  clear?: () => unknown
  focus?: () => unknown
}
export type ControlName = CheckedControl

/** What the screen does outside its own state; tests and the answer table give their own. */
export type LibraryEffects = {
  /** Clears every toast and opens one at the top whose message is rich text. */
  toast: (html: string, type: ToastType, durationMs: number) => void
  clearToasts: () => void
  /** Scrolls the element with this id into view. */
  reveal: (id: string, block: ScrollLogicalPosition) => void
  /** A whole number from 0 to 999. */
  random: () => number
}

export const screenEffects: LibraryEffects = {
  toast: (html, type, durationMs) => {
    replaceWithRichTextToast(html, type, durationMs, 'top').catch((error: unknown) =>
      log('Library toast not shown', error),
    )
  },
  clearToasts,
  reveal: (id, block) => document.getElementById(id)?.scrollIntoView?.({ block }),
  random: () => Math.floor(Math.random() * 1000),
}

/** The notice line that starts the form's own warnings: "<host> says". */
const noticeOf = (text: string) => `<strong>${settings.cityWebHost} says</strong><br>${text}`

/**
 * The state and operations of the library card registration screen. `branchid` is the query
 * value the screen was opened with: "99" makes the confirmation wait 40 s and marks the place.
 */
export function useLibraryRegistration(
  branchid: unknown = undefined,
  effects: LibraryEffects = screenEffects,
) {
  const isKiosk = branchid === KIOSK_BRANCH
  // The screen's own start: a kiosk keeps its place and countdown through every reset.
  const initial = (): LibraryForm => ({
    ...startValues(),
    ...(isKiosk ? { finishedCountdownTime: 40, branchID: KIOSK_BRANCH } : {}),
  })
  const form = reactive<LibraryForm>(initial())
  followConnection()
  const controls = new Map<string, ControlHandle>()
  // Counts identity checks, so that a second one draws its own answer lists.
  let identityRound = 0
  const identityKeys = reactive({ round: 0 })
  // Counts the dates taken over from an identity check: the date controls are drawn afresh with
  // them, so that the form shows the date of birth that goes out.
  const confirmedDateKeys = reactive({ round: 0 })

  const awaited = new Map<ControlName, (handle: ControlHandle) => void>()

  /** A function ref that keeps a control the screen draws, under the field it holds. */
  function controlRef(name: ControlName) {
    return (handle: unknown) => {
      if (handle === null) {
        controls.delete(name)
        return
      }
      controls.set(name, handle as ControlHandle)
      // The controls load on first use: the loading stand-in comes first, the control after it.
      if (typeof (handle as ControlHandle).focus === 'function') {
        awaited.get(name)?.(handle as ControlHandle)
        awaited.delete(name)
      }
    }
  }

  /** The control once it has loaded and is drawn, or undefined when it does not come. */
  function loadedControl(name: ControlName): Promise<ControlHandle | undefined> {
    const current = controls.get(name)
    if (typeof current?.focus === 'function') return Promise.resolve(current)
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        awaited.delete(name)
        resolve(undefined)
      }, CONTROL_WAIT_MS)
      awaited.set(name, (handle) => {
        clearTimeout(timer)
        resolve(handle)
      })
    })
  }

  function stopTimers() {
    if (form.doneTimer !== null) clearInterval(form.doneTimer)
    if (form.loaderTimeout !== null) clearTimeout(form.loaderTimeout)
  }

  function refreshAll() {
    let key = effects.random()
    // A key equal to the last one would leave the controls as they are.
    if (key === form.componentKey) key = (key + 1) % 1000
    form.componentKey = key
    form.stateOfResidenceKey = key
    form.cityOfResidenceKey = key
  }

  /**
   * Every field back to its start, but the exceptions; every control is drawn afresh, so what
   * the controls show is the state (a control keeps what it was given when it was made).
   */
  function reset(exceptions: LibraryFormField[] = []) {
    const kept = new Set<LibraryFormField>(exceptions)
    if (!kept.has('doneTimer') && !kept.has('loaderTimeout')) stopTimers()
    const start = initial()
    const target = form as Record<LibraryFormField, unknown>
    for (const field of Object.keys(start) as LibraryFormField[]) {
      if (!kept.has(field)) target[field] = start[field]
    }
    if (!kept.has('componentKey')) refreshAll()
  }

  /** Steps 1 and 2 of choosing an account type: the home-state choice for that type. */
  function applyAccountType(type: string | null) {
    form.statePlaceholder = 'Select State'
    form.stateResidence = null
    if (type === ACCOUNT_TYPES.resident) {
      form.stateResidence = settings.libraryHomeStateCode
      form.currentStateOptions = localStateOptions()
    } else {
      form.currentStateOptions = stateOptions()
    }
  }

  function clear() {
    reset(['selectedAccountType'])
    applyAccountType(form.selectedAccountType)
    refreshAll()
  }

  function resetSuccess(exceptions: LibraryFormField[] = []) {
    if (form.doneTimer !== null) clearInterval(form.doneTimer)
    form.doneTimer = null
    reset(['selectedAccountType', ...exceptions])
    void nextTick(() => {
      form.selectedAccountType = null
      refreshAll()
    })
  }

  function verifyMethod(response: string) {
    form.submitBtnDisabled = false
    form.recaptchaResponse = response
  }

  function checkAge() {
    const birthday = form.birthday
    form.userAge =
      typeof birthday === 'string' && birthday.length === 10
        ? (wholeYearsSince(birthday) ?? 18)
        : 18
  }

  function checkGuardianAge() {
    const age = wholeYearsSince(form.guardianBirthday ?? '')
    if (age !== undefined) form.guardianAge = age
    if (age !== undefined && age < 18) {
      effects.toast(noticeOf('Parent/Guardian must be older than 18'), 'info', SHORT_TOAST_MS)
      form.guardianBirthday = null
      void controls.get('guardianBirthday')?.clear?.()
    } else {
      effects.clearToasts()
    }
  }

  function showIdentityForm() {
    form.displayIdentityForm = true
    form.displayRegistrationForm = false
  }

  function showSuccessMessage() {
    form.showConformation = true
    form.mainFormVisible = false
    form.displayIdentityForm = false
  }

  function countdown(field: 'completeTimer', seconds: number, done: () => void) {
    form[field] = seconds
    if (form.doneTimer !== null) clearInterval(form.doneTimer)
    form.doneTimer = setInterval(() => {
      form[field] -= 1
      if (form[field] < 0) {
        if (form.doneTimer !== null) clearInterval(form.doneTimer)
        form.doneTimer = null
        done()
      }
    }, TICK_MS)
  }

  function submitSuccess(message: unknown = SUBMIT_SUCCEEDED) {
    effects.toast(String(message), 'success', SHORT_TOAST_MS)
  }

  function submitFail(message: unknown = SUBMIT_FAILED) {
    effects.toast(String(message), 'error', FAILURE_TOAST_MS)
  }

  function stopLoader() {
    form.loader = null
    if (form.loaderTimeout !== null) clearTimeout(form.loaderTimeout)
    form.loaderTimeout = null
  }

  function startLoader(onTimeout: (message: string) => void) {
    if (form.loaderTimeout !== null) clearTimeout(form.loaderTimeout)
    form.loader = true
    form.loaderTimeout = setTimeout(() => {
      stopLoader()
      onTimeout(TIMEOUT_MESSAGE)
    }, form.loaderTime)
  }

  const generateSubmitData = () => buildSubmitData(form)

  async function post(query: string, contentType: string) {
    return apiClient.request(apiUrl(SUBMIT_PATH), {
      method: 'post',
      headers: { 'Content-Type': contentType },
      query: { postData: query },
    })
  }

  // Every field keeps what was typed, so that the resident can send it once back online.
  function sayOffline() {
    effects.toast(SEND_OFFLINE, 'info', SHORT_TOAST_MS)
  }

  async function sendFailed(error: unknown) {
    // The failure only: the request carries the key and the PIN.
    log('Library registration not answered', error)
    stopLoader()
    if (await isOfflineFailure(error)) sayOffline()
    else submitFail(transportFailureText(error))
  }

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
        submitFail(`Identity Failure: ${reply.message}`)
        form.confIdentityDOB = reply.identityDOB
        form.identityFormSelected = {}
        form.identityFormAnswers = reply.answers
        if (reply.regID !== undefined) form.regID = reply.regID
        form.identityFormQuestions = reply.questions
        identityRound += 1
        identityKeys.round = identityRound
        showIdentityForm()
        break
      case 'duplicate':
        submitFail(`Duplicate Record: ${reply.message}`)
        reset()
        break
      case 'residenceAddress':
        submitFail(reply.message)
        // After an identity check the form is hidden: show it again where the street is.
        form.displayRegistrationForm = true
        form.displayIdentityForm = false
        await nextTick()
        effects.reveal(STREET_RESIDENCE_ID, 'center')
        break
      case 'refused':
        submitFail(reply.message ?? SUBMIT_FAILED)
        reset()
        break
      case 'passed':
        form.conformationHtml = reply.confirmationHtml
        showSuccessMessage()
        countdown('completeTimer', form.finishedCountdownTime, () => resetSuccess())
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
      submitFail(`Challenge Failed: ${reply.message ?? ''}`.trim())
      reset()
      return
    }
    if (needsBirthdayConfirmation(form)) {
      if (isAdultOf(form)) form.birthday = form.confirmBirthday
      else form.guardianBirthday = form.confirmBirthday
      confirmedDateKeys.round += 1
    }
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
      if (check.control !== null) void controls.get(check.control)?.triggerRequred?.()
      form.errorList.push(check.message)
    }
    form.toastErrorMessage = toastTextOf(form.errorList)
    if (form.errorList.length > 0) {
      effects.toast(checkToastOf(form.errorList), 'error', SHORT_TOAST_MS)
    }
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
      effects.toast(noticeOf('Please select your birth date'), 'error', SHORT_TOAST_MS)
      return
    }
    if (isDeviceOffline()) {
      sayOffline()
      return
    }
    effects.clearToasts()
    await sendChallenge()
  }

  watch(
    () => form.selectedAccountType,
    async (type) => {
      // Emptied by a reset: nothing below the choice is drawn, so there is nothing to prepare.
      if (type === null) return
      applyAccountType(type)
      form.stateOfResidenceKey += 1
      form.cityOfResidenceKey += 1
      await nextTick()
      const firstName = await loadedControl('firstName')
      effects.reveal(FIRST_NAME_ID, 'start')
      void firstName?.focus?.()
    },
  )
  watch(() => form.birthday, checkAge)
  watch(
    () => form.guardianBirthday,
    (birthday) => {
      if (!isEmpty(birthday)) checkGuardianAge()
    },
  )

  return {
    form,
    identityKeys,
    confirmedDateKeys,
    controlRef,
    verifyMethod,
    submitForm,
    clear,
    reset,
    refreshAll,
    resetSuccess,
    checkAge,
    checkGuardianAge,
    submitIdentityForm,
    showIdentityForm,
    showSuccessMessage,
    countdown,
    generateSubmitData,
    sendForm,
    sendChallenge,
    submitSuccess,
    submitFail,
    startLoader,
    stopLoader,
    stopTimers,
  }
}

export type LibraryRegistration = ReturnType<typeof useLibraryRegistration>
