import { Mask } from 'maska'
import dayjs from 'dayjs'

/** The date box's own mask: each X is a letter or digit, the slashes come as the user types. */
export const DATE_BOX_MASK = {
  mask: 'XX/XX/XXXX',
  tokens: { X: { pattern: /[0-9a-zA-Z]/ } },
}

const digitsMask = new Mask({ mask: '##/##/####' })

/** The text with the digit mask "##/##/####" applied. */
export const maskDate = (text: string): string => digitsMask.masked(text)

/** A text conforms when the digit mask leaves it unchanged. */
export const conforms = (text: string): boolean => maskDate(text) === text

// Some ending of the text is a month part, then an optional day part and an optional year part.
const MONTH = '(?:(?:0[1-9]|1[0-2])\\/?|[01])'
const DAY = '(?:(?:[0-2][1-9]|3[01])\\/?|[0-3])'
const YEAR = '(?:19\\d{0,2}|2\\d{0,3}|1)'
const PARTIAL_DATE = new RegExp(`${MONTH}(?:${DAY}(?:${YEAR})?)?$`)

/** Could the text still become a valid date that is not after `latest`? */
export function isPlausible(text: string, latest: Date): boolean {
  if (!PARTIAL_DATE.test(text)) return false
  if (text.startsWith('00') || text.includes('/00') || text.endsWith('/0000')) return false
  if (text.length < 10) return true
  if (text.length > 10) return false
  const [month, day, year] = text.split('/')
  const iso = `${year}-${month}-${day}`
  const date = dayjs(iso)
  if (!date.isValid() || date.format('YYYY-MM-DD') !== iso) return false
  return !date.isAfter(dayjs(latest), 'day')
}

/** A picked calendar date as MM/DD/YYYY. */
export const formatPickedDate = (date: Date): string => dayjs(date).format('MM/DD/YYYY')

export type InputKind = 'typed' | 'pasted' | 'deleted' | 'other'

export function inputKindOf(event: Event | null): InputKind {
  const type = event !== null && 'inputType' in event ? (event as InputEvent).inputType : ''
  if (type === 'insertText') return 'typed'
  if (type === 'insertFromPaste') return 'pasted'
  if (type === 'deleteContentBackward') return 'deleted'
  return 'other'
}
