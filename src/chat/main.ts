import { settings } from '@/core/settings'
import { botPictureAddress, tokenEndpoint } from './chatAddresses'
import { startChatLanguage, widgetLocale } from './chatLanguage'
import { fetchConnectionDetails } from './connectionDetails'
import { chatTexts } from './chatTexts'
import { pageLocale } from './startEvent'

// The library chat page: one conversation per load. A failed start leaves the banner and an
// empty chat area, and its error to the browser's console.
async function startChatPage(): Promise<void> {
  const page = window.location.href
  const endpoint = tokenEndpoint(settings.chatTokenHost, settings.chatBotSchemaName, page)
  // The widget's code and the markdown renderer load while the language is read and the two
  // requests run; the requests wait for the language, so that their failures speak it.
  const widgetCode = Promise.all([import('./chatWidget'), import('./chatMarkdown')])
  const language = await startChatLanguage()
  const [details, [widget, markdown]] = await Promise.all([
    fetchConnectionDetails(endpoint),
    widgetCode,
  ])
  const element = document.getElementById('webchat')
  if (element === null) throw new Error(chatTexts().noChatArea)
  widget.showChat(element, {
    ...details,
    // The conversation starts in the page's language; the widget speaks it with the app's region.
    startLocale: pageLocale(document.documentElement),
    locale: widgetLocale(language),
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    botAvatarImage: botPictureAddress(settings.chatBotPictureHost, page),
    renderMarkdown: markdown.renderChatMarkdown,
  })
}

void startChatPage()
