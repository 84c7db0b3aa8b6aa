// The chat page's own texts. The page shares no code with the app beyond its settings (what it
// shared would leave the first screen's bundle for a chunk of its own), so it keeps its texts as
// plain objects and switches them itself; `messages.ts` lists the same texts among the app's.

/** The page's texts in English, as the page is served. */
export const CHAT_ENGLISH = {
  title: 'Library Web Chat Responsive',
  description: "Chat with the Halvern library's virtual assistant.",
  banner: 'Library Virtual Chat AI',
  settingsFailed: 'Failed to retrieve regional channel settings.',
  tokenFailed: 'Failed to retrieve Direct Line token.',
  noChatArea: 'The page has no chat area.',
  startFailed: 'The conversation-start event could not be sent.',
} as const

export type ChatTexts = { readonly [Key in keyof typeof CHAT_ENGLISH]: string }

let current: ChatTexts = CHAT_ENGLISH

/** The page's texts in its language now; read them at the moment they are shown. */
export const chatTexts = (): ChatTexts => current

/** Makes `texts` the page's texts from now on. */
export function useChatTexts(texts: ChatTexts): void {
  current = texts
}
