import dayjs from 'dayjs'
import { fill } from '@/core/i18n/translate'
import { componentsMessages as m } from './messages'

/** The offline notice for data saved at `savedAt` (an ISO 8601 time; '' when never saved). */
export function offlineNoticeText(savedAt: string): string {
  const saved = dayjs(savedAt)
  if (savedAt === '' || !saved.isValid()) return m.offline
  return fill(m.offlineSaved, { savedAt: saved.format(m.savedAtFormat) })
}
