import { log } from '@/core/log'
import { nativeSignInPlugin, type SignInPlugin } from '@/core/platform'

export { SIGN_IN_PLUGIN_NAME, type NativeToastRequest, type SignInPlugin } from '@/core/platform'

/** Registers the native sign-in plugin while the program loads. */
export function registerSignInPlugin(): SignInPlugin {
  const plugin = nativeSignInPlugin()
  log('Plugin Register')
  return plugin
}

/** The native sign-in plugin; registered with the bridge on first use if start-up has not. */
export function signInPlugin(): SignInPlugin {
  return nativeSignInPlugin()
}
