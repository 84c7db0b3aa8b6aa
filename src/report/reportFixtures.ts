import * as v from 'valibot'
import type { ReportDraft } from './requestBody'
import { AttributeSchema, type Attribute } from './types'

// Test data builders, imported by tests only.

/** An attribute as a server sends it, read through the same schema as the app's answers. */
export const attribute = (fields: Record<string, unknown>): Attribute =>
  v.parse(AttributeSchema, { code: 'A', description: 'Question', ...fields })

export const BIN = attribute({
  code: 'BIN',
  datatype: 'singlevaluelist',
  required: true,
  order: 1,
  description: 'Which bin was missed?',
  values: [
    { key: 'gray', name: 'Gray garbage cart' },
    { key: 'green', name: 'Green yard waste cart' },
  ],
})

export const draft = (fields: Partial<ReportDraft> = {}): ReportDraft => ({
  serviceCode: 'WASTE-GARBAGE',
  attributes: [],
  answers: {},
  place: { lat: 32.1418, long: -126.6172, addressString: '1200 HARBOR VIEW DR' },
  description: '',
  contact: { firstName: '', lastName: '', email: '', phone: '' },
  ...fields,
})
