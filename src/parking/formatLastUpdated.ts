import dayjs from 'dayjs'
import { parkingMessages as m } from './messages'

/**
 * The time of a count in the device's local time, as "7/4 @ 02:05 PM" (day first in Spanish);
 * empty when unreadable.
 */
export function formatLastUpdated(lastUpdated: string): string {
  const time = dayjs(lastUpdated)
  return time.isValid() ? time.format(m.countTime) : ''
}
