import { defineMessages } from '@/core/i18n/translate'
import { CHAT_ENGLISH } from './chatTexts'

// The chat page's texts among the app's catalogues, for the type check and the tests; the page
// itself reads them through `chatTexts.ts`.
export const chatMessages = defineMessages('chat', CHAT_ENGLISH)
