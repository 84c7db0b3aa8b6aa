import { Browser } from '@capacitor/browser'
import { isNative } from './native'

/** Opens an address in the in-app browser; on the web, in a new browser window. */
export async function openInAppBrowser(url: string): Promise<void> {
  if (isNative()) {
    await Browser.open({ url })
    return
  }
  window.open(url, '_blank', 'noopener')
}
