import { log } from '@/core/log'
import { registerPlugin } from '@/core/platform'
import type { ToastType } from '@/core/shell/toast'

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

/** Registers the plugin with the native bridge once, while the program loads. */
export function registerSignInPlugin(): SignInPlugin {
  plugin ??= registerPlugin<SignInPlugin>(SIGN_IN_PLUGIN_NAME)
  log('Plugin Register')
  return plugin
}

/** The registered plugin; registers it first when start-up has not done so (tests, tools). */
export function signInPlugin(): SignInPlugin {
  return plugin ?? registerSignInPlugin()
}
