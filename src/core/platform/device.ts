import { Device } from '@capacitor/device'
import { log } from '@/core/log'
import { isNative } from './native'

/**
 * The device's preferred language as a code ("es", "en-US" …): the Device plugin's answer on
 * phones, the browser's first language on the web; "" when neither says.
 */
export async function deviceLanguage(): Promise<string> {
  if (!isNative()) return navigator.languages?.[0] ?? navigator.language ?? ''
  try {
    return (await Device.getLanguageCode()).value
  } catch (error) {
    log('Device language not known', error)
    return ''
  }
}
