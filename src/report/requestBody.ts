import { attributeFields, type AttributeAnswers } from './attributes'
import type { Attribute } from './types'

/** Where the problem is: a position, and the street line when one is known. */
export type ReportPlace = { lat: number; long: number; addressString: string }

export type ReportContact = { firstName: string; lastName: string; email: string; phone: string }

/** What the resident is about to send. */
export type ReportDraft = {
  serviceCode: string
  attributes: readonly Attribute[]
  answers: AttributeAnswers
  place: ReportPlace
  description: string
  contact: ReportContact
}

/** The deployment's particulars sent beside each submission. */
export type ReportKeys = { apiKey: string; jurisdictionId: string }

// Six decimals place a point within a hand's width; more only makes the body longer.
const coordinate = (value: number): string => String(Number(value.toFixed(6)))

/**
 * The submission's form fields in the standard's names, each only when it has a value: nothing
 * empty is sent, so a server never reads a blank as an answer.
 */
export function requestFields(draft: ReportDraft, keys: ReportKeys): [string, string][] {
  const fields: [string, string][] = [
    ['api_key', keys.apiKey],
    ['jurisdiction_id', keys.jurisdictionId],
    ['service_code', draft.serviceCode],
    ['lat', coordinate(draft.place.lat)],
    ['long', coordinate(draft.place.long)],
    ['address_string', draft.place.addressString],
    ['email', draft.contact.email],
    ['first_name', draft.contact.firstName],
    ['last_name', draft.contact.lastName],
    ['phone', draft.contact.phone],
    ['description', draft.description],
  ]
  return [
    ...fields
      .map(([name, value]): [string, string] => [name, value.trim()])
      .filter(([, value]) => value !== ''),
    ...attributeFields(draft.attributes, draft.answers),
  ]
}

/** The body as the standard sends it: form-encoded, or multipart with the photo as `media`. */
export function requestBody(fields: [string, string][], photo?: Blob): URLSearchParams | FormData {
  if (photo === undefined) return new URLSearchParams(fields)
  const form = new FormData()
  for (const [name, value] of fields) form.append(name, value)
  form.append('media', photo, 'photo.jpg')
  return form
}
