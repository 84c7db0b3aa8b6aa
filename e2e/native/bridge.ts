import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from '../fixtures'

/*
 * A simulated phone shell for browser tests. The native shells inject Capacitor's bridge script
 * and a list of plugin headers into the web view, then answer each plugin call the bridge posts
 * (Android: window.androidBridge.postMessage with JSON text; iOS: webkit.messageHandlers.bridge).
 * This does the same in Playwright's page: it installs the shell's side of that channel, loads
 * the real bridge script from @capacitor/android (the same file ships in @capacitor/ios) and
 * answers every call from a table the test scripts, recording each call. The app's own adapters
 * in src/core/platform run exactly as shipped: only the native side is played here.
 */

export type ShellPlatform = 'android' | 'ios'

/** What the shell answers to one call: its result, or a failure, optionally followed by events. */
export type NativeAnswer = {
  data?: unknown
  error?: { message: string; code?: string }
  /** Events the plugin fires after answering, as the real plugin would (e.g. "registration"). */
  emit?: { event: string; data?: unknown }[]
}

/**
 * Answers by "Plugin.method". An array is answered in turn, its last entry from then on.
 * Calls not in the table get the shell's defaults (see `defaultAnswer` below). The table starts
 * afresh at every page load, as a restarted app would find the phone.
 */
export type AnswerTable = Record<string, NativeAnswer | NativeAnswer[]>

export type NativeCall = { plugin: string; method: string; options: Record<string, unknown> }

// Every method each plugin's native side offers, as the shells announce them in their headers.
// A method missing here would reject as unimplemented, as it does in a shell without the plugin.
const PLUGIN_METHODS: Record<string, string[]> = {
  App: ['exitApp', 'getInfo', 'getLaunchUrl', 'getState', 'minimizeApp', 'toggleBackButtonHandler'],
  AppLauncher: ['canOpenUrl', 'openUrl'],
  Browser: ['open', 'close'],
  Dialog: ['alert', 'confirm', 'prompt'],
  FCM: [
    'getToken',
    'subscribeTo',
    'unsubscribeFrom',
    'deleteInstance',
    'refreshToken',
    'setAutoInit',
    'isAutoInitEnabled',
  ],
  Filesystem: [
    'writeFile',
    'readFile',
    'appendFile',
    'deleteFile',
    'mkdir',
    'rmdir',
    'readdir',
    'getUri',
    'stat',
    'rename',
    'copy',
    'checkPermissions',
    'requestPermissions',
  ],
  Geolocation: ['getCurrentPosition', 'checkPermissions', 'requestPermissions', 'clearWatch'],
  Keyboard: [
    'show',
    'hide',
    'setAccessoryBarVisible',
    'setScroll',
    'setStyle',
    'setResizeMode',
    'getResizeMode',
  ],
  Network: ['getStatus'],
  Preferences: ['get', 'set', 'remove', 'clear', 'keys', 'configure', 'migrate', 'removeOld'],
  PushNotifications: [
    'register',
    'unregister',
    'checkPermissions',
    'requestPermissions',
    'getDeliveredNotifications',
    'removeDeliveredNotifications',
    'removeAllDeliveredNotifications',
    'createChannel',
    'deleteChannel',
    'listChannels',
  ],
  Share: ['share', 'canShare'],
  SplashScreen: ['show', 'hide'],
  // The app's own sign-in plugin, native code of the two shells.
  Direve2redoved: ['openLogin', 'logout'],
}

// The Device plugin, which tells the app the phone's language: English unless a test scripts
// another, e.g. { 'Device.getLanguageCode': { data: { value: 'es-MX' } } }.
const DEVICE_METHODS: Record<string, string[]> = {
  Device: ['getId', 'getInfo', 'getBatteryInfo', 'getLanguageCode', 'getLanguageTag'],
}
const DEVICE_ANSWERS: AnswerTable = {
  'Device.getLanguageCode': { data: { value: 'en-US' } },
  'Device.getLanguageTag': { data: { value: 'en-US' } },
}

// The camera and photo library, announced beside the others.
const CAMERA_METHODS: Record<string, string[]> = {
  Camera: [
    'getPhoto',
    'pickImages',
    'pickLimitedLibraryPhotos',
    'getLimitedLibraryPhotos',
    'checkPermissions',
    'requestPermissions',
  ],
}

/** Size of the photo the simulated camera takes: larger than the app sends, as a phone's is. */
export const CAMERA_PHOTO = { width: 2400, height: 1800 }

/** The device token the simulated messaging service hands out. */
export const FCM_TOKEN = 'fcm-device-token-halvern-0001'

type ShellSetup = {
  platform: ShellPlatform
  answers: AnswerTable
  methods: Record<string, string[]>
  fcmToken: string
  cameraPhoto: { width: number; height: number }
}

/** Runs in the page before any of its scripts: the shell's half of the bridge. */
function installShell({ platform, answers, methods, fcmToken, cameraPhoto }: ShellSetup): void {
  type Answer = NativeAnswer
  type CallData = {
    callbackId: string
    pluginId: string
    methodName: string
    options?: Record<string, unknown>
  }
  type Result = {
    callbackId: string
    pluginId: string
    methodName: string
    success: boolean
    data?: unknown
    error?: unknown
    save?: boolean
  }
  type Bridge = { fromNative: (result: Result) => void }

  const win = window as unknown as Record<string, unknown>
  const calls: NativeCall[] = []
  const table: Record<string, Answer | Answer[]> = { ...answers }
  // Listener callbacks by "Plugin.event": the bridge keeps the callback, the shell its id.
  const listeners = new Map<string, string[]>()
  // Device preferences live where the web build keeps them, so tests seed and read them alike.
  const PREFIX = 'CapacitorStorage.'
  const storage = window.localStorage

  // The push permission as the phone keeps it: asked once, then reported as answered.
  let pushPermission = 'prompt'

  const bridge = (): Bridge => win.Capacitor as Bridge

  function preferences(method: string, options: Record<string, unknown>): Answer {
    const key = PREFIX + String(options.key)
    const keys = () => Object.keys(storage).filter((name) => name.startsWith(PREFIX))
    if (method === 'get') return { data: { value: storage.getItem(key) } }
    if (method === 'set') storage.setItem(key, String(options.value))
    if (method === 'remove') storage.removeItem(key)
    if (method === 'clear') for (const name of keys()) storage.removeItem(name)
    if (method === 'keys')
      return { data: { keys: keys().map((name) => name.slice(PREFIX.length)) } }
    return { data: {} }
  }

  // The camera grants its permissions and takes a photo: a JPEG drawn here, as a data address.
  function camera(method: string): Answer {
    if (method === 'checkPermissions' || method === 'requestPermissions')
      return { data: { camera: 'granted', photos: 'granted' } }
    if (method !== 'getPhoto') return { data: {} }
    const canvas = document.createElement('canvas')
    canvas.width = cameraPhoto.width
    canvas.height = cameraPhoto.height
    const context = canvas.getContext('2d')
    if (context !== null) {
      context.fillStyle = '#6b7280'
      context.fillRect(0, 0, canvas.width, canvas.height)
      context.fillStyle = '#111827'
      context.fillRect(canvas.width / 3, canvas.height / 3, canvas.width / 3, canvas.height / 4)
    }
    return { data: { dataUrl: canvas.toDataURL('image/jpeg', 0.9), format: 'jpeg', saved: false } }
  }

  function defaultAnswer(plugin: string, method: string, options: Record<string, unknown>): Answer {
    const granted = { data: { receive: 'granted' } }
    switch (`${plugin}.${method}`) {
      case 'PushNotifications.checkPermissions':
        return { data: { receive: pushPermission } }
      case 'PushNotifications.requestPermissions':
        return granted
      case 'PushNotifications.register':
        return {
          data: {},
          emit: [{ event: 'registration', data: { value: 'apns-or-fcm-registration' } }],
        }
      case 'FCM.getToken':
        return { data: { token: fcmToken } }
      case 'FCM.subscribeTo':
      case 'FCM.unsubscribeFrom':
        return { data: { message: `topic ${String(options.topic)}` } }
      case 'Geolocation.checkPermissions':
      case 'Geolocation.requestPermissions':
        return { data: { location: 'granted', coarseLocation: 'granted' } }
      case 'Share.canShare':
        return { data: { value: true } }
      case 'AppLauncher.canOpenUrl':
        return { data: { value: false } }
      case 'AppLauncher.openUrl':
        return { data: { completed: true } }
      case 'Dialog.confirm':
        return { data: { value: true } }
      case 'App.getInfo':
        return {
          data: { name: 'HV Ravozed', id: 'gov.halvern.ravozed', version: '3.12.6', build: '2329' },
        }
      case 'App.getState':
        return { data: { isActive: true } }
      case 'Network.getStatus':
        return { data: { connected: true, connectionType: 'wifi' } }
      case 'Keyboard.getResizeMode':
        return { data: { mode: 'native' } }
      case 'Filesystem.writeFile':
        return {
          data: { uri: `file:///data/user/0/gov.halvern.ravozed/cache/${String(options.path)}` },
        }
      case 'Direve2redoved.openLogin':
        return { data: { token: 'native-sign-in' } }
      default:
        if (plugin === 'Camera') return camera(method)
        return plugin === 'Preferences' ? preferences(method, options) : { data: {} }
    }
  }

  function answerFor(plugin: string, method: string, options: Record<string, unknown>): Answer {
    const scripted = table[`${plugin}.${method}`]
    if (Array.isArray(scripted)) return scripted.length > 1 ? scripted.shift()! : scripted[0]
    return scripted ?? defaultAnswer(plugin, method, options)
  }

  // As from a real shell, events reach the page in a task of their own: a listener that
  // navigates away does not cut off the caller that fired the event.
  function emit(plugin: string, event: string, data: unknown): number {
    const ids = [...(listeners.get(`${plugin}.${event}`) ?? [])]
    setTimeout(() => {
      for (const callbackId of ids) {
        bridge().fromNative({
          callbackId,
          pluginId: plugin,
          methodName: 'addListener',
          success: true,
          data,
          save: true,
        })
      }
    }, 0)
    return ids.length
  }

  function receive(call: CallData): void {
    const { callbackId, pluginId: plugin, methodName: method } = call
    const options = JSON.parse(JSON.stringify(call.options ?? {})) as Record<string, unknown>
    if (plugin === 'Console' || plugin === undefined) return
    calls.push({ plugin, method, options })
    const eventKey = `${plugin}.${String(options.eventName)}`
    if (method === 'addListener') {
      listeners.set(eventKey, [...(listeners.get(eventKey) ?? []), callbackId])
      return
    }
    if (method === 'removeListener') {
      listeners.set(
        eventKey,
        (listeners.get(eventKey) ?? []).filter((id) => id !== String(options.callbackId)),
      )
      return
    }
    if (method === 'removeAllListeners') {
      for (const key of [...listeners.keys()])
        if (key.startsWith(`${plugin}.`)) listeners.delete(key)
    }
    const answer = answerFor(plugin, method, options)
    const answered = (answer.data as { receive?: unknown } | undefined)?.receive
    if (
      `${plugin}.${method}` === 'PushNotifications.requestPermissions' &&
      typeof answered === 'string'
    )
      pushPermission = answered
    // Native answers arrive later, on the web view's event loop, never inside the call.
    setTimeout(() => {
      bridge().fromNative({
        callbackId,
        pluginId: plugin,
        methodName: method,
        success: answer.error === undefined,
        data: answer.data ?? {},
        error: answer.error,
      })
      for (const { event, data } of answer.emit ?? []) emit(plugin, event, data ?? {})
    }, 0)
  }

  if (platform === 'android') {
    win.androidBridge = { postMessage: (json: string) => receive(JSON.parse(json) as CallData) }
  } else {
    win.webkit = { messageHandlers: { bridge: { postMessage: (data: CallData) => receive(data) } } }
    // The iOS bridge asks the shell synchronously whether it takes over cookies and HTTP: it does not.
    const prompt = window.prompt.bind(window)
    window.prompt = (text?: string) =>
      text?.includes('"type":"Capacitor') ? 'false' : prompt(text)
  }
  const header = (name: string) => ({
    name,
    methods: [
      ...methods[name].map((method) => ({ name: method, rtype: 'promise' })),
      { name: 'addListener', rtype: 'callback' },
      { name: 'removeListener', rtype: 'callback' },
      { name: 'removeAllListeners', rtype: 'promise' },
    ],
  })
  win.Capacitor = {
    PluginHeaders: Object.keys(methods).map(header),
    DEBUG: false,
    isLoggingEnabled: false,
  }
  win.__nativeShell = {
    calls,
    emit,
    script: (key: string, answer: Answer | Answer[]) => {
      table[key] = answer
    },
  }
}

// The bridge script the shells inject; both packages ship the same file.
const require = createRequire(import.meta.url)
const BRIDGE_SCRIPT = readFileSync(
  require.resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
  'utf8',
)

/** Makes the next page load run inside the simulated Android or iOS shell. */
export async function openInShell(
  page: Page,
  platform: ShellPlatform,
  answers: AnswerTable = {},
): Promise<void> {
  await page.addInitScript(installShell, {
    platform,
    answers: { ...DEVICE_ANSWERS, ...answers },
    methods: { ...PLUGIN_METHODS, ...DEVICE_METHODS, ...CAMERA_METHODS },
    fcmToken: FCM_TOKEN,
    cameraPhoto: CAMERA_PHOTO,
  })
  await page.addInitScript({ content: BRIDGE_SCRIPT })
}

type ShellHandle = {
  __nativeShell: {
    calls: NativeCall[]
    emit: (plugin: string, event: string, data: unknown) => number
    script: (key: string, answer: NativeAnswer | NativeAnswer[]) => void
  }
}

/** The plugin calls recorded so far, optionally of one plugin or one "Plugin.method". */
export async function nativeCalls(page: Page, which?: string): Promise<NativeCall[]> {
  const calls = await page.evaluate(() => (window as unknown as ShellHandle).__nativeShell.calls)
  if (which === undefined) return calls
  return calls.filter(({ plugin, method }) => plugin === which || `${plugin}.${method}` === which)
}

/** Fires a plugin event (e.g. App "backButton") to the listeners the app added; gives their number. */
export async function emitNative(
  page: Page,
  plugin: string,
  event: string,
  data: unknown = {},
): Promise<number> {
  return page.evaluate(
    ([name, eventName, eventData]) =>
      (window as unknown as ShellHandle).__nativeShell.emit(name, eventName, eventData),
    [plugin, event, data] as const,
  )
}

/** Changes what the shell answers from now on, until the next page load. */
export async function scriptNative(
  page: Page,
  key: string,
  answer: NativeAnswer | NativeAnswer[],
): Promise<void> {
  await page.evaluate(
    ([name, value]) => (window as unknown as ShellHandle).__nativeShell.script(name, value),
    [key, answer] as const,
  )
}

/** The calls of one plugin method, as "Plugin.method" and options: the shape most tests compare. */
export const callsOf = async (page: Page, key: string): Promise<Record<string, unknown>[]> =>
  (await nativeCalls(page, key)).map(({ options }) => options)
