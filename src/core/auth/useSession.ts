import { computed, onBeforeUnmount } from 'vue'
import { log } from '@/core/log'
import { isNative, onResume as onAppResume, platformName } from '@/core/platform'
import { useAppStore } from '@/core/store'
import { authStore } from './authModule'
import { isExpired } from './isExpired'
import { signInPlugin } from './signInPlugin'

/**
 * The top bar's session: whether the resident is signed in and the initials, signing in and out
 * (the native plugin on phones, the `auth` module on the web), and on phones the expiry check
 * when the app returns to the foreground.
 */
export function useSession() {
  const auth = authStore(useAppStore())

  const isLoggedIn = computed(() => auth.getters.getAuthenticated)
  const initials = computed(() => auth.getters.getInitials)

  async function login(): Promise<void> {
    if (isNative()) {
      try {
        await signInPlugin().openLogin()
      } catch (error) {
        log('error = ', error)
      }
    } else {
      await auth.dispatch.login()
    }
  }

  async function logout(): Promise<void> {
    try {
      if (isNative()) await signInPlugin().logout()
      else await auth.dispatch.logout()
    } catch (error) {
      log('Sign-out failed', error)
    }
  }

  // A sign-in whose id token has expired is dropped; without an expiry nothing happens.
  function onResume(): void {
    const exp = auth.getters.getAuthResponse.idTokenClaims?.exp
    if (exp !== undefined && isExpired(exp)) void auth.dispatch.clearAll()
  }

  const platform = platformName()
  if (platform === 'ios' || platform === 'android') {
    const stopResume = onAppResume(onResume)
    onBeforeUnmount(stopResume)
  }

  return { isLoggedIn, initials, login, logout }
}
