import { AppLauncher } from '@capacitor/app-launcher'
import { log } from '@/core/log'

/** Can another app take this address or package id? A failing question counts as no. */
export async function canOpenApp(url: string): Promise<boolean> {
  try {
    const { value } = await AppLauncher.canOpenUrl({ url })
    return value
  } catch (error) {
    log('App launcher question failed', error)
    return false
  }
}

export async function openApp(url: string): Promise<'opened' | 'failed'> {
  try {
    const { completed } = await AppLauncher.openUrl({ url })
    return completed ? 'opened' : 'failed'
  } catch (error) {
    log('App launcher failed', error)
    return 'failed'
  }
}
