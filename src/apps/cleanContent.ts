// A tag is a "<", at least one character that is not ">", and the next ">". Character entities
// are no tags: "&amp;" stays "&amp;" in the text the resident sees.
const TAG = /<[^>]+>/g

/** The description's HTML with every tag removed, shown as plain text. */
export function cleanContent(text: string): string {
  return text.replace(TAG, '')
}
