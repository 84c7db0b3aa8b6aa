/*
 * Exercises the `home` store module through its typed access, with the property service and the
 * reverse geocoder answered by handlers that `server.use` installs. A test picks a resolver,
 * dispatches an action, and then reads the module's state, the root error message, the stored
 * address or the requests gathered in `sent`. `beforeEach` replaces both `sent` and `store`, so a
 * handler has to be registered inside the test, before the action is dispatched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { keyValueStore } from '@/core/keyValueStore'
import { rootStore } from '@/core/store/root'
import { createTestStore } from '@/testing/mountWithApp'
import {
  apiPath,
  http,
  HttpResponse,
  keeping,
  mapPath,
  server,
  type JsonBodyType,
  type Sent,
} from '@/testing/server'
import { homeStore, NO_MATCH_MESSAGE, reverseGeocodeUrl } from './homeModule'
import { parcelDetails } from './propertyFixtures'

/**
 * Taken from the second parameter of `keeping`, so the resolvers here follow that helper's
 * signature.
 */
type Resolver = Parameters<typeof keeping>[1]
const GEOCODER = '/mapservices/rest/services/GeoServices/Tide_Coder/GeocodeServer/reverseGeocode'
let sent: Sent[]
/**
 * `sent` is read when `property` is called, so the handler gets the array of the current test; a
 * handler built before `beforeEach` ran would hold another list.
 */
const property = (resolver: Resolver) =>
  server.use(http.post(apiPath('/v2/property'), keeping(sent, resolver)))
const geocoder = (resolver: Resolver) =>
  server.use(http.get(mapPath(GEOCODER), keeping(sent, resolver)))
/**
 * Returns a function that builds a new response per request, because a response body can be read
 * only once and `getGpin` may post twice.
 */
const answer = (data: JsonBodyType) => () => HttpResponse.json(data)
/**
 * A network failure rather than an HTTP error status: the request rejects and the action's `catch`
 * runs.
 */
const failure = () => HttpResponse.error()
/**
 * Has to be in the form that parsing yields already, since tests compare the stored details with
 * it by `toEqual`.
 */
const parcel = parcelDetails({ gpin: '1478-22-5896', situsStreet: '2401 QUILLMOOR DR' })

let store: ReturnType<typeof createTestStore>
beforeEach(() => {
  sent = []
  store = createTestStore()
})
/**
 * A function, not a constant, because `store` is a new object in each test.
 */
const home = () => store.state.home
const homeAccess = () => homeStore(store)

describe('property requests', () => {
  it.each([
    [
      'getAddresses',
      '2401 Cou',
      { param: '2401 Cou', getAddress: true, getGpin: false, getDetails: false },
    ],
    [
      'getGpin',
      '2401 QUILLMOOR DR',
      { param: '2401 QUILLMOOR DR', getAddress: false, getGpin: true, getDetails: false },
    ],
    [
      'getPropertyDetails',
      '1478',
      { param: '1478', getAddress: false, getGpin: false, getDetails: true },
    ],
  ] as const)('%s posts exactly one flag', async (action, param, body) => {
    // `{}` fails the answer schemas, so `getGpin` stops before it would ask for details and one
    // request remains to compare.
    property(answer({}))
    await homeAccess().dispatch[action](param)
    expect(sent.map(({ headers, body }) => [headers.get('Content-Type'), body])).toEqual([
      ['application/json', body],
    ])
  })
})

describe('getAddresses', () => {
  it('keeps the situsStreet of every suggestion in order', async () => {
    // The streets are out of alphabetical order, so sorting them would fail the test; `x` shows
    // that extra members do no harm.
    property(answer({ streets: [{ situsStreet: 'B ST' }, { situsStreet: 'A ST', x: 1 }] }))
    await homeAccess().dispatch.getAddresses('12345')
    expect(home().addresses).toEqual(['B ST', 'A ST'])
    expect(home().error).toBe(false)
  })

  // Odd entries become `null` in the schema and `setAddresses` drops them: the six entries of the
  // first row leave only 'B ST'.
  it.each([
    [[{ situsStreet: 'B ST' }, 'C ST', { situsStreet: 5 }, null, [], {}], ['B ST']],
    // Entries that carry no line are no match either: the list was not empty.
    [[{ street: 'C ST' }], []],
  ])('skips entries without a street line: %j', async (streets, shown) => {
    property(answer({ streets }))
    await homeAccess().dispatch.getAddresses('12345')
    expect(home().addresses).toEqual(shown)
    expect(home().error).toBe(false)
  })

  it('an empty list empties the suggestions and says nothing matched', async () => {
    // Without an old suggestion the empty list below would prove nothing, as the state starts
    // empty.
    homeAccess().commit.setAddresses({ streets: [{ situsStreet: 'OLD ST' }] })
    property(answer({ streets: [] }))
    await homeAccess().dispatch.getAddresses('zzzzz')
    expect(home().addresses).toEqual([])
    expect(home().error).toBe(true)
    expect(store.state.errorMessage).toBe(NO_MATCH_MESSAGE)
  })

  it.each([
    ['a failed request', failure],
    ['an answer without streets', answer({ data: [] })],
    ['streets that are no list', answer({ streets: { situsStreet: 'B ST' } })],
    ['an answer that is no record', answer('B ST')],
  ])('%s raises the error and keeps suggestions and message', async (_name, reply) => {
    // An old suggestion and message are set first, so that keeping them differs from never having
    // had them.
    homeAccess().commit.setAddresses({ streets: [{ situsStreet: 'OLD ST' }] })
    rootStore(store).commit.setErrorMessage('earlier')
    property(reply)
    await homeAccess().dispatch.getAddresses('abcde')
    expect(home().addresses).toEqual(['OLD ST'])
    expect(home().error).toBe(true)
    expect(store.state.errorMessage).toBe('earlier')
  })
})

describe('getGpin and getPropertyDetails', () => {
  it('stores the parcel id first, then asks for the details with it and marks verified', async () => {
    // Notes the state's `gpin` while the details request is being answered; a check after the
    // dispatch could not show that the id was stored first.
    const seenGpin: string[] = []
    property(async ({ request }) => {
      const asked = (await request.json()) as { getGpin: boolean; param: string }
      if (!asked.getGpin) seenGpin.push(home().gpin)
      // Both lookups post to the same path, so the flag in the body decides which record comes
      // back.
      return HttpResponse.json({ data: [asked.getGpin ? { gpin: '1478-22-5896' } : parcel] })
    })
    await homeAccess().dispatch.getGpin('2401 QUILLMOOR DR')
    expect(sent).toHaveLength(2)
    expect(sent[1].body).toMatchObject({ param: '1478-22-5896', getDetails: true })
    expect(seenGpin).toEqual(['1478-22-5896'])
    expect(home().details).toEqual(parcel)
    expect(home().verified).toBe(true)
  })

  it('reads a numeric parcel id as its digits and asks for its details', async () => {
    property(async ({ request }) => {
      const asked = (await request.json()) as { getGpin: boolean }
      // The schema turns the number 1478 into '1478', and that text is what the second request
      // must carry.
      return HttpResponse.json({ data: [asked.getGpin ? { gpin: 1478 } : parcel] })
    })
    await homeAccess().dispatch.getGpin('2401 QUILLMOOR DR')
    expect(home().gpin).toBe('1478')
    expect(sent[1].body).toMatchObject({ param: '1478', getDetails: true })
  })

  // Each row fails its answer schema, after which the action logs and returns without raising
  // `error`. The nested `[[parcel]]` needs the schema's explicit list check, because the fields of
  // a details record are all optional and a list would otherwise pass.
  it.each([
    ['getGpin', 'a parcel id of null', 'gpin', { data: [{ gpin: null }] }],
    ['getGpin', 'a list for a record', 'gpin', { data: [['1478']] }],
    ['getPropertyDetails', 'a list for a record', 'details', { data: [[parcel]] }],
    ['getPropertyDetails', 'a text for a record', 'details', { data: ['1478'] }],
    ['getPropertyDetails', 'data that is no list', 'details', { data: { 0: parcel } }],
  ] as const)('%s with %s changes nothing', async (action, _name, field, data) => {
    property(answer(data))
    await homeAccess().dispatch[action]('x')
    // For `getGpin` this also shows that no details request follows an unusable id.
    expect(sent).toHaveLength(1)
    expect(home()[field]).toBe('')
    expect(home().verified).toBe(false)
    expect(home().error).toBe(false)
  })

  it('keeps a complete record as it came, members the program does not read included', async () => {
    property(answer({ data: [{ ...parcel, ownerType: 'city' }] }))
    await homeAccess().dispatch.getPropertyDetails('4210')
    expect(home().details).toEqual({ ...parcel, ownerType: 'city' })
  })

  // The dashboard's readers took any record; the door reads its fields the same way, so the
  // screens get texts, lists and flags and draw what they always drew.
  it.each([
    ['a missing text', { zip: undefined }, { zip: '' }],
    [
      'a number where a text belongs',
      { zip: 99571, districtNum: 3 },
      { zip: '99571', districtNum: '3' },
    ],
    ['a text that is a record', { closestPark: { name: 'x' } }, { closestPark: '' }],
    ['digits where a number belongs', { closestParkDistance: '0.5' }, { closestParkDistance: 0.5 }],
    [
      'a number that is missing or null',
      { latitude: null, longitude: undefined },
      { latitude: undefined, longitude: undefined },
    ],
    ['a flag given as "true"', { garbageCollection: 'true' }, { garbageCollection: true }],
    ['a flag given as 1', { garbageCollection: 1 }, { garbageCollection: true }],
    ['a flag given as "yes"', { garbageCollection: 'yes' }, { garbageCollection: false }],
    ['shelters that are no list', { shelters: 'none' }, { shelters: [] }],
    [
      'shelters with odd entries',
      { shelters: [null, 'x', { closestShelter: 7, closestShelterDistance: '1.4' }] },
      { shelters: [{ closestShelter: '', closestShelterDistance: 1.4 }] },
    ],
  ])('reads %s as the dashboard did', async (_name, sent, kept) => {
    // `sent` is the row's override here and hides the request list. JSON leaves out members that
    // are `undefined`, so `zip: undefined` arrives as a missing field, while `latitude: null`
    // arrives as null.
    property(answer({ data: [{ ...parcel, ...sent }] }))
    await homeAccess().dispatch.getPropertyDetails('4210')
    // `toEqual` treats an `undefined` member like an absent one, so the rows with an `undefined`
    // latitude do not settle whether the key exists.
    expect(home().details).toEqual({ ...parcel, ...kept })
    expect(home().verified).toBe(true)
  })

  it('a record of nothing but a parcel id still counts as the parcel', async () => {
    property(answer({ data: [{ gpin: '4210' }] }))
    await homeAccess().dispatch.getPropertyDetails('4210')
    expect(home().details).toMatchObject({ gpin: '4210', situsStreet: '', shelters: [] })
    // Stricter than `toEqual`: a number that was not sent must leave no key at all.
    expect(home().details).not.toHaveProperty('latitude')
    expect(home().verified).toBe(true)
  })

  it.each([
    ['getGpin', 'gpin'],
    ['getPropertyDetails', 'details'],
  ] as const)(
    '%s with an empty data list changes nothing and asks nothing more',
    async (action, field) => {
      // The schema's tuple requires a first element, so an empty list fails the parse and takes
      // the quiet path.
      property(answer({ data: [] }))
      await homeAccess().dispatch[action]('x')
      expect(sent).toHaveLength(1)
      expect(home()[field]).toBe('')
      expect(home().verified).toBe(false)
      expect(home().error).toBe(false)
    },
  )

  it.each(['getGpin', 'getPropertyDetails'] as const)(
    'a failed %s raises the error',
    async (action) => {
      property(failure)
      // The action handles the failure itself and its promise resolves, so a caller learns of it
      // only from `error`.
      await expect(homeAccess().dispatch[action]('x')).resolves.toBeUndefined()
      expect(home().error).toBe(true)
      expect(home().gpin).toBe('')
      expect(home().details).toBe('')
    },
  )
})

describe('getAddress', () => {
  it('asks the reverse geocoder with longitude, comma, plus, latitude', () => {
    // The two values differ in size and sign, so swapped coordinates would show. The comma and
    // plus are expected unencoded.
    expect(reverseGeocodeUrl({ lat: 12.3456, long: -33.4567 })).toBe(
      '/demo-api/arcgis/rest/services/mapservices/rest/services/GeoServices/Tide_Coder/GeocodeServer/reverseGeocode' +
        '?f=pjson&featureTypes=PointAddress,StreetAddress&location=-33.4567,+12.3456',
    )
  })

  it('fills and stores the address and enables the search button', async () => {
    // The apostrophe shows that the line reaches state and storage unaltered.
    geocoder(answer({ address: { Address: "12 O'NEIL AVE" } }))
    await homeAccess().dispatch.getAddress({ lat: 1, long: 2 })
    expect(home().userAddress).toBe("12 O'NEIL AVE")
    expect(home().submitStatus).toEqual({ disabled: 0, opacity: 'opacity-100' })
    expect(await keyValueStore.getItem('userAddress')).toBe("12 O'NEIL AVE")
  })

  // A `null` message stands for the default error. An empty `Address` fails the first branch of
  // the schema, so the error details are read instead; in `[7, 'x']` only the first detail counts,
  // and the later text is not searched for.
  it.each([
    [
      'error details',
      answer({ error: { details: ['Unable to find address.'] } }),
      'Unable to find address.',
    ],
    ['neither address nor details', answer({ error: {} }), null],
    [
      'an empty address line and error details',
      answer({ address: { Address: '' }, error: { details: ['No match.'] } }),
      'No match.',
    ],
    ['error details whose first is no text', answer({ error: { details: [7, 'x'] } }), null],
    ['an address that is a text', answer({ address: '12 MAIN ST' }), null],
    ['a failed request', failure, null],
  ])('an answer with %s sets its message and raises the error', async (_name, reply, message) => {
    // An earlier message proves that the default replaces it too, instead of leaving it in place.
    rootStore(store).commit.setErrorMessage('earlier')
    geocoder(reply)
    await homeAccess().dispatch.getAddress({ lat: 1, long: 2 })
    expect(store.state.errorMessage).toBe(message ?? store.state.defaultError)
    expect(home().error).toBe(true)
    expect(home().userAddress).toBe('')
  })
})

describe('stored address', () => {
  it.each([
    [undefined, '', false],
    ['2401 QUILLMOOR DR', '2401 QUILLMOOR DR', true],
  ])(
    'with an empty state and %s stored, userAddress is %s and verified %s',
    async (stored, address, verified) => {
      // The state stays empty, so both getters turn to the key. The stored line alone makes
      // `verified` true although the state's own flag is still false. The first row relies on no
      // address being stored when it starts.
      if (stored !== undefined) await keyValueStore.setItem('userAddress', stored)
      expect(await homeAccess().getters.userAddress).toBe(address)
      expect(await homeAccess().getters.verified).toBe(verified)
    },
  )

  it('prefers the state over the stored key', async () => {
    await keyValueStore.setItem('userAddress', 'STORED')
    homeAccess().commit.setUserAddress('CHOSEN')
    expect(await homeAccess().getters.userAddress).toBe('CHOSEN')
    // With an address in the state the getter returns the state's flag, which no details lookup
    // has set, so the stored key no longer counts.
    expect(await homeAccess().getters.verified).toBe(false)
  })

  it('resetDb removes every stored key', async () => {
    await keyValueStore.setItem('userAddress', 'STORED')
    homeAccess().commit.resetDb()
    // `resetDb` starts the clearing and returns without waiting for it, so the test polls until
    // the key is gone.
    await vi.waitFor(async () => expect(await keyValueStore.getItem('userAddress')).toBeUndefined())
  })
})
