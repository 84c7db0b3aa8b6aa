/*
 * Hides the native splash screen on phones; on the web it returns early, and a failure is only
 * logged.
 */
import { SplashScreen } from '@capacitor/splash-screen'
import { log } from '@/core/log'
import { isNative } from './native'

export async function hideSplashScreen(): Promise<void> {
  if (!isNative()) return
  try {
    await SplashScreen.hide()
  } catch (error) {
    log('Splash screen could not be hidden', error)
  }
}
