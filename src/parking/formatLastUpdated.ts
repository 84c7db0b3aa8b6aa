import dayjs from 'dayjs'

/** The time of a count in the device's local time, as "7/4 @ 02:05 PM"; empty when unreadable. */
export function formatLastUpdated(lastUpdated: string): string {
  const time = dayjs(lastUpdated)
  return time.isValid() ? time.format('M/D @ hh:mm A') : ''
}
