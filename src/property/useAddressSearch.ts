import { computed, ref, watch } from 'vue'
import type { AutoCompleteOptionSelectEvent } from 'primevue/autocomplete'
import { getCurrentPosition } from '@/core/platform'
import { isDeviceOffline } from '@/core/connection'
import { useAppStore } from '@/core/store'
import { errorMessageShown, rootStore } from '@/core/store/root'
import { clearToasts, showToast } from '@/core/shell/toast'
import { log } from '@/core/log'
import { TOAST_DURATION_MS } from '@/core/constants'
import { homeStore, NO_MATCH_MESSAGE, SUBMIT_DISABLED, SUBMIT_ENABLED } from './homeModule'
import { propertyMessages as m } from './messages'

const MIN_SEARCH_LENGTH = 5

/**
 * The way from typed text (or the device's position) to a parcel: suggestions while typing, the
 * picked address, the search for it and the found parcel handed to `onParcelFound`.
 */
export function useAddressSearch(onParcelFound: () => void) {
  const store = useAppStore()
  const home = homeStore(store)

  const message = ref<string | null>('')
  const minSearchLength = ref(MIN_SEARCH_LENGTH)
  const isLoading = ref(false)

  const addresses = computed(() => home.state.addresses)
  const submitStatus = computed(() => home.state.submitStatus)
  const isSubmitDisabled = computed(() => submitStatus.value.disabled === 1)
  const hasText = computed(() => (message.value ?? '') !== '')

  async function onInputChange(event: { query: string }) {
    const text = event.query ?? ''
    if (text.length >= minSearchLength.value) {
      isLoading.value = true
      await home.dispatch.getAddresses(text)
      isLoading.value = false
    } else {
      home.commit.resetAddresses()
      isLoading.value = false
    }
  }

  function selectHandler(event: AutoCompleteOptionSelectEvent) {
    home.commit.setUserAddress(String(event.value))
    home.commit.setSubmitStatus(SUBMIT_ENABLED)
  }

  function dide() {
    isLoading.value = true
    void home.dispatch.getGpin(home.state.userAddress)
  }

  function onSearch() {
    if (!isSubmitDisabled.value) dide()
  }

  function dideEnterKey(event: KeyboardEvent) {
    if (event.key !== 'Enter') return
    event.preventDefault()
    // A held key repeats; one press submits once.
    if (event.repeat) return
    // Enter on a highlighted suggestion picks it; the box handles that itself.
    const input = event.target instanceof HTMLInputElement ? event.target : null
    if (
      input?.getAttribute('aria-expanded') === 'true' &&
      input.hasAttribute('aria-activedescendant')
    )
      return
    // Text typed after a pick is no picked address: Enter does not send the earlier one.
    if (input !== null && input.value !== home.state.userAddress) return
    if (!isSubmitDisabled.value) dide()
  }

  function clearAddressInput() {
    message.value = ''
    minSearchLength.value = MIN_SEARCH_LENGTH
    isLoading.value = false
    home.commit.resetAddresses()
    home.commit.setUserAddress('')
    home.commit.setSubmitStatus(SUBMIT_DISABLED)
  }

  // The box empties itself when the resident deletes the text or leaves it with text that was
  // not picked; an empty box then holds no address, so SEARCH cannot send an old one.
  function onBoxEmptied() {
    if (home.state.userAddress !== '' || !isSubmitDisabled.value) clearAddressInput()
  }

  async function getLocation() {
    isLoading.value = true
    const result = await getCurrentPosition()
    isLoading.value = false
    if (result.ok) {
      void home.dispatch.getAddress({
        lat: result.position.lat,
        long: result.position.lng,
      })
    } else {
      log('Position not available', result.error)
      clearToasts()
      showToast(m.noLocation, 'error', TOAST_DURATION_MS)
    }
  }

  watch(addresses, (list) => {
    if (list.length > 0) isLoading.value = false
  })

  watch(
    () => home.state.userAddress,
    (address) => {
      message.value = address
    },
  )

  watch(
    () => home.state.details,
    () => {
      isLoading.value = false
      onParcelFound()
    },
    { deep: true },
  )

  watch(
    () => home.state.error,
    (raised) => {
      if (!raised) return
      isLoading.value = false
      home.commit.setError(false)
      // Every request fails while the device has no connection: that is no error to show.
      if (isDeviceOffline()) return
      clearToasts()
      // The stored message stays the English marker; the resident reads it in their language.
      const state = rootStore(store).state
      showToast(
        state.errorMessage === NO_MATCH_MESSAGE ? m.noMatch : errorMessageShown(state),
        'error',
        TOAST_DURATION_MS,
      )
    },
  )

  return {
    message,
    isLoading,
    addresses,
    submitStatus,
    isSubmitDisabled,
    hasText,
    onInputChange,
    selectHandler,
    onSearch,
    dideEnterKey,
    clearAddressInput,
    onBoxEmptied,
    getLocation,
  }
}
