import dayjs from 'dayjs'
import advancedFormat from 'dayjs/plugin/advancedFormat'
import { eventsMessages as m } from './messages'
import type { EventRecord } from './types'

// "7th" in the English day line.
dayjs.extend(advancedFormat)

const timeText = (time: dayjs.Dayjs): string => time.format('h:mm a')

/**
 * Two lines, "Mar 7th 2024" over "6:00 pm - 7:30 pm", in the app's language; "All Day" when it
 * ends at midnight.
 */
export function dateText(entry: EventRecord): string {
  const first = entry.occurrences[0]
  if (first === undefined) return ''
  const { start: startText, end: endText } = first
  const start = dayjs(startText)
  if (startText === '' || !start.isValid()) return ''
  const end = dayjs(endText)
  if (endText !== '' && end.isValid() && end.hour() === 0 && end.minute() === 0) return m.allDay
  let times = timeText(start)
  if (endText !== startText && endText !== '' && end.isValid()) times += ` - ${timeText(end)}`
  return `${start.format(m.day)}\n${times}`
}
