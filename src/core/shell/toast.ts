import type { App } from 'vue'
// Named imports only: the package is a CommonJS bundle, whose default import differs between
// the dev server and the build.
import { useToast } from 'vue-toast-notification'
import 'vue-toast-notification/dist/theme-sugar.css'
import { TOAST_DURATION_MS } from '@/core/constants'

export type ToastType = 'error' | 'success' | 'info' | 'warning' | 'default'

const toasts = useToast({ position: 'top', duration: TOAST_DURATION_MS })

/** Installs the toast service for every screen. */
export function installToasts(app: App): void {
  // `this.$toast` in templates, as the toast plugin itself would offer it.
  Object.assign(app.config.globalProperties, { $toast: toasts })
  app.provide('$toast', toasts)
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
  toasts.open({
    message: asPlainText(String(message)),
    type,
    position,
    duration: durationMs,
  })
}

export function clearToasts(): void {
  toasts.clear()
}

/**
 * Clears every toast, then opens one whose message is rich text, put through the one sanitiser
 * first (scripts and event handlers removed). The sanitiser loads with the first such toast, so
 * the first screen does not carry it.
 */
export async function replaceWithRichTextToast(
  html: string,
  type: ToastType = 'default',
  durationMs = TOAST_DURATION_MS,
  position: ToastPosition = 'top',
): Promise<void> {
  const { sanitizeRichText } = await import('@/core/richText')
  toasts.clear()
  toasts.open({ message: sanitizeRichText(String(html)), type, position, duration: durationMs })
}
