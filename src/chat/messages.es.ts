/*
 * Offers the chat page's Spanish texts as a translation typed by the English catalogue.
 */
import { translation } from '@/core/i18n/translate'
import { CHAT_SPANISH } from './chatTexts.es'
import type { chatMessages } from './messages'

export const chatSpanish = translation<typeof chatMessages>()(CHAT_SPANISH)
