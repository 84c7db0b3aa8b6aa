/*
 * Runs the endpoint's client against a fake server and checks both directions: what a request
 * carries, and how a good, odd or failing answer is read. A test that sets no handler gets the
 * fake back-end's own answer, while `server.use` puts a handler in front of it. Where the request
 * itself matters, `keeping` records it in `sent` for the assertions that follow.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, keeping, server, type Sent } from '@/testing/server'
import {
  geoReportErrors,
  loadAttributes,
  loadServices,
  loadStatus,
  lookUpToken,
  submitReport,
} from './geoReport'
import { BIN, draft } from './reportFixtures'

// The demo's endpoint, as the committed settings name it (with its key and jurisdiction).
const endpoint = (path: string) => new URL(`/demo-api/open311/v2/${path}`, location.href).href

describe('the kinds of problem', () => {
  it('come with their groups, every call naming the jurisdiction', async () => {
    const sent: Sent[] = []
    server.use(http.get(endpoint('services.json'), keeping(sent)))
    const services = await loadServices()
    expect(services.map((service) => service.group)).toContain('Waste and recycling')
    // A missing service fails here too, since `?.` would then give undefined and not false.
    expect(services.find((service) => service.service_code === 'NBHD-GRAFFITI')?.metadata).toBe(
      false,
    )
    expect(sent[0].url.searchParams.get('jurisdiction_id')).toBe('halvern.example')
  })

  it('leave out an odd entry, and fail on an answer that is no list', async () => {
    server.use(
      http.get(endpoint('services.json'), () =>
        HttpResponse.json([{ service_name: 'no code' }, { service_code: 7, metadata: 'true' }]),
      ),
    )
    // Array lengths must match, so the single expected entry also proves that the one without a
    // code was dropped. The number 7 is read as '7' and the text 'true' as a boolean.
    expect(await loadServices()).toMatchObject([{ service_code: '7', metadata: true }])
    // The handler added last is tried first, so this one answers the second call.
    server.use(http.get(endpoint('services.json'), () => HttpResponse.json({ error: 'x' })))
    await expect(loadServices()).rejects.toThrow()
  })

  it('ask their questions in order', async () => {
    const attributes = await loadAttributes('WASTE-GARBAGE')
    expect(attributes.map((attribute) => attribute.code)).toEqual(['BIN', 'NOTICE', 'WHEN'])
  })
})

describe('the status of a request', () => {
  // 'CLOSED' is read as closed, while the unknown 'in progress' falls back to open and null notes
  // become empty text.
  it.each([
    [
      'closed with notes',
      {
        service_request_id: 'HV-1',
        status: 'closed',
        status_notes: 'Done.',
        agency_responsible: 'Public Works',
        updated_datetime: '2026-12-24T09:00:00-08:00',
      },
      { status: 'closed', status_notes: 'Done.', agency_responsible: 'Public Works' },
    ],
    ['in another case', { service_request_id: 'HV-2', status: 'CLOSED' }, { status: 'closed' }],
    [
      'an unknown state, a numeric id, no notes',
      { service_request_id: 42, status: 'in progress', status_notes: null },
      { service_request_id: '42', status: 'open', status_notes: '' },
    ],
  ])('is read when %s', async (_, answer, status) => {
    // Each row is asked for as HV-1, whatever id its answer holds; the id expected is the answer's
    // own, such as 42 read as '42'.
    server.use(http.get(endpoint('requests/HV-1.json'), () => HttpResponse.json([answer])))
    expect(await loadStatus('HV-1')).toMatchObject(status)
  })

  it('fails on an answer without a request', async () => {
    // An empty list arrives with a success status, so the rejection has to come from reading the
    // answer and not from the request.
    server.use(http.get(endpoint('requests/HV-1.json'), () => HttpResponse.json([])))
    await expect(loadStatus('HV-1')).rejects.toThrow()
  })

  it('is found from a token', async () => {
    expect(await lookUpToken('T-HV-4-ABC')).toBe('HV-4-ABC')
  })
})

describe('a submission', () => {
  it('goes form-encoded with the key and the jurisdiction, and gives the id and notice', async () => {
    const sent: Sent[] = []
    server.use(http.post(endpoint('requests.json'), keeping(sent)))
    const { submitted, photoRefused } = await submitReport(
      draft({ attributes: [BIN], answers: { BIN: 'gray' } }),
    )
    expect(submitted.service_request_id).toMatch(/^HV-1-/)
    expect(submitted.service_notice).toMatch(/two working days/)
    expect(photoRefused).toBe(false)
    expect(sent[0].headers.get('content-type')).toMatch(/^application\/x-www-form-urlencoded/)
    // Parsing the body decodes the escaped brackets, so the field can be looked up by its plain
    // name `attribute[BIN]`.
    const body = new URLSearchParams(String(sent[0].body))
    expect(body.get('api_key')).toBe('demo-open311-key')
    expect(body.get('jurisdiction_id')).toBe('halvern.example')
    expect(body.get('attribute[BIN]')).toBe('gray')
  })

  it('with a photo goes as multipart, and once more without it when the server refuses it', async () => {
    const types: string[] = []
    // One handler serves both attempts and tells them apart by content type: it refuses multipart
    // with 415 and accepts the form-encoded one.
    server.use(
      http.post(endpoint('requests.json'), async ({ request }) => {
        const type = request.headers.get('content-type') ?? ''
        types.push(type)
        if (!type.startsWith('multipart/form-data'))
          return HttpResponse.json([{ service_request_id: 'HV-9', service_notice: '' }])
        const form = await request.formData()
        expect(form.get('media')).toBeInstanceOf(Blob)
        expect(form.get('service_code')).toBe('WASTE-GARBAGE')
        return HttpResponse.json([{ code: 415, description: 'No media uploads.' }], { status: 415 })
      }),
    )
    // The call resolves although the first attempt was refused; `photoRefused` is how the caller
    // learns that the report went without its photo.
    const sent = await submitReport(draft(), new Blob(['jpeg'], { type: 'image/jpeg' }))
    expect(sent).toMatchObject({ submitted: { service_request_id: 'HV-9' }, photoRefused: true })
    // A multipart type carries a generated boundary after the semicolon, so only the part before
    // it is compared. Exactly two entries, in this order, mean one retry and no more.
    expect(types.map((type) => type.split(';')[0])).toEqual([
      'multipart/form-data',
      'application/x-www-form-urlencoded',
    ])
  })

  it('refused for what was typed reaches the caller with the server’s sentences', async () => {
    // `catch` turns the rejection into a value that `geoReportErrors` can read. No handler is set,
    // so the fake back-end itself refuses 'nobody@'.
    const failure = await submitReport(
      draft({
        serviceCode: 'NBHD-GRAFFITI',
        contact: { firstName: '', lastName: '', email: 'nobody@', phone: '' },
      }),
    ).catch((error: unknown) => error)
    expect(geoReportErrors(failure)).toEqual([
      { code: '400', description: 'The email address is not valid.' },
    ])
  })
})
