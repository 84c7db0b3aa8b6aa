// Imports nothing, so that the chat page, which takes nothing else of the app, decides alike.

/** The app's language for a device language code: Spanish for any variant of "es". */
export function languageOfDevice(code: string): 'en' | 'es' {
  return /^es(?:[-_]|$)/i.test(code.trim()) ? 'es' : 'en'
}
