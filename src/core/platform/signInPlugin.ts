import { registerPlugin } from '@capacitor/core'
import type { ToastType } from '@/core/shell/toast'

/** The name under which the native shells register the app's own sign-in plugin. */
export const SIGN_IN_PLUGIN_NAME = 'Direve2redoved'

export type NativeToastRequest = { message: string; type: ToastType }

/** The app's own native sign-in plugin (phones only; its inside is native code). */
export type SignInPlugin = {
  openLogin: () => Promise<{ token?: string }>
  logout: () => Promise<void>
  addListener: (
    event: 'displayToastMessage',
    handler: (request: NativeToastRequest) => void,
  ) => Promise<{ remove: () => Promise<void> }>
}

let plugin: SignInPlugin | null = null

/**
 * The sign-in plugin, registered with the native bridge on the first call: the bridge refuses a
 * second registration of the same name, so every later call gets the same handle. On the web its
 * calls reject, as the plugin exists only in the phone build.
 */
export function nativeSignInPlugin(): SignInPlugin {
  plugin ??= registerPlugin<SignInPlugin>(SIGN_IN_PLUGIN_NAME)
  return plugin
}
