// The only door to the native shell: screens and modules import from here, tests replace it.
export { isNative, platformName, registerPlugin, type PlatformName } from './native'
export {
  getPreference,
  setPreference,
  clearPreferences,
  onPreferenceChangeElsewhere,
} from './preferences'
export { onBackButton, onPause, onResume, exitApp } from './appEvents'
export { openInAppBrowser } from './browser'
export { canOpenApp, openApp } from './launcher'
export { share, canShare } from './share'
// shareFile and takePhoto are imported from './shareFile' and './camera' themselves: this file
// is loaded by the first screen.
export { callNumber, sendMail } from './dialer'
export { getCurrentPosition, type Position, type PositionResult } from './geolocation'
export { hideSplashScreen } from './splashScreen'
export {
  nativeSignInPlugin,
  SIGN_IN_PLUGIN_NAME,
  type NativeToastRequest,
  type SignInPlugin,
} from './signInPlugin'
export { setKeyboardAccessoryBar } from './keyboard'
export { showAlert, showConfirm } from './dialog'
export {
  requestPushPermission,
  registerForPush,
  onPushRegistration,
  onPushRegistrationError,
  onPushTap,
  getFcmToken,
  subscribeToTopic,
  unsubscribeFromTopic,
  type PushPermission,
  type PushTap,
} from './push'
export { checkPushPermission } from './pushPermission'
export { networkStatus, onNetworkChange } from './network'
export { deviceLanguage } from './device'
