/*
 * Sends GeoReport calls to a started demo server and checks status codes, error lists, ids and how
 * a report ages. One server serves the whole file: it starts before the first test and closes
 * after the last. Reports begin as one valid pothole form, and a refusal test changes it in one
 * respect, so that the refusal has a single cause. What a later look-up needs comes back in the
 * submit answer itself, as an id or a token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_NOW_HEADER } from './base.ts'
import { startDemoServer, type DemoCaller } from './testServer.ts'

let call: DemoCaller
let close: () => Promise<void>

beforeAll(async () => {
  ;({ call, close } = await startDemoServer())
})
afterAll(() => close())

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' }
/**
 * A time without an offset is read as local time and sent as a UTC instant, so a report and its
 * later look-ups can be placed at chosen moments.
 */
const at = (time: string) => ({ [DEMO_NOW_HEADER]: new Date(time).toISOString() })
const pothole = {
  api_key: 'demo-open311-key',
  service_code: 'STREET-POTHOLE',
  lat: '32.1418',
  long: '-126.6172',
  'attribute[WHERE][]': 'lane',
}
const submit = (fields: Record<string, string>, headers: Record<string, string> = {}) =>
  call('POST', '/open311/v2/requests.json', new URLSearchParams(fields).toString(), {
    ...FORM,
    ...headers,
  })

/**
 * Returns the body together with its content type, since both must name the same boundary. The
 * filename in the media part makes the parser hand it over as a file, which is what the endpoint
 * counts as a photo.
 */
function multipart(fields: Record<string, string>, service: string): [string, string] {
  const boundary = 'demo-boundary-42'
  const parts = Object.entries({ ...fields, service_code: service }).map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  )
  const media = `--${boundary}\r\nContent-Disposition: form-data; name="media"; filename="photo.jpg"\r\nContent-Type: image/jpeg\r\n\r\nJPEG\r\n`
  return [
    `${parts.join('')}${media}--${boundary}--\r\n`,
    `multipart/form-data; boundary=${boundary}`,
  ]
}

describe('the GeoReport endpoint', () => {
  it('lists the services with their groups, and the questions of one', async () => {
    const list = (await call('GET', '/open311/v2/services.json')).json as Record<string, unknown>[]
    expect(list.map((service) => service.service_code)).toContain('NBHD-GRAFFITI')
    expect(list.find((service) => service.service_code === 'NBHD-GRAFFITI')?.metadata).toBe(false)
    const definition = (await call('GET', '/open311/v2/services/WASTE-GARBAGE.json')).json as {
      attributes: { description: string }[]
    }
    expect(definition.attributes.map((attribute) => attribute.description)).toContain(
      'Which bin was missed?',
    )
  })

  it.each<[string, Record<string, string>, number, RegExp]>([
    ['no key', { api_key: '' }, 403, /api_key/],
    ['an unknown service', { service_code: 'NOPE' }, 404, /service_code/],
    ['a required attribute left out', { 'attribute[WHERE][]': '' }, 400, /attribute\[WHERE\]/],
    ['a point outside the city', { lat: '40', long: '-100' }, 400, /outside the city/],
    ['a malformed e-mail address', { email: 'nobody@' }, 400, /email/],
    ['another jurisdiction', { jurisdiction_id: 'elsewhere.example' }, 404, /jurisdiction_id/],
  ])('refuses %s with the standard list of errors', async (_, change, status, sentence) => {
    // An empty value in a row means the field is left out: such entries are dropped before
    // sending.
    const fields = Object.fromEntries(
      Object.entries({ ...pothole, ...change }).filter(([, value]) => value !== ''),
    )
    const reply = await submit(fields)
    expect(reply.status).toBe(status)
    const [error] = reply.json as { code: number; description: string }[]
    expect(error.code).toBe(status)
    expect(error.description).toMatch(sentence)
  })

  it('moves a request from open to closed as time passes', async () => {
    const sent = await submit(pothole, at('2026-12-23T10:00:00'))
    const [{ service_request_id: id }] = sent.json as { service_request_id: string }[]
    const statusAt = async (time: string) =>
      (
        (await call('GET', `/open311/v2/requests/${id}.json`, undefined, at(time))).json as {
          status: string
          status_notes: string
        }[]
      )[0]
    expect((await statusAt('2026-12-23T12:00:00')).status).toBe('open')
    expect(await statusAt('2026-12-24T11:00:00')).toMatchObject({
      status: 'open',
      status_notes: /crew/,
    })
    // Exactly 48 hours after the report, the first moment that counts as closed.
    expect((await statusAt('2026-12-25T10:00:00')).status).toBe('closed')
  })

  it('answers the streetlight service with a token that names the request', async () => {
    const sent = await submit({ ...pothole, service_code: 'STREET-LIGHT' })
    const [{ token }] = sent.json as { token: string }[]
    const looked = (await call('GET', `/open311/v2/tokens/${token}.json`)).json as {
      service_request_id: string
    }[]
    // The number is the service's place in the list, counted from 1, so the streetlight service
    // has to stay fourth.
    expect(looked[0].service_request_id).toMatch(/^HV-4-/)
  })

  it.each([
    ['STREET-POTHOLE', 200],
    ['WASTE-RECYCLING', 415],
  ])('takes a photo as the multipart media field, or refuses it (%s)', async (service, status) => {
    // Both services get the same fields. A refused photo is answered before the attributes are
    // checked, so the 415 does not depend on the recycling service's own questions.
    const [body, type] = multipart(
      {
        api_key: 'demo-open311-key',
        lat: '32.1418',
        long: '-126.6172',
        'attribute[WHERE][]': 'lane',
      },
      service,
    )
    expect(
      (await call('POST', '/open311/v2/requests.json', body, { 'Content-Type': type })).status,
    ).toBe(status)
  })
})
