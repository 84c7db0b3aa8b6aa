import type { ChatTexts } from './chatTexts'

/** The page's texts in Spanish, loaded only when the page speaks it. */
export const CHAT_SPANISH = {
  title: 'Chat web de la biblioteca',
  description: 'Converse con el asistente virtual de la biblioteca de Halvern.',
  banner: 'Chat con IA de la biblioteca',
  settingsFailed: 'No se pudo obtener la configuración regional del canal.',
  tokenFailed: 'No se pudo obtener el token de Direct Line.',
  noChatArea: 'La página no tiene un área de chat.',
  startFailed: 'No se pudo enviar el evento de inicio de la conversación.',
} as const satisfies ChatTexts
