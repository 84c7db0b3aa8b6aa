import dayjs from 'dayjs'

/** How a moment of saving reads in the offline notice: "December 31, 2026, 9:45 PM". */
export const SAVED_AT_FORMAT = 'MMMM D, YYYY, h:mm A'

/** The offline notice for data saved at `savedAt` (an ISO 8601 time; '' when never saved). */
export function offlineNoticeText(savedAt: string): string {
  const saved = dayjs(savedAt)
  if (savedAt === '' || !saved.isValid()) return 'You are offline.'
  return `You are offline. Showing what was saved on ${saved.format(SAVED_AT_FORMAT)}.`
}
