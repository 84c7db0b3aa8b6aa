import MarkdownIt from 'markdown-it'
import DOMPurify, { type Config } from 'dompurify'

// The bot writes markdown (and may mix in a little HTML); what it sends is not trusted.
const markdown = new MarkdownIt({ html: true, linkify: true })

// A sanitiser of the chat's own, so these settings never meet the app's.
const purify = DOMPurify(window)

const SANITIZE: Config & { RETURN_DOM_FRAGMENT: true } = {
  ALLOWED_TAGS: (
    'a b blockquote br code del em h1 h2 h3 h4 h5 h6 hr i img ins li ol p pre s span strong ' +
    'table tbody td tfoot th thead tr ul'
  ).split(' '),
  ALLOWED_ATTR: ['alt', 'aria-label', 'href', 'src', 'start', 'title'],
  // Web, mail and phone links, and addresses without a scheme; nothing that runs code.
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  RETURN_DOM_FRAGMENT: true,
}

export type MarkdownLinkOptions = { externalLinkAlt?: string }

/**
 * The widget's `renderMarkdown`: the bot's markdown as sanitised HTML, without script elements,
 * event-handler attributes or links that run code. Links open in a new window, without giving it
 * this page; `externalLinkAlt` (the widget's "opens in a new window; external" text) joins the
 * label of links to web addresses.
 */
export function renderChatMarkdown(
  text: string,
  _styleOptions?: unknown,
  { externalLinkAlt = '' }: MarkdownLinkOptions = {},
): string {
  const fragment = purify.sanitize(markdown.render(text), SANITIZE)
  // Only an XML document could fail to parse; show nothing rather than the unchecked text.
  if (!fragment) return ''
  for (const link of fragment.querySelectorAll('a[href]')) {
    link.setAttribute('target', '_blank')
    link.setAttribute('rel', 'noopener noreferrer')
    const label = link.textContent?.trim()
    const external = /^https?:/i.test(link.getAttribute('href') ?? '')
    if (externalLinkAlt && external && label && !link.hasAttribute('aria-label')) {
      link.setAttribute('aria-label', `${label} ${externalLinkAlt}`)
    }
  }
  const container = document.createElement('div')
  container.append(fragment)
  return container.innerHTML
}
