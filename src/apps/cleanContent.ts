// A tag is a "<", at least one character that is not ">", and the next ">".
const TAG = /<[^>]+>/g

/**
 * The characters the entities of a text stand for ("&amp;" is "&", "&#39;" is "'"), as plain
 * text. The browser's own parser reads them; with every "<" written as an entity first, no tag
 * can form, so nothing of the text is ever taken as markup.
 */
function decodeEntities(text: string): string {
  if (!text.includes('&')) return text
  const holder = document.createElement('template')
  holder.innerHTML = text.replace(/</g, '&lt;')
  return holder.content.textContent ?? ''
}

/**
 * The description's HTML as the plain text a resident reads: every tag removed, then the
 * entities read once, so "Parks &amp; Recreation" shows as "Parks & Recreation".
 */
export function cleanContent(text: string): string {
  return decodeEntities(text.replace(TAG, ''))
}
