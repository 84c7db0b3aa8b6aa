import DOMPurify from 'dompurify'

/** The one sanitiser: rich text from the back-end loses script elements and event handlers. */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['script', 'style'],
    USE_PROFILES: { html: true },
  })
}
