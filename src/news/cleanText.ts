import dayjs from 'dayjs'
import { newsMessages as m } from './messages'

/** The feed escapes double quotes with a backslash; only those backslashes go. */
export function cleanText(text: string): string {
  return text.replace(/\\"/g, '"')
}

/**
 * The date line of a card: the publication date in the device's time zone, as in
 * "March 07, 2024" (in the app's language); empty when the date library cannot read `pubDate`.
 */
export function dateLine(pubDate: string): string {
  const date = dayjs(pubDate)
  return date.isValid() ? date.format(m.date) : ''
}
