import { createElement } from 'react'
import { createRoot } from 'react-dom/client'
import ReactWebChat, { createDirectLine, type StyleOptions } from 'botframework-webchat/minimal'
import type { Activity } from 'botframework-directlinejs'
import type { renderChatMarkdown } from './chatMarkdown'
import type { ConnectionDetails } from './connectionDetails'
import { chatTexts } from './chatTexts'
import { sendStartEventOnce, startEvent, type StartEventConnection } from './startEvent'

const PALE_BUBBLE = '#eef3f9'
const PALE_USER_BUBBLE = '#eaf4ee'

/** The widget's look: its own option names, with the library's values. */
export const chatStyleOptions = (botAvatarImage: string): StyleOptions => ({
  sendBoxHeight: 70,
  hideUploadButton: true,
  suggestedActionLayout: 'stacked',
  suggestedActionHeight: 20,
  suggestedActionBorderRadius: 20,
  bubbleBorderRadius: 12,
  bubbleFromUserBorderRadius: 20,
  avatarSize: 70,
  botAvatarImage,
  botAvatarInitials: '',
  userAvatarInitials: '',
  bubbleBackground: PALE_BUBBLE,
  bubbleFromUserBackground: PALE_USER_BUBBLE,
  botAvatarBackgroundColor: PALE_BUBBLE,
  userAvatarBackgroundColor: PALE_USER_BUBBLE,
  bubbleBorderColor: 'white',
  bubbleFromUserBorderColor: 'white',
})

export type ChatOptions = ConnectionDetails & {
  /** The locale the conversation-start event tells the bot. */
  startLocale: string
  /** The widget's own locale, for its texts and its dates ("en-US", "es-US"). */
  locale: string
  timeZone: string
  botAvatarImage: string
  /** Turns the bot's markdown into sanitised HTML (the minimal widget shows text as it comes). */
  renderMarkdown: typeof renderChatMarkdown
}

/**
 * Opens the Direct Line connection, has it send the start event the first time it is Online,
 * and shows the widget with the connection in `element`.
 */
export function showChat(element: HTMLElement, options: ChatOptions): void {
  const directLine = createDirectLine({ token: options.token, domain: options.domain })
  const connection: StartEventConnection = {
    connectionStatus$: directLine.connectionStatus$,
    // Direct Line names the sender from the token; its activity type asks for one regardless.
    postActivity: (event) => directLine.postActivity(event as unknown as Activity),
  }
  sendStartEventOnce(connection, startEvent(options.startLocale, options.timeZone), () =>
    // To the browser's console, without the failure itself: it carries the request and its token.
    reportError(new Error(chatTexts().startFailed)),
  )
  createRoot(element).render(
    createElement(ReactWebChat, {
      directLine,
      locale: options.locale,
      renderMarkdown: options.renderMarkdown,
      styleOptions: chatStyleOptions(options.botAvatarImage),
    }),
  )
}
