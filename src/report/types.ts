import * as v from 'valibot'

// GeoReport v2 answers, read leniently where servers differ in small ways (a flag sent as the
// text "true", a number sent as text), strictly where the screen depends on a value.

const text = v.fallback(
  v.pipe(
    v.union([v.string(), v.number()]),
    v.transform((value) => String(value)),
  ),
  '',
)
const optionalText = v.optional(text, '')
const flag = v.fallback(
  v.pipe(
    v.union([v.boolean(), v.string()]),
    v.transform((value) => value === true || value === 'true'),
  ),
  false,
)
const optionalFlag = v.optional(flag, false)
const requiredCode = v.pipe(
  v.union([v.string(), v.number()]),
  v.transform((value) => String(value)),
  v.minLength(1),
)

export const ServiceSchema = v.object({
  service_code: requiredCode,
  service_name: optionalText,
  description: optionalText,
  metadata: optionalFlag,
  group: optionalText,
  keywords: optionalText,
})
export type Service = v.InferOutput<typeof ServiceSchema>

export const ATTRIBUTE_TYPES = [
  'string',
  'number',
  'datetime',
  'text',
  'singlevaluelist',
  'multivaluelist',
] as const
export type AttributeType = (typeof ATTRIBUTE_TYPES)[number]

const AttributeValueSchema = v.object({ key: requiredCode, name: optionalText })
export type AttributeValue = v.InferOutput<typeof AttributeValueSchema>

export const AttributeSchema = v.object({
  // Absent means the resident fills it in; only an explicit false makes it information.
  variable: v.optional(flag, true),
  code: requiredCode,
  datatype: v.fallback(v.picklist(ATTRIBUTE_TYPES), 'string'),
  required: optionalFlag,
  datatype_description: optionalText,
  order: v.optional(v.fallback(v.number(), Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER),
  description: optionalText,
  values: v.optional(v.fallback(v.array(AttributeValueSchema), []), []),
})
export type Attribute = v.InferOutput<typeof AttributeSchema>

/** One entry of a submission's answer: an id at once, or a token to look it up by later. */
export const SubmittedSchema = v.object({
  service_request_id: optionalText,
  token: optionalText,
  service_notice: optionalText,
})
export type Submitted = v.InferOutput<typeof SubmittedSchema>

export const RequestStatusSchema = v.object({
  service_request_id: requiredCode,
  // Servers write the two states in any case; anything else is read as still open.
  status: v.fallback(
    v.pipe(
      v.string(),
      v.transform((value): 'open' | 'closed' =>
        value.trim().toLowerCase() === 'closed' ? 'closed' : 'open',
      ),
    ),
    'open',
  ),
  status_notes: optionalText,
  agency_responsible: optionalText,
  updated_datetime: optionalText,
  service_name: optionalText,
})
export type RequestStatus = v.InferOutput<typeof RequestStatusSchema>

export const TokenSchema = v.object({ token: optionalText, service_request_id: optionalText })

/** The standard's failure: a list of `{ code, description }`. */
export const GeoReportErrorsSchema = v.pipe(
  v.array(v.object({ code: optionalText, description: optionalText })),
  v.minLength(1),
)
export type GeoReportError = { code: string; description: string }
