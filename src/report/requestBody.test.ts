/*
 * Pins what a report puts on the wire in two steps: a draft and the deployment's keys become name
 * and value pairs, and such pairs become a request body. The pairs are compared as whole arrays,
 * so a changed order fails just as a missing or extra field does.
 */
import { describe, expect, it } from 'vitest'
import { requestBody, requestFields } from './requestBody'
import { BIN, draft } from './reportFixtures'

const NO_KEYS = { apiKey: '', jurisdictionId: '' }

describe('the submission', () => {
  // In the first case the latitude is rounded to six decimals, while -126.6172 passes through
  // "-126.617200" and loses the zeros again as a number. The address of one blank is trimmed to
  // nothing and dropped, as are the empty keys.
  it.each([
    [
      'the least: a kind and a point',
      draft({ place: { lat: 32.14181234567, long: -126.6172, addressString: ' ' } }),
      NO_KEYS,
      [
        ['service_code', 'WASTE-GARBAGE'],
        ['lat', '32.141812'],
        ['long', '-126.6172'],
      ],
    ],
    [
      'every field of the standard that is set',
      draft({
        attributes: [BIN],
        answers: { BIN: 'gray' },
        description: 'Cart left full. ',
        contact: {
          firstName: 'Ada',
          lastName: "O'Hara",
          email: 'ada@halvern.test',
          phone: '390-555-0101',
        },
      }),
      { apiKey: 'k3y', jurisdictionId: 'halvern.example' },
      [
        ['api_key', 'k3y'],
        ['jurisdiction_id', 'halvern.example'],
        ['service_code', 'WASTE-GARBAGE'],
        ['lat', '32.1418'],
        ['long', '-126.6172'],
        ['address_string', '1200 HARBOR VIEW DR'],
        ['email', 'ada@halvern.test'],
        ['first_name', 'Ada'],
        ['last_name', "O'Hara"],
        ['phone', '390-555-0101'],
        ['description', 'Cart left full.'],
        ['attribute[BIN]', 'gray'],
      ],
    ],
  ])('sends %s, and nothing empty', (_, report, keys, fields) => {
    expect(requestFields(report, keys)).toEqual(fields)
  })

  it('is form-encoded without a photo, multipart with the photo as media', async () => {
    const fields: [string, string][] = [
      ['service_code', 'A&B'],
      ['description', 'a b'],
    ]
    // The & inside the value has to be escaped, or it would start a new field.
    expect(requestBody(fields).toString()).toBe('service_code=A%26B&description=a+b')
    const form = requestBody(fields, new Blob(['jpeg'], { type: 'image/jpeg' }))
    expect(form).toBeInstanceOf(FormData)
    const media = (form as FormData).get('media')
    expect(media).toBeInstanceOf(Blob)
    expect(await (media as Blob).text()).toBe('jpeg')
    // Multipart keeps each value in its own part, so the same & needs no escaping.
    expect((form as FormData).get('service_code')).toBe('A&B')
  })
})
