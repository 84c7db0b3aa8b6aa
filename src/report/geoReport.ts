import * as v from 'valibot'
import { answerMembers } from '@/core/answerMembers'
import { apiClient, failureResponse, formEncode } from '@/core/http/apiClient'
import { settings } from '@/core/settings'
import { orderedAttributes } from './attributes'
import { requestBody, requestFields, type ReportDraft } from './requestBody'
import {
  AttributeSchema,
  GeoReportErrorsSchema,
  RequestStatusSchema,
  ServiceSchema,
  SubmittedSchema,
  TokenSchema,
  type Attribute,
  type GeoReportError,
  type RequestStatus,
  type Service,
  type Submitted,
} from './types'

// The city's GeoReport v2 endpoint, spoken through the one client: GET for lists and look-ups,
// POST requests.json with a form body (multipart when a photo goes with it).

/** Whether reports go to the city's GeoReport endpoint (otherwise "Report Issue" opens the portal). */
export const isReportingOn = (): boolean => settings.open311BaseUrl !== ''

/** An address of the endpoint; every call names the jurisdiction when the deployment has one. */
export function geoReportUrl(path: string): string {
  const base = settings.open311BaseUrl.replace(/\/+$/, '')
  const jurisdiction = settings.open311JurisdictionId
  const query = jurisdiction === '' ? '' : `?${formEncode({ jurisdiction_id: jurisdiction })}`
  return `${base}/${path}${query}`
}

const asList = (data: unknown): unknown[] => (Array.isArray(data) ? data : [])

/** The kinds of problem the city takes; a malformed answer is a failure, an odd entry left out. */
export async function loadServices(): Promise<Service[]> {
  const { data } = await apiClient.get(geoReportUrl('services.json'))
  if (!Array.isArray(data)) throw new Error('The service list is not a list')
  return answerMembers(data, ServiceSchema, 'entries of the service list that are no service')
}

/** The questions a kind of problem asks, in their order. */
export async function loadAttributes(serviceCode: string): Promise<Attribute[]> {
  const { data } = await apiClient.get(
    geoReportUrl(`services/${encodeURIComponent(serviceCode)}.json`),
  )
  const attributes = (data as { attributes?: unknown } | null)?.attributes
  if (typeof data !== 'object' || data === null) throw new Error('The definition is no record')
  return orderedAttributes(
    answerMembers(
      asList(attributes),
      AttributeSchema,
      'attributes of a service definition that are no attribute',
    ),
  )
}

/** The standard's `[{ code, description }]` in a failure's answer, or none. */
export function geoReportErrors(error: unknown): GeoReportError[] {
  const parsed = v.safeParse(GeoReportErrorsSchema, failureResponse(error)?.data)
  return parsed.success ? parsed.output.filter((entry) => entry.description !== '') : []
}

// A server that takes no photos says so with 413 or 415, or names the media field in its errors.
const PHOTO_WORDS = /\b(media|photo|image|picture|file)s?\b/i
function refusesPhoto(error: unknown): boolean {
  const status = failureResponse(error)?.status
  if (status === 413 || status === 415) return true
  return (
    status !== undefined &&
    status >= 400 &&
    status < 500 &&
    geoReportErrors(error).some((entry) => PHOTO_WORDS.test(entry.description))
  )
}

export type Sent = { submitted: Submitted; photoRefused: boolean }

async function post(draft: ReportDraft, photo?: Blob): Promise<Submitted> {
  const fields = requestFields(draft, {
    apiKey: settings.open311ApiKey,
    jurisdictionId: settings.open311JurisdictionId,
  })
  const base = settings.open311BaseUrl.replace(/\/+$/, '')
  const { data } = await apiClient.post(`${base}/requests.json`, requestBody(fields, photo))
  const [first] = asList(data)
  const submitted = v.parse(SubmittedSchema, first)
  if (submitted.service_request_id === '' && submitted.token === '')
    throw new Error('The answer to a report names neither a request nor a token')
  return submitted
}

/**
 * Sends a report. When the server refuses the photo, the report goes again without it and the
 * answer says so; any other failure reaches the caller, which keeps what was typed.
 */
export async function submitReport(draft: ReportDraft, photo?: Blob): Promise<Sent> {
  if (photo === undefined) return { submitted: await post(draft), photoRefused: false }
  try {
    return { submitted: await post(draft, photo), photoRefused: false }
  } catch (error) {
    if (!refusesPhoto(error)) throw error
    return { submitted: await post(draft), photoRefused: true }
  }
}

/** Where a sent report stands. */
export async function loadStatus(requestId: string): Promise<RequestStatus> {
  const { data } = await apiClient.get(
    geoReportUrl(`requests/${encodeURIComponent(requestId)}.json`),
  )
  return v.parse(RequestStatusSchema, asList(data)[0])
}

/** The request a token stands for, or '' while the city has not made one of it yet. */
export async function lookUpToken(token: string): Promise<string> {
  const { data } = await apiClient.get(geoReportUrl(`tokens/${encodeURIComponent(token)}.json`))
  const parsed = v.safeParse(TokenSchema, asList(data)[0])
  return parsed.success ? parsed.output.service_request_id : ''
}
