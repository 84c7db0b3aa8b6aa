import * as v from 'valibot'
import { log } from '@/core/log'
import { keyValueStore } from '@/core/keyValueStore'
import { MY_REPORTS_KEY, REMEMBERED_CONTACT_KEY } from './constants'
import type { ReportContact } from './requestBody'
import type { RequestStatus } from './types'

/** A report this device sent, as the device keeps it: no description, photo or contact data. */
const MyReportSchema = v.object({
  id: v.string(),
  token: v.string(),
  serviceName: v.string(),
  street: v.string(),
  sentAt: v.string(),
  status: v.optional(v.picklist(['open', 'closed'])),
  statusNotes: v.optional(v.string(), ''),
  agency: v.optional(v.string(), ''),
  updatedAt: v.optional(v.string(), ''),
})
export type MyReport = v.InferOutput<typeof MyReportSchema>

const parsedList = (text: string | undefined): unknown[] => {
  if (text === undefined || text === '') return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value : []
  } catch {
    return []
  }
}

/** The reports kept on the device, newest first; a damaged entry is left out. */
export async function readMyReports(): Promise<MyReport[]> {
  const list = parsedList(await keyValueStore.getItem(MY_REPORTS_KEY))
  return list.flatMap((entry) => {
    const parsed = v.safeParse(MyReportSchema, entry)
    return parsed.success ? [parsed.output] : []
  })
}

export async function saveMyReports(reports: readonly MyReport[]): Promise<void> {
  await keyValueStore.setItem(MY_REPORTS_KEY, JSON.stringify(reports))
}

const ContactSchema = v.object({
  firstName: v.string(),
  lastName: v.string(),
  email: v.string(),
  phone: v.string(),
})

/** The contact details the resident asked the device to remember, or none. */
export async function readRememberedContact(): Promise<ReportContact | null> {
  const text = await keyValueStore.getItem(REMEMBERED_CONTACT_KEY)
  if (text === undefined || text === '') return null
  try {
    const parsed = v.safeParse(ContactSchema, JSON.parse(text))
    return parsed.success ? parsed.output : null
  } catch {
    log('The remembered contact details could not be read')
    return null
  }
}

/** Remembers the contact details, or forgets them (null) when the resident unticks the box. */
export async function rememberContact(contact: ReportContact | null): Promise<void> {
  await keyValueStore.setItem(
    REMEMBERED_CONTACT_KEY,
    contact === null ? '' : JSON.stringify(contact),
  )
}

/** A kept report with the status the city gave it last. */
export function withStatus(report: MyReport, status: RequestStatus): MyReport {
  return {
    ...report,
    id: status.service_request_id,
    status: status.status,
    statusNotes: status.status_notes,
    agency: status.agency_responsible,
    updatedAt: status.updated_datetime,
  }
}
