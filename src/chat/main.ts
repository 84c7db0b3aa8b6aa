import { settings } from '@/core/settings'
import { botPictureAddress, tokenEndpoint } from './chatAddresses'
import { fetchConnectionDetails } from './connectionDetails'
import { pageLocale } from './startEvent'

// The library chat page: one conversation per load. A failed start leaves the banner and an
// empty chat area, and its error to the browser's console.
async function startChatPage(): Promise<void> {
  const page = window.location.href
  const endpoint = tokenEndpoint(settings.chatTokenHost, settings.chatBotSchemaName, page)
  // The widget's code and the markdown renderer load while the two requests run.
  const [details, widget, markdown] = await Promise.all([
    fetchConnectionDetails(endpoint),
    import('./chatWidget'),
    import('./chatMarkdown'),
  ])
  const element = document.getElementById('webchat')
  if (element === null) throw new Error('The page has no chat area.')
  widget.showChat(element, {
    ...details,
    locale: pageLocale(document.documentElement),
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    botAvatarImage: botPictureAddress(settings.chatBotPictureHost, page),
    renderMarkdown: markdown.renderChatMarkdown,
  })
}

void startChatPage()
