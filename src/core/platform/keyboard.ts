import { Keyboard } from '@capacitor/keyboard'
import { log } from '@/core/log'
import { platformName } from './native'

/** Shows or hides the accessory bar above the keyboard (iOS only; elsewhere nothing happens). */
export async function setKeyboardAccessoryBar(isVisible: boolean): Promise<void> {
  if (platformName() !== 'ios') return
  try {
    await Keyboard.setAccessoryBarVisible({ isVisible })
  } catch (error) {
    log('Keyboard accessory bar could not be changed', error)
  }
}
