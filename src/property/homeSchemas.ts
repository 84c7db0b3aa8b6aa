import * as v from 'valibot'
import { PropertyDetailsAnswerSchema, PropertyDetailsSchema } from './propertyDetails'

// The `home` module's state and the answers its actions receive.
// The answers, checked once in the action that receives them. Extra members are kept.

// An entry without a street line is skipped, but it still counts: only an empty list says that
// nothing matched.
const StreetEntry = v.fallback(v.nullable(v.looseObject({ situsStreet: v.string() })), null)
/** The address search's answer: `streets`, of which each entry's `situsStreet` is used. */
export const AddressSuggestionsSchema = v.looseObject({ streets: v.array(StreetEntry) })
export type AddressSuggestions = v.InferOutput<typeof AddressSuggestionsSchema>

/** The parcel id lookup's answer: the first parcel record's `gpin`, a number read as its digits. */
export const ParcelIdAnswerSchema = v.looseObject({
  data: v.looseTuple([
    v.looseObject({ gpin: v.union([v.string(), v.pipe(v.number(), v.transform(String))]) }),
  ]),
})
export type ParcelIdAnswer = v.InferOutput<typeof ParcelIdAnswerSchema>

/** The details' answer: the first parcel record is the `PropertyDetails` record. */
export const DetailsAnswerSchema = v.looseObject({
  data: v.looseTuple([PropertyDetailsAnswerSchema]),
})
export type DetailsAnswer = v.InferOutput<typeof DetailsAnswerSchema>

/**
 * The reverse geocoder's answer, read as the address line it carries or, failing that, the first
 * text of its error details as the message to show.
 */
export const ReverseGeocodeAnswerSchema = v.union([
  v.pipe(
    v.looseObject({ address: v.looseObject({ Address: v.pipe(v.string(), v.nonEmpty()) }) }),
    v.transform((answer) => ({ line: answer.address.Address })),
  ),
  v.pipe(
    v.looseObject({ error: v.looseObject({ details: v.looseTuple([v.string()]) }) }),
    v.transform((answer) => ({ message: answer.error.details[0] })),
  ),
])

/** The declared shape of the `home` state; a restored state is checked member by member. */
export const homeStateSchema = v.object({
  addresses: v.array(v.string()),
  userAddress: v.string(),
  gpin: v.string(),
  details: v.union([v.literal(''), PropertyDetailsSchema]),
  error: v.boolean(),
  submitStatus: v.object({ opacity: v.string(), disabled: v.number() }),
  verified: v.boolean(),
})
