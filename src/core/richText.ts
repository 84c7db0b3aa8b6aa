import DOMPurify from 'dompurify'

// Rich text is for reading: nothing in it may take input or send it anywhere, restyle the page
// over the app, or stand in for one of the page's own elements by its id or name.
const FORBID_TAGS = ['script', 'style', 'form', 'input', 'textarea', 'select', 'button', 'option']
// A form goes whole, with the labels and texts of its fields: without the fields they are
// stray words in the middle of the text.
const FORBID_CONTENTS = ['form', 'textarea', 'select', 'button', 'option']
const FORBID_ATTR = [
  'style',
  'id',
  'name',
  'srcset',
  'form',
  'formaction',
  'formenctype',
  'formmethod',
  'formnovalidate',
  'formtarget',
]

// Addresses kept in links and pictures: web, mail and phone addresses, and addresses without a
// scheme of their own, which the app resolves itself. The sanitiser tests each value with every
// blank and control character removed, as the browser's URL parser ignores them.
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z][a-z\d+.-]*(?:[^a-z\d+.\-:]|$))/i

// Two slashes (or backslashes, which browsers read as slashes) name a host of their own without
// a scheme: such a link is dropped rather than taken for an address of the city's or of ours.
const PROTOCOL_RELATIVE = /^[/\\]{2}/
const IGNORED_IN_ADDRESSES = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g

// The one style a link keeps: the library's messages underline their links so that they read as
// links. It moves and covers nothing.
const UNDERLINE = /^\s*text-decoration\s*:\s*underline\s*;?\s*$/i

const purifier = DOMPurify()
purifier.addHook('uponSanitizeAttribute', (node, data) => {
  if (data.attrName === 'style' && node.nodeName === 'A' && UNDERLINE.test(data.attrValue))
    data.forceKeepAttr = true
  if (data.attrName !== 'href') return
  if (PROTOCOL_RELATIVE.test(data.attrValue.replace(IGNORED_IN_ADDRESSES, '')))
    data.keepAttr = false
})

/**
 * The one sanitiser: rich text from the back-end keeps its text, its formatting, its pictures and
 * its links, and loses scripts, event handlers, forms and their fields, styles, ids and names.
 * Links keep only web, mail, phone and scheme-less addresses.
 */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    ADD_FORBID_CONTENTS: FORBID_CONTENTS,
    FORBID_ATTR,
    ALLOWED_URI_REGEXP,
  })
}
