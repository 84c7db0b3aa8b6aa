import type { GeoReportError } from './types'

/** The part of the form a server's sentence is about; 'send' when it names none. */
export type ErrorPlace =
  'kind' | 'place' | 'description' | 'photo' | 'contact' | 'send' | `attribute:${string}`

// The standard's field names as servers quote them in their sentences.
const PLACES: [RegExp, ErrorPlace][] = [
  [/\bservice_code\b/i, 'kind'],
  [/\b(lat|long|address_string|address_id|location)\b/i, 'place'],
  [/\b(email|phone|first_name|last_name)\b/i, 'contact'],
  [/\b(media|media_url|photo|image)\b/i, 'photo'],
  [/\bdescription\b/i, 'description'],
]

/** Where each of a server's sentences belongs: beside the attribute or field it names. */
export function errorPlaces(
  errors: readonly GeoReportError[],
  attributeCodes: readonly string[],
): Partial<Record<ErrorPlace, string[]>> {
  const placed: Partial<Record<ErrorPlace, string[]>> = {}
  for (const { description } of errors) {
    const code = /attribute\[([^\]]+)\]/i.exec(description)?.[1]
    const place: ErrorPlace =
      code !== undefined && attributeCodes.includes(code)
        ? `attribute:${code}`
        : (PLACES.find(([pattern]) => pattern.test(description))?.[1] ?? 'send')
    ;(placed[place] ??= []).push(description)
  }
  return placed
}
