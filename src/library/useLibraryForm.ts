import { nextTick, reactive, watch } from 'vue'
import { fill } from '@/core/i18n/translate'
import { log } from '@/core/log'
import { settings } from '@/core/settings'
import { clearToasts, replaceWithRichTextToast, type ToastType } from '@/core/shell/toast'
import { FIRST_NAME_ID, type LibraryFieldName } from './fields'
import { wholeYearsSince } from './libraryDates'
import {
  CHOOSE_STATE,
  isEmpty,
  startValues,
  type LibraryForm,
  type LibraryFormField,
} from './libraryForm'
import { ACCOUNT_TYPES, localStateOptions, stateOptions } from './libraryOptions'
import { libraryMessages as m } from './messages'

export { FIRST_NAME_ID, STREET_RESIDENCE_ID } from './fields'

const SHORT_TOAST_MS = 5000
const KIOSK_BRANCH = '99'
const CONTROL_WAIT_MS = 5000

/** A control the screen can ask to show its error, or to forget a refused date. */
export type ControlHandle = {
  triggerRequred?: () => unknown
  clear?: () => unknown
  focus?: () => unknown
}
export type ControlName = LibraryFieldName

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
export const noticeOf = (text: string) =>
  `<strong>${fill(m.says, { host: settings.cityWebHost })}</strong><br>${text}`

/**
 * The form of the registration screen: its values, the controls drawn for them, reset and
 * clear, and the ages worked out from the dates. `branchid` is the query value the screen was
 * opened with: "99" makes the confirmation wait 40 s and marks the place.
 */
export function useLibraryForm(branchid: unknown, effects: LibraryEffects) {
  const isKiosk = branchid === KIOSK_BRANCH
  // The screen's own start: a kiosk keeps its place and countdown through every reset.
  const initial = (): LibraryForm => ({
    ...startValues(),
    ...(isKiosk ? { finishedCountdownTime: 40, branchID: KIOSK_BRANCH } : {}),
  })
  const form = reactive<LibraryForm>(initial())
  const controls = new Map<string, ControlHandle>()
  const awaited = new Map<ControlName, (handle: ControlHandle) => void>()
  const resetHooks: (() => void)[] = []
  // Counts identity checks, so that a second one draws its own answer lists.
  const identityKeys = reactive({ round: 0 })
  // Counts the dates taken over from an identity check: the date controls are drawn afresh with
  // them, so that the form shows the date of birth that goes out.
  const confirmedDateKeys = reactive({ round: 0 })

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

  /** The control drawn for a field, if any. */
  const controlOf = (name: ControlName): ControlHandle | undefined => controls.get(name)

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

  /** Runs `hook` at every reset: what the form started outside its state ends with it. */
  const onReset = (hook: () => void) => void resetHooks.push(hook)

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
    for (const hook of resetHooks) hook()
    const start = initial()
    const target = form as Record<LibraryFormField, unknown>
    for (const field of Object.keys(start) as LibraryFormField[]) {
      if (!kept.has(field)) target[field] = start[field]
    }
    if (!kept.has('componentKey')) refreshAll()
  }

  /** Steps 1 and 2 of choosing an account type: the home-state choice for that type. */
  function applyAccountType(type: string | null) {
    form.statePlaceholder = CHOOSE_STATE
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
      effects.toast(noticeOf(m.guardianTooYoung), 'info', SHORT_TOAST_MS)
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
    controlOf,
    onReset,
    verifyMethod,
    clear,
    reset,
    refreshAll,
    resetSuccess,
    checkAge,
    checkGuardianAge,
    showIdentityForm,
    showSuccessMessage,
  }
}

export type LibraryFormState = ReturnType<typeof useLibraryForm>
