import type { App } from 'vue'
import type { Router } from 'vue-router'
import type { ToastPluginApi } from 'vue-toast-notification'
import { TOAST_DURATION_MS } from '@/core/constants'
import { loadOnce } from '@/core/loadOnce'
import { log } from '@/core/log'

export type ToastType = 'error' | 'success' | 'info' | 'warning' | 'default'

// The toast package is fetched with the first toast, so that no start waits for it. Named
// imports only: the package is a CommonJS bundle, whose default import differs between the dev
// server and the build.
const loadToasts = loadOnce(() =>
  Promise.all([
    import('vue-toast-notification'),
    import('vue-toast-notification/dist/theme-sugar.css'),
  ]).then(([{ useToast }]) => useToast({ position: 'top', duration: TOAST_DURATION_MS })),
)

/**
 * Fetches the toast package ahead of the first toast, so that a toast can show even when the
 * connection has gone by then. Start-up asks for it once the first screen has painted.
 */
export async function preloadToasts(): Promise<void> {
  await loadToasts()
}

// Every request waits on the same load, so they are carried out in the order they were made.
function withToasts(task: (api: ToastPluginApi) => void): void {
  loadToasts()
    .then(task)
    .catch((error: unknown) => log('A toast could not be shown', error))
}

/** `this.$toast`, as the toast plugin itself would offer it, for what the screens use of it. */
const toastService = {
  open: (options: Parameters<ToastPluginApi['open']>[0]) => withToasts((api) => api.open(options)),
  clear: () => withToasts((api) => api.clear()),
}

// The toasts live outside the screens' tree; a link in one reaches the app's screens through the
// router of the app they were installed in.
let appRouter = (): Router | undefined => undefined

/** Installs the toast service for every screen. */
export function installToasts(app: App): void {
  appRouter = () => app.config.globalProperties.$router as Router | undefined
  Object.assign(app.config.globalProperties, { $toast: toastService })
  app.provide('$toast', toastService)
}

// The toast draws its message as markup; messages are plain text (some come from outside
// services), so every special character is written as an entity.
const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}
const asPlainText = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => ENTITIES[char] ?? char)

export type ToastPosition = 'top' | 'bottom'

/** Opens a toast, at the top of the screen unless asked otherwise; the message is plain text. */
export function showToast(
  message: string,
  type: ToastType = 'default',
  durationMs = TOAST_DURATION_MS,
  position: ToastPosition = 'top',
): void {
  toastService.open({
    message: asPlainText(String(message)),
    type,
    position,
    duration: durationMs,
  })
}

export function clearToasts(): void {
  toastService.clear()
}

/**
 * Clears every toast, then opens one whose message is rich text, put through the one sanitiser
 * first (scripts, event handlers and forms removed). A tapped link in it is followed as in any
 * other rich text, never by the page itself. The sanitiser loads with the first such toast, so
 * the first screen does not carry it.
 */
export async function replaceWithRichTextToast(
  html: string,
  type: ToastType = 'default',
  durationMs = TOAST_DURATION_MS,
  position: ToastPosition = 'top',
): Promise<void> {
  const [{ sanitizeRichText }, { onRichTextClick, withResolvedLinks }] = await Promise.all([
    import('@/core/richText'),
    import('@/core/richTextLinks'),
  ])
  const router = appRouter()
  toastService.clear()
  toastService.open({
    message: withResolvedLinks(sanitizeRichText(String(html)), router),
    type,
    position,
    duration: durationMs,
    // The toast hands its click on as it came; a tap anywhere else only closes the toast.
    onClick: (...args: unknown[]) => {
      const [event] = args
      if (event instanceof MouseEvent) onRichTextClick(event, router)
    },
  })
}
