/*
 * Checks the demo back-end from the outside: property look-ups, refusals, sign-ups, lists and the
 * library registration. The tests share one server, started before the first and closed after the
 * last, and talk to it through `call`; just the broken-stream test hands the request handler
 * made-up objects. Many checks guard the data set as much as the code, since they expect
 * particular streets, names and special contacts to be present. Editing the demo data can
 * therefore fail a test here although no logic changed.
 */
import { PassThrough } from 'node:stream'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_NOW_HEADER } from './base.ts'
import { PARCELS, situsStreet } from './data/property.ts'
import { CORRECT_ANSWERS } from './data/library.ts'
import { MAX_BODY_BYTES } from './http.ts'
import { handleDemoRequest } from './server.ts'
import { startDemoServer, type DemoCaller } from './testServer.ts'

let call: DemoCaller
let close: () => Promise<void>

beforeAll(async () => {
  ;({ call, close } = await startDemoServer())
})
afterAll(() => close())

type Json = Record<string, unknown>
/**
 * Most answers wrap their content in `data`. The apps list and the library replies do not, so
 * those tests read `json` directly.
 */
const data = (reply: { json: unknown }) => (reply.json as Json).data

/**
 * Sends the three flags with exactly one of them true, as the endpoint refuses a request that sets
 * two.
 */
const property = (param: string, flag: 'getAddress' | 'getGpin' | 'getDetails') =>
  call('POST', '/v2/property', {
    param,
    getAddress: flag === 'getAddress',
    getGpin: flag === 'getGpin',
    getDetails: flag === 'getDetails',
  })

// 1200 HARBOR VIEW DR: recycling on Mondays of even weeks.
const HARBOR_VIEW_GPIN = '4210-53-7781'

// Weeks are counted from Sunday, January 7, 2024. Monday, December 28, 2026 lies in week 155,
// which is odd, so a request on December 23 skips it and gets January 4, in week 156. On January 4
// itself the search starts at the next day and finds January 18.
describe('property service', () => {
  it.each([
    ['2026-12-23T10:00:00', 'Monday, January 4, 2027'],
    ['2026-12-30T10:00:00', 'Monday, January 4, 2027'],
    ['2027-01-04T10:00:00', 'Monday, January 18, 2027'],
    ['not a time', expect.any(String)],
  ])('works the recycling date out for the time a test sends (%s)', async (now, expected) => {
    // The unreadable time is sent as it stands, to show that the service still answers with some
    // date. The others are read as local time and sent as an instant, which keeps the calendar day
    // as long as server and test share a time zone.
    const sent = Number.isNaN(Date.parse(now)) ? now : new Date(now).toISOString()
    const reply = await call(
      'POST',
      '/v2/property',
      { param: HARBOR_VIEW_GPIN, getAddress: false, getGpin: false, getDetails: true },
      { [DEMO_NOW_HEADER]: sent },
    )
    expect((data(reply) as Json[])[0].nextRecyclingDate).toEqual(expected)
  })

  // The rows pin down how loosely text is matched: letter case, accents and apostrophes do not
  // count, and the text may sit in the middle of a street line. `toEqual` compares lists in order,
  // so the order of the suggestions is fixed as well.
  it.each([
    ['harbor', ['1200 HARBOR VIEW DR', '1210 HARBOR VIEW DR', '88 N HARBOR RD']],
    ['1200 harbor', ['1200 HARBOR VIEW DR']],
    ['52 plaza', ['52 PLAZA CT APT 3']],
    ["o'hara", ["48 O'HARA ST"]],
    ['ohara', ["48 O'HARA ST"]],
    ['PEÑA L', ['905 PEÑA LN']],
    ['pena ln', ['905 PEÑA LN']],
    ['town & country', ['350 TOWN & COUNTRY RD']],
    ['zzzzzz', []],
  ])('suggests the street lines holding %j', async (text, expected) => {
    const reply = await property(text, 'getAddress')
    expect(reply.status).toBe(200)
    const streets = (reply.json as { streets: { situsStreet: string }[] }).streets
    expect(streets.map((street) => street.situsStreet)).toEqual(expected)
  })

  it.each(["48 O'HARA ST", '905 PEÑA LN', '350 TOWN & COUNTRY RD'])(
    'round-trips %j from suggestion to parcel details',
    async (street) => {
      // Eight characters stand for a half-typed address: "48 O'HAR", "905 PEÑA" and "350 TOWN".
      // Each has to be enough to bring up its full street line.
      const suggested = await property(street.slice(0, 8), 'getAddress')
      const streets = (suggested.json as { streets: { situsStreet: string }[] }).streets
      expect(streets.map((entry) => entry.situsStreet)).toContain(street)

      // Each answer feeds the next request: the suggested line gives the parcel id, and the id
      // gives the details, which must name the same street again. An apostrophe, accent or
      // ampersand damaged on the way would break the chain.
      const gpinReply = await property(street, 'getGpin')
      const [{ gpin }] = data(gpinReply) as { gpin: string }[]
      const details = data(await property(gpin, 'getDetails')) as Json[]
      expect(details).toHaveLength(1)
      expect(details[0]).toMatchObject({ gpin, situsStreet: street })
    },
  )

  // Finding nothing is an ordinary answer with an empty list, unlike the unknown park further
  // down, which is a 404.
  it('answers unknown streets and parcel ids with an empty data list', async () => {
    expect(data(await property('1 NOWHERE ST', 'getGpin'))).toEqual([])
    expect(data(await property('0000-00-0000', 'getDetails'))).toEqual([])
  })

  it('gives every parcel every field of the details record, in its type', async () => {
    const texts = ['gpin', 'situsStreet', 'zip', 'wasteCollectionDay', 'nextRecyclingDate']
    const names = ['Library', 'RecCenter', 'Park', 'PoliceStation', 'FireStation']
    const more = ['evacuationZone', 'aicuzZone', 'districtNum', 'district', 'mapbookLink']
    const voting = ['precinctName', 'votingPrecinct', 'electionDistrictNo', 'electionDistrictName']
    const rest = ['totalValue', 'watershed', 'houseDistrict', 'senateDistrict', 'pollingLocation']
    for (const parcel of PARCELS) {
      const [details] = data(await property(parcel.gpin, 'getDetails')) as Json[]
      // Empty text passes, since '' is a string too; several parcels leave such fields blank on
      // purpose of the dashboard conditions tested below. The second argument of `expect` names
      // the field when a check fails.
      for (const field of [...texts, ...more, ...voting, ...rest]) {
        expect(typeof details[field], field).toBe('string')
      }
      for (const name of names) {
        expect(typeof details[`closest${name}`]).toBe('string')
        expect(typeof details[`closest${name}Distance`]).toBe('number')
      }
      expect(typeof details.latitude).toBe('number')
      expect(typeof details.longitude).toBe('number')
      expect(typeof details.garbageCollection).toBe('boolean')
      expect(Array.isArray(details.shelters)).toBe(true)
    }
  })

  it('holds the parcels that exercise each dashboard condition', async () => {
    // `Promise.all` keeps the order of `PARCELS`, however the answers arrive, so the street lists
    // below are stable.
    const all = await Promise.all(
      PARCELS.map(async (parcel) => (data(await property(parcel.gpin, 'getDetails')) as Json[])[0]),
    )
    const find = (test: (details: Json) => boolean) => all.filter(test).map((d) => d.situsStreet)
    // Each list names the full set of parcels that meet a condition. Changing a parcel so that it
    // joins or leaves a condition fails here, before a screen loses its only example.
    expect(find((d) => d.garbageCollection === false)).toEqual(['2211 N ALDERMERE AVE'])
    expect(find((d) => d.garbageCollection === true && d.nextRecyclingDate === '')).toEqual([
      '350 TOWN & COUNTRY RD',
    ])
    expect(find((d) => (d.shelters as unknown[]).length === 1 && d.evacuationZone === '')).toEqual([
      '905 PEÑA LN',
    ])
    expect(find((d) => d.precinctName !== '' && d.votingPrecinct === '')).toEqual([
      '350 TOWN & COUNTRY RD',
    ])
    // Parcels without recycling have an empty date and are left out; the rest must read like
    // "Monday, January 4, 2027", with no leading zero required for the day.
    const recycling = all.map((d) => d.nextRecyclingDate).filter((text) => text !== '')
    for (const text of recycling) {
      expect(text).toMatch(/^[A-Z][a-z]+day, [A-Z][a-z]+ \d{1,2}, \d{4}$/)
    }
  })
})

describe('requests the demo refuses', () => {
  // A complete sign-up. The rows below spoil one member at a time, so that the 400 can have just
  // that cause.
  const phone = {
    destinationNumber: '7575551234',
    garbageDate: '12/28',
    recyclingDate: '1/4',
    garbageDay: 'MON',
    recyclingDay: 'MON',
    token: 'local-token',
  }

  // A known path with the wrong method gives 405, an unknown path 404. In the last row the escape
  // `%B` lacks its second digit, so the segment cannot be decoded, and that is a 400 rather than a
  // park that was not found.
  it.each<[string, string, string, string | object | undefined, number]>([
    ['text that is no JSON', 'POST', '/v2/property', '{"param": ', 400],
    ['a JSON list', 'POST', '/v2/property', '[1, 2]', 400],
    ['no param', 'POST', '/v2/property', { getAddress: true }, 400],
    ['two flags', 'POST', '/v2/property', { param: 'x', getAddress: true, getGpin: true }, 400],
    ['a flag that is text', 'POST', '/v2/property', { param: 'x', getAddress: 'yes' }, 400],
    ['nine digits', 'POST', '/v2/validatePhone', { ...phone, destinationNumber: '757555123' }, 400],
    ['no token', 'POST', '/v2/validatePhone', { ...phone, token: '' }, 400],
    ['no subscribe flag', 'POST', '/v2/subscribeEmail', { email: 'a@b.example' }, 400],
    ['no device token', 'POST', '/v2/subscribePush', { garbageDate: '1/2' }, 400],
    ['no device token', 'POST', '/v2/unsubscribePush', {}, 400],
    ['events without params', 'POST', '/v2/events', { nameOfLocation: 'Larchmere Park' }, 400],
    ['parking without a body', 'POST', '/v2/parking', undefined, 400],
    ['library without postData', 'POST', '/v2/submitLibrary', 'other=1', 400],
    ['a GET on a POST endpoint', 'GET', '/v2/property', undefined, 405],
    ['a POST on a GET endpoint', 'POST', '/v2/news', {}, 405],
    ['an unknown path', 'GET', '/v2/unknown', undefined, 404],
    ['an unknown park', 'GET', '/v2/parks/Nowhere%20Park', undefined, 404],
    ['a broken percent sign', 'GET', '/v2/parks/Pe%C3%B', undefined, 400],
  ])('answers %s with %s %s → %i and a JSON message', async (_case, method, path, body, status) => {
    const reply = await call(method, path, body)
    expect(reply.status).toBe(status)
    expect(reply.headers['content-type']).toMatch(/^application\/json/)
    expect(typeof (reply.json as Json).message).toBe('string')
  })

  it('names the allowed method on a 405', async () => {
    const reply = await call('GET', '/v2/events')
    expect(reply.headers.allow).toBe('POST')
  })

  it('refuses a body over the size limit with 413 and keeps serving', async () => {
    // Each "x" is one byte in UTF-8, so this is 65,537 bytes, one more than allowed. The text is
    // no JSON either, so the 413 also shows that size is judged before content. The second call
    // proves that the server survived the refusal.
    const reply = await call('POST', '/v2/property', 'x'.repeat(MAX_BODY_BYTES + 1))
    expect(reply.status).toBe(413)
    expect((await call('GET', '/v2/services')).status).toBe(200)
  })

  it('answers a request whose body stream fails, without throwing', async () => {
    // A bare stream with the three members that the test gives it takes the place of a request,
    // because a connection failing midway is hard to bring about through `call`.
    const req = Object.assign(new PassThrough(), {
      method: 'POST',
      url: '/v2/property',
      headers: {},
    }) as unknown as IncomingMessage
    const sent: { status?: number; body?: string } = {}
    const fake = {
      headersSent: false,
      writableEnded: false,
      statusCode: 0,
      setHeader() {},
      end(body: string) {
        // The status is copied at the moment the answer ends, so a handler that set it later would
        // leave the starting 0 here.
        sent.status = fake.statusCode
        sent.body = body
      },
      destroy() {},
    }
    const res = fake as unknown as ServerResponse
    expect(() => handleDemoRequest(req, res)).not.toThrow()
    // An `error` event without a listener throws from `emit`, so the handler must have begun to
    // read the body before it returned.
    req.emit('error', new Error('connection reset'))
    // The failure travels through promises before an answer is written; the short wait lets them
    // settle.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(sent.status).toBe(400)
    expect(JSON.parse(sent.body ?? '')).toHaveProperty('message')
  })
})

describe('sign-ups and push reminders', () => {
  // Push and e-mail sign-ups say `recycleDate` and `recycleDay`, while the phone sign-up below
  // says `recyclingDate` and `recyclingDay`. Empty texts stand for an address without recycling
  // and must be accepted.
  const garbage = { garbageDate: '12/28', garbageDay: 'MON', recycleDate: '', recycleDay: '' }
  const email = {
    email: 'Resident@Halvern.example',
    ...garbage,
    subscribe: true,
    source: 'Web',
    token: 'local-token',
  }
  const phone = {
    destinationNumber: '7575551234',
    garbageDate: '12/28',
    recyclingDate: '',
    garbageDay: 'MON',
    recyclingDay: '',
    token: 'local-token',
  }

  // The two push rows differ just in `recaptchaToken`, which shows that the endpoint takes the
  // request with or without it.
  it.each<[string, object]>([
    ['/v2/subscribePush', { deviceToken: 'fcm-1', ...garbage, source: 'Mobile_Device' }],
    [
      '/v2/subscribePush',
      { deviceToken: 'fcm-1', ...garbage, source: 'Mobile_Device', recaptchaToken: 't' },
    ],
    ['/v2/unsubscribePush', { deviceToken: 'fcm-1', recaptchaToken: 't' }],
    ['/v2/validatePhone', phone],
    ['/v2/subscribeEmail', email],
  ])('answers a well-formed %s with 200', async (path, body) => {
    const reply = await call('POST', path, body)
    expect(reply.status).toBe(200)
    expect(typeof (reply.json as Json).message).toBe('string')
  })

  // Reserved contacts bring out the answers an ordinary one never gets in these tests. The last
  // three digits of the phone numbers spell the status they cause: 201, 400 or 500.
  it.each<[string, object, number]>([
    ['/v2/validatePhone', { ...phone, destinationNumber: '5555550201' }, 201],
    ['/v2/validatePhone', { ...phone, destinationNumber: '5555550400' }, 400],
    ['/v2/validatePhone', { ...phone, destinationNumber: '5555550500' }, 500],
    ['/v2/subscribeEmail', { ...email, email: 'Already@halvern.test' }, 201],
    ['/v2/subscribeEmail', { ...email, email: 'blocked@halvern.test' }, 400],
    ['/v2/subscribeEmail', { ...email, email: 'outage@halvern.test' }, 500],
  ])('answers the special contact of %s with %i and a message', async (path, body, status) => {
    const reply = await call('POST', path, body)
    expect(reply.status).toBe(status)
    expect((reply.json as Json).message).toMatch(/\w/)
  })
})

describe('lists and records', () => {
  it('serves the menu entries with every field the menu reads', async () => {
    const entries = data(await call('GET', '/v2/navigation')) as Json[]
    for (const entry of entries) {
      // Compares the complete set of keys, so an extra member fails just as a missing one does.
      // Sorting both sides makes the order of the members irrelevant.
      expect(Object.keys(entry).sort()).toEqual(
        [
          'isChild',
          'isExternal',
          'isParent',
          'name',
          'order',
          'parent',
          'requireLogin',
          'url',
        ].sort(),
      )
    }
    const names = entries.map((entry) => entry.name)
    expect(names).toContain('News')
    expect(names.some((name) => String(name).includes('Waze'))).toBe(true)
    // A child is tied to its parent by name alone, so renaming a parent entry means renaming it in
    // its children too.
    for (const child of entries.filter((entry) => entry.isChild)) {
      expect(entries.some((entry) => entry.isParent && entry.name === child.parent)).toBe(true)
    }
    const orders = entries.map((entry) => entry.order as number)
    // The entries must arrive out of order, as a list already sorted could not show whether the
    // menu sorts by `order`. The copy is needed because `sort` works in place and would otherwise
    // compare the list with itself.
    expect(orders).not.toEqual([...orders].sort((a, b) => a - b))
  })

  it('serves locations as venues and recreation centres', async () => {
    const payload = data(await call('GET', '/v2/locations')) as { venue: Json[]; parksrec: Json[] }
    for (const place of [...payload.venue, ...payload.parksrec]) {
      expect(place).toEqual(
        expect.objectContaining({
          name: expect.any(String),
          address: expect.any(String),
          phone: expect.any(String),
        }),
      )
    }
  })

  it.each(['Peña Orchard Park', 'Larchmere Park', 'Bluffrow Park'])(
    'decodes the park name %j from one path segment',
    async (name) => {
      // "Peña Orchard Park" travels as `Pe%C3%B1a%20Orchard%20Park`, and the reply must carry the
      // plain name again.
      const reply = await call('GET', `/v2/parks/${encodeURIComponent(name)}`)
      expect(reply.status).toBe(200)
      expect((data(reply) as Json[])[0].name).toBe(name)
    },
  )

  it('serves alerts of every level with an icon record each', async () => {
    const entries = (data(await call('GET', '/v2/alerts')) as { sitewideAlertsEntries: Json[] })
      .sitewideAlertsEntries
    // The set is case-sensitive: both "Green" and "green" have to occur, so that a reader of the
    // colour meets each spelling. A colour outside these five fails as well.
    expect(new Set(entries.map((entry) => entry.color))).toEqual(
      new Set(['Red', 'Yellow', 'Blue', 'Green', 'green']),
    )
    for (const entry of entries) {
      expect(entry).toEqual(
        expect.objectContaining({
          id: expect.any(String),
          title: expect.any(String),
          simpleRichText: expect.any(String),
        }),
      )
      expect((entry.icon as Json[])[0]).toEqual(
        expect.objectContaining({
          id: expect.any(String),
          filename: expect.any(String),
          img: expect.any(String),
        }),
      )
    }
    const bodies = entries.map((entry) => entry.simpleRichText).join('')
    expect(bodies).toContain('href="/')
    // Looks for a backslash followed by a quote, two characters in the served text, beside a link
    // relative to the site and a script tag. Together they make the alert bodies a full exercise
    // for whatever renders them.
    expect(bodies).toContain('\\"')
    expect(bodies).toContain('<script>')
  })

  // The second row places the demo's cookie behind another one, so the header has to be split into
  // its cookies and not compared as a whole. For the empty list `some` gives false.
  it.each([
    ['hv-demo-alerts=none', 0, false],
    ['theme=dark; hv-demo-alerts=missing-icon', 6, true],
  ])('picks another alert list with the cookie %j', async (cookie, count, emptyIcon) => {
    const entries = (
      data(await call('GET', '/v2/alerts', undefined, { Cookie: cookie })) as {
        sitewideAlertsEntries: Json[]
      }
    ).sitewideAlertsEntries
    expect(entries).toHaveLength(count)
    expect(entries.some((entry) => (entry.icon as unknown[]).length === 0)).toBe(emptyIcon)
  })

  it('serves events of a place under data.getEventsByLocationDays, none for other places', async () => {
    const events = (name: string) =>
      call('POST', '/v2/events', {
        params: { nameOfLocation: name, nameOfLocationObj: 'eventsLibrary' },
      })
    const list = (
      data(await events('Wrenfield Branch Library')) as { getEventsByLocationDays: Json[] }
    ).getEventsByLocationDays
    // Without this check an empty list would pass, since the loop below would test nothing.
    expect(list.length).toBeGreaterThan(0)
    for (const event of list) {
      for (const occurrence of event.occurrences as Json[]) {
        // No time header is sent here, so the server goes by its own clock and each occurrence
        // must still lie ahead.
        expect(Date.parse(occurrence.start as string)).toBeGreaterThan(Date.now())
        expect(typeof occurrence.url).toBe('string')
      }
      expect(event.location).toEqual(expect.objectContaining({ name: 'Wrenfield Branch Library' }))
    }
    // "constructor" is a name that plain objects inherit. A look-up by place name has to ignore it
    // and answer with an empty list, as for a place without events.
    for (const name of ['Tidewell Branch Library', '', 'constructor']) {
      expect(data(await events(name))).toEqual({ getEventsByLocationDays: [] })
    }
  })

  it('serves news, services and the published version under data', async () => {
    const news = data(await call('GET', '/v2/news')) as Json[]
    expect(news.some((item) => item.type === 'newsReleases')).toBe(true)
    for (const item of news) {
      expect(Object.keys(item).sort()).toEqual(
        ['id', 'plainDesc', 'pubDate', 'subtitle', 'title', 'type', 'url'].sort(),
      )
    }
    const services = data(await call('GET', '/v2/services')) as Json[]
    // One service without a page must stay in the list, so that the app's handling of an empty
    // address has a case.
    expect(services.some((service) => service.url === '')).toBe(true)
    expect(new Set(services.map((service) => service.title)).size).toBe(services.length)
    expect((data(await call('GET', '/settings')) as Json[])[0].version).toBe('3.12.7')
  })

  it('serves the apps directory as the list itself, with icons that load', async () => {
    const apps = (await call('GET', '/v2/apps')).json as Json[]
    expect(Array.isArray(apps)).toBe(true)
    for (const app of apps) {
      expect((app.mobileAppPlatforms as Json[])[0]).toEqual(
        expect.objectContaining({
          android: expect.any(String),
          ios: expect.any(String),
          web: expect.any(String),
        }),
      )
    }
    const icon = (apps[0].mobileAppIcon as { url: string }[])[0].url
    // The icon address holds the demo's base path, while `call` takes paths below that base, so
    // the prefix is removed first.
    const picture = await call('GET', icon.replace('/demo-api', ''))
    expect(picture.status).toBe(200)
    expect(picture.headers['content-type']).toBe('image/svg+xml')
  })

  it('serves parking counts under data.getParking', async () => {
    // The content type is a member of the JSON body here, not a header, which `call` takes as its
    // fourth argument. The endpoint needs a body, as the refusals above show, but accepts this
    // one.
    const reply = await call('POST', '/v2/parking', { 'Content-Type': 'application/json' })
    const records = (data(reply) as { getParking: Json[] }).getParking
    expect(records.length).toBeGreaterThan(3)
    for (const record of records) {
      // A lot with more cars than spaces reports 0 free spaces: 110 cars on 100 spaces give 0, not
      // -10.
      expect(record.freeSpaces).toBe(
        Math.max(0, (record.totalSpaces as number) - (record.occupiedSpaces as number)),
      )
      expect(Number.isNaN(Date.parse(record.lastUpdated as string))).toBe(false)
    }
  })
})

describe('library registration', () => {
  // Encoded as the registration form sends it: each text field percent-encoded, the whole
  // request as a query string, and that string form-encoded once more as `postData`.
  function form(
    members: Record<string, string | number | boolean>,
    fields?: Record<string, string>,
  ) {
    const pairs: [string, string][] = []
    if (fields) {
      for (const [name, value] of Object.entries(fields)) {
        // The first of three encodings for a text field. An "é" becomes `%C3%A9` here,
        // `%25C3%25A9` in the query and `%2525C3%2525A9` in `postData`; the other members go
        // through the last two only.
        pairs.push([`Fields[${name}]`, encodeURIComponent(value)])
      }
    }
    for (const [name, value] of Object.entries(members)) pairs.push([name, String(value)])
    const query = pairs
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&')
    return `postData=${encodeURIComponent(query)}`
  }
  const service = { libraryID: '61', libraryKey: '0123456789abcdef0123456789abcdef' }
  const applicant = {
    eCARDFirstName: 'José María',
    eCARDLastName: "O'Neil",
    eCARDDOBDay: '5',
    eCARDDOBMonth: '9',
    eCARDDOBYear: '1990',
    eCARDStreetResidence: '1200 Harbor View Dr',
    eCARDPassword: '4321',
  }
  const send = (body: string) =>
    call('POST', '/v2/submitLibrary', body, {
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    })
  // The first call uses the step `initial` and the number 0. Later calls must pass on the step and
  // number from the server's reply.
  const register = (step: string, regID: number, fields = applicant) =>
    send(form({ ...service, method: 'register', registerStep: step, regID }, fields))

  it('asks the identity questions, accepts the right answers and confirms the account', async () => {
    // This last name makes the data set ask identity questions and leaves the date of birth to be
    // confirmed.
    const verity = { ...applicant, eCARDLastName: 'Verity' }
    const asked = (await register('initial', 0, verity)).json as Json
    expect(asked).toMatchObject({ status: 'Failed', error: 'identityQuestions' })
    expect(asked.identityDOB).not.toBe('Passed')
    const questions = asked.identityQuestions as string[]
    expect(Object.keys(asked.identityAnswers as Json)).toHaveLength(questions.length)

    // The codes stand in the order of the questions and are sent as `answer1`, `answer2` and so
    // on, so both lists must keep the same order.
    const answers = Object.fromEntries(CORRECT_ANSWERS.map((code, i) => [`answer${i + 1}`, code]))
    const confirmed = (
      await send(
        form({
          ...service,
          method: 'identityResponse',
          regID: asked.regID as number,
          eCARDPassword: '4321',
          Adult: true,
          confirmDOB: true,
          DOBConfirmedYear: 1990,
          DOBConfirmedMonth: 9,
          DOBConfirmedDay: 5,
          ...answers,
        }),
      )
    ).json as Json
    expect(confirmed.status).not.toBe('Failed')

    const done = (
      await register(confirmed.registerStep as string, confirmed.regID as number, verity)
    ).json as Json
    expect(done.status).toBe('Passed')
    // The accented name has come through all layers of encoding unharmed.
    expect(done.confirmationDIV).toContain('José María')
    expect(done.confirmationDIV).toMatch(/class="/)

    // Same step and number as the accepted request, with just the address changed: the last step
    // checks the residence again instead of relying on the first.
    const boxed = { ...verity, eCARDStreetResidence: 'PO Box 12' }
    const refused = (
      await register(confirmed.registerStep as string, confirmed.regID as number, boxed)
    ).json as Json
    expect(refused).toMatchObject({ status: 'Failed', error: 'ResidenceAddress' })
  })

  // The date of birth is confirmed in both rows, which leaves the answers as the difference from
  // the accepted request.
  it.each([
    ['wrong answers', { answer1: 'none', answer2: '1' }],
    ['no answers', {}],
  ])('refuses the identity check with %s', async (_case, answers) => {
    const reply = await send(
      form({
        ...service,
        method: 'identityResponse',
        regID: 123456,
        confirmDOB: true,
        DOBConfirmedYear: 1990,
        DOBConfirmedMonth: 9,
        DOBConfirmedDay: 5,
        ...answers,
      }),
    )
    expect(reply.json).toMatchObject({ status: 'Failed', dialogMessage: expect.any(String) })
  })

  // Three of the refusals hang on a reserved last name and one on the address. A post office box
  // is recognised with the dots here and without them in the test above.
  it.each([
    ['ILSDuplicate', { ...applicant, eCARDLastName: 'Duplicate' }],
    ['ResidenceAddress', { ...applicant, eCARDStreetResidence: 'P.O. Box 12' }],
    ['ResidenceAddress', { ...applicant, eCARDLastName: 'Nohome' }],
    ['Eligibility', { ...applicant, eCARDLastName: 'Refused' }],
  ])('refuses with %s', async (error, fields) => {
    const reply = (await register('initial', 0, fields)).json as Json
    expect(reply).toMatchObject({ status: 'Failed', error })
    // A refusal may carry its text in either member; one of them must hold something readable.
    expect(reply.dialogMessage ?? reply.message).toMatch(/\w/)
  })

  // Failures of the registration itself come with status 200 and are told in the body; just
  // "Outage" changes the HTTP status. An empty expectation matches any object, so the "Silent" row
  // checks little more than the status.
  it.each([
    ['any other name', applicant, 200, { status: 'Passed' }],
    ['Questwell', { ...applicant, eCARDLastName: 'Questwell' }, 200, { identityDOB: 'Passed' }],
    ['Blankly', { ...applicant, eCARDLastName: 'Blankly' }, 200, { error: 'Unknown' }],
    ['Silent', { ...applicant, eCARDLastName: 'Silent' }, 200, {}],
    ['Outage', { ...applicant, eCARDLastName: 'Outage' }, 503, { message: expect.any(String) }],
  ])('answers %s as the data set says', async (_name, fields, status, members) => {
    const reply = await register('initial', 0, fields)
    expect(reply.status).toBe(status)
    expect(reply.json).toMatchObject(members)
  })

  it('sends a confirmation whose script and handlers would mark the page', async () => {
    const reply = (await register('initial', 0, { ...applicant, eCARDLastName: 'Scripted' }))
      .json as Json
    expect(reply.status).toBe('Passed')
    // The dot does not match a line break, so the script tag and its marker must stand on one
    // line.
    expect(reply.confirmationDIV).toMatch(/<script>.*demoLibraryScript/)
    expect(reply.confirmationDIV).toMatch(/onerror=/)
  })
})

describe('every demo street line is unique', () => {
  it('keeps street lines and parcel ids distinct', () => {
    // A set drops repeats, so two equal lines would make it smaller than the list. The street line
    // is the key for finding a parcel id, and the tests above name parcels by it, so each must
    // belong to one parcel.
    expect(new Set(PARCELS.map(situsStreet)).size).toBe(PARCELS.length)
    expect(new Set(PARCELS.map((parcel) => parcel.gpin)).size).toBe(PARCELS.length)
  })
})
