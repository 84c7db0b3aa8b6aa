import { computed, onScopeDispose, ref } from 'vue'
import { onBackOnline, useConnection } from '@/core/connection'
import { isNetworkError } from '@/core/http/networkFailure'

/**
 * The offline notice of a screen that shows stored data: shown while the device has no
 * connection or the screen's last load got no answer. `reload` runs once each time the device
 * is back online, which takes the notice away with the load's outcome.
 */
export function useOfflineNotice(reload: () => unknown) {
  const { isConnected } = useConnection()
  const hasFailedOffline = ref(false)

  const isOffline = computed(() => !isConnected.value || hasFailedOffline.value)

  /** Records how the screen's last load ended: nothing for a success, else its failure. */
  function noteLoad(failure?: unknown) {
    hasFailedOffline.value = failure !== undefined && isNetworkError(failure)
  }

  onScopeDispose(
    onBackOnline(() => {
      hasFailedOffline.value = false
      void reload()
    }),
  )

  return { isOffline, noteLoad }
}
