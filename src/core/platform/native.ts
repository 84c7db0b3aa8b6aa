import { Capacitor, registerPlugin as registerNativePlugin } from '@capacitor/core'

export type PlatformName = 'android' | 'ios' | 'web'

/** Whether the program runs inside the native shell of the phone build. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform()
}

export function platformName(): PlatformName {
  const name = Capacitor.getPlatform()
  return name === 'android' || name === 'ios' ? name : 'web'
}

/** Registers a native plugin of the app's own shell by name. */
export function registerPlugin<T>(name: string): T {
  return registerNativePlugin<T & object>(name) as T
}
