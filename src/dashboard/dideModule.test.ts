/*
 * Runs the dide module's actions in a test store whose home state holds a chosen parcel, with the
 * back-end mocked. Requests are collected in one array and log lines in another, both renewed
 * before each test, so a test can check what was asked as well as what was stored. The location
 * and park tests cover matching by name and keeping earlier records when an answer is unusable.
 * The last group pins the clock, because its pickup texts and the age of the record depend on the
 * current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setLogSink } from '@/core/log'
import type { PropertyDetails } from '@/property/propertyDetails'
import { createTestStore } from '@/testing/mountWithApp'
import { apiPath, http, HttpResponse, keeping, server, type Sent } from '@/testing/server'
import { parcel } from './dashboardFixtures'
import { dideStore } from './dideModule'

type Resolver = Parameters<typeof keeping>[1]
let sent: Sent[]
/**
 * Handlers added later are tried first, so one set here wins over the catch-all from beforeEach.
 * It takes any HTTP method and records into the array of the running test.
 */
const answerAt = (path: string, resolver: Resolver) =>
  server.use(http.all(apiPath(path), keeping(sent, resolver)))
/** The back-end's answer carrying `data`. */
const answer = (data: unknown) => () => HttpResponse.json({ data })
const locations = (resolver: Resolver) => answerAt('/v2/locations', resolver)
const parks = (resolver: Resolver) => answerAt('/v2/parks/*', resolver)
const property = (resolver: Resolver) => answerAt('/v2/property', resolver)

/**
 * Passing '' for details means that no parcel is held; an object is laid over the full sample
 * parcel. The gpin is held beside the details and is the one a refresh asks for.
 */
function makeStore(details: Partial<PropertyDetails> | '' = {}, gpin = '1234-56-7890') {
  const store = createTestStore({
    home: { details: details === '' ? '' : parcel(details), gpin },
  })
  return { store, dide: dideStore(store) }
}

/**
 * "Oak Grove Area" occurs in both the second and the third name, so the order served decides and
 * the second one wins.
 */
const venue = [
  { name: 'Bayside Community Center', address: '1 Bay St', phone: '555-0100' },
  { name: 'Oak Grove Area Library', address: '2 Oak Ave', phone: '555-0101' },
  { name: 'Oak Grove Area Library Annex', address: '3 Oak Ave', phone: '' },
]
const parksrec = [{ name: 'Harbor Recreation Center', address: '4 Harbor Rd', phone: '555-0102' }]

let logLines: string[]
let restoreLog: ReturnType<typeof setLogSink>

beforeEach(() => {
  // The new array must exist before the catch-all is registered, because that handler keeps the
  // array it is handed; in the other order it would record into the previous test's array.
  sent = []
  // Whatever no test names is still seen, for the tests that check that nothing was asked.
  server.use(http.all(apiPath('/*'), keeping(sent)))
  logLines = []
  // Setting a sink hands back the one it replaces, which afterEach puts back.
  restoreLog = setLogSink((...parts) => logLines.push(parts.map(String).join(' ')))
})

afterEach(() => {
  setLogSink(restoreLog)
  // Only the last group fakes the clock, but restoring it here covers a test that fails halfway
  // too.
  vi.useRealTimers()
})

describe('loadLocations', () => {
  // The library name ends in a space on purpose: without "Library" and after trimming, "Oak Grove
  // Area" is left, which venue[1] contains.
  it('matches the library and recreation centre by name without their kind word', async () => {
    locations(answer({ venue, parksrec }))
    const { dide } = makeStore({
      closestLibrary: 'Oak Grove Area Library ',
      closestRecCenter: 'Harbor Recreation Center',
    })
    await dide.dispatch.loadLocations()
    expect(sent.map(({ method, url }) => [method, url.href])).toEqual([
      ['GET', apiPath('/v2/locations')],
    ])
    expect(dide.state.libraryMeta).toEqual(venue[1])
    expect(dide.state.parksRecMeta).toEqual(parksrec[0])
  })

  it('keeps the earlier match when nothing matches', async () => {
    const { dide } = makeStore({ closestLibrary: 'Nowhere Library' })
    // The stored record is neither the initial empty one nor the first venue, so a reset or a
    // default choice would be noticed.
    dide.commit.setLibraryMeta(venue[2])
    locations(answer({ venue, parksrec }))
    await dide.dispatch.loadLocations()
    expect(dide.state.libraryMeta).toEqual(venue[2])
  })

  // Every name contains the empty text, so the search stops at the first venue. The lower-case
  // "harbor" is not found in "Harbor Recreation Center", and that record stays empty.
  it('matches the first venue for an empty library name, case-sensitively otherwise', async () => {
    locations(answer({ venue, parksrec }))
    const { dide } = makeStore({ closestLibrary: '', closestRecCenter: 'harbor Recreation Center' })
    await dide.dispatch.loadLocations()
    expect(dide.state.libraryMeta).toEqual(venue[0])
    expect(dide.state.parksRecMeta).toEqual({})
  })

  it('matches a place served without a phone, which then reads as empty text', async () => {
    locations(answer({ venue: [{ name: 'Oak Grove Area Library' }], parksrec }))
    const { dide } = makeStore()
    await dide.dispatch.loadLocations()
    expect(dide.state.libraryMeta).toEqual({
      name: 'Oak Grove Area Library',
      address: '',
      phone: '',
    })
  })

  // One list missing or broken leaves only its own place as it was; the other still matches.
  it.each([
    ['venue', { parksrec }, { parksRecMeta: parksrec[0] }],
    ['venue', { venue: 'none', parksrec }, { parksRecMeta: parksrec[0] }],
    ['parksrec', { venue }, { libraryMeta: venue[1] }],
    ['parksrec', { venue, parksrec: { name: 'x' } }, { libraryMeta: venue[1] }],
  ])('without a readable %s list: %j', async (member, payload, matched) => {
    const { dide } = makeStore({
      closestLibrary: 'Oak Grove Area Library',
      closestRecCenter: 'Harbor Recreation Center',
    })
    const earlier = { name: 'Earlier Place', address: '8 Old Rd', phone: '' }
    dide.commit.setLibraryMeta(earlier)
    dide.commit.setParksRecMeta(earlier)
    locations(answer(payload))
    await expect(dide.dispatch.loadLocations()).resolves.toBeUndefined()
    // The matched member is spread last and overrides its earlier value. In the first row the
    // library stays "Earlier Place" while the recreation centre becomes parksrec[0].
    expect(dide.state).toMatchObject({ libraryMeta: earlier, parksRecMeta: earlier, ...matched })
    // Exactly one line is expected, so the readable list must not be reported as well.
    expect(logLines).toEqual([`The locations answer has no ${member} list`])
  })

  it.each([
    ['no data', { message: 'ok' }],
    ['a list instead of a record', { data: [venue] }],
  ])('keeps both records on an answer with %s', async (_, body) => {
    locations(() => HttpResponse.json(body))
    const { dide } = makeStore()
    await dide.dispatch.loadLocations()
    expect(dide.state.libraryMeta).toEqual({})
    expect(dide.state.parksRecMeta).toEqual({})
  })

  it('lets a failed request reach the caller', async () => {
    locations(() => HttpResponse.error())
    await expect(makeStore().dide.dispatch.loadLocations()).rejects.toThrow('Network Error')
  })
})

describe('loadPark', () => {
  const earlier = { name: 'Elm Park', address: 'x', phone: '' }

  // The slash becomes %2F and so cannot split the name into two path segments; the apostrophe is
  // left as it is by encodeURIComponent. Of the two entries served, the first is stored.
  it('asks for the park by its name as one encoded path segment', async () => {
    const park = { name: "St. Mary's Park / East", address: '9 Elm St', phone: '' }
    parks(answer([park, { name: 'other' }]))
    const { dide } = makeStore({ closestPark: "St. Mary's Park / East" })
    await dide.dispatch.loadPark()
    expect(sent.map(({ url }) => url.href)).toEqual([
      apiPath("/v2/parks/St.%20Mary's%20Park%20%2F%20East"),
    ])
    expect(dide.state.parkMeta).toEqual(park)
  })

  // The park keeps its previous record, and the caller goes on with its other loads.
  it.each([
    ['an empty list', answer([])],
    ['a record instead of a list', answer({ name: 'Elm Park' })],
    ['no payload', () => HttpResponse.json('Elm Park')],
    ['a first entry without a name', answer([{ address: '9 Elm St' }])],
  ])('keeps the park record on %s', async (_, body) => {
    const { dide } = makeStore({ closestPark: 'Elm Park' })
    dide.commit.setParkMeta(earlier)
    parks(body)
    await expect(dide.dispatch.loadPark()).resolves.toBeUndefined()
    expect(dide.state.parkMeta).toEqual(earlier)
  })

  // A name of blanks counts as no park, just like an empty one, and the action ends before any
  // request.
  it.each([[''], ['  ']])('sends nothing for the park %j', async (name) => {
    await makeStore({ closestPark: name }).dide.dispatch.loadPark()
    expect(sent).toEqual([])
  })
})

describe('pickup texts and the stale refresh', () => {
  const details = {
    gpin: '1234-56-7890',
    wasteCollectionDay: 'Friday',
    nextRecyclingDate: 'Wednesday, January 6, 2027',
  }

  beforeEach(() => {
    // Months count from 0, so 11 is December. The time is local, as are the zoneless timestamps
    // used below, so the ages hold in any time zone.
    vi.useFakeTimers({ now: new Date(2026, 11, 23, 9, 0, 0) }) // a Wednesday
  })

  it('derives the four texts from the parcel record', async () => {
    const { dide } = makeStore(details)
    await dide.dispatch.refreshTrashInfo()
    expect(dide.getters.garbageDate).toBe('12/25')
    expect(dide.getters.garbageDay).toBe('FRI')
    // The parcel's next recycling date, January 6, lies exactly two weeks after the pinned day,
    // and the text shows the pinned day itself.
    expect(dide.getters.recycleDate).toBe('12/23')
    expect(dide.getters.recycleDay).toBe('WED')
  })

  it('keeps the texts while no parcel is held', async () => {
    const { dide } = makeStore('')
    dide.commit.setGarbageDate('Monday')
    await dide.dispatch.refreshTrashInfo()
    // This is the Monday after the pinned Wednesday, put there by the commit above; the refresh
    // returns early without a parcel and leaves it.
    expect(dide.getters.garbageDate).toBe('12/28')
  })

  it('refreshes a stale record, then derives the texts and records the time', async () => {
    // The answer moves collection from Friday to Monday, so 12/28 instead of 12/25 proves that the
    // texts are derived after the new parcel is stored.
    property(answer([parcel({ ...details, wasteCollectionDay: 'Monday' })]))
    const { dide } = makeStore(details)
    // One second more than 24 hours before the pinned time, just enough to count as stale.
    dide.commit.setDetailLastUpdate('2026-12-22T08:59:59')
    await dide.dispatch.checkStaleDetails()
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ param: '1234-56-7890', getDetails: true })
    expect(dide.getters.garbageDate).toBe('12/28')
    expect(new Date(dide.getters.detailLastUpdate).getTime()).toBe(Date.now())
  })

  // No update time is set, and the empty initial value counts as stale. The failed request does
  // not reject the action, so the texts come from the parcel already held: Friday, 12/25.
  it('records the time also when the refresh fails', async () => {
    property(() => HttpResponse.error())
    const { dide } = makeStore(details)
    await dide.dispatch.checkStaleDetails()
    expect(dide.getters.garbageDate).toBe('12/25')
    expect(new Date(dide.getters.detailLastUpdate).getTime()).toBe(Date.now())
  })

  it('leaves a record of less than a day alone', async () => {
    const { dide } = makeStore(details)
    // Exactly 24 hours old, which is still fresh: the limit itself does not trigger a refresh.
    dide.commit.setDetailLastUpdate('2026-12-22T09:00:00')
    await dide.dispatch.checkStaleDetails()
    expect(sent).toEqual([])
    expect(dide.getters.detailLastUpdate).toBe('2026-12-22T09:00:00')
  })

  it('does not ask for a parcel without an id', async () => {
    const { dide } = makeStore('', '')
    await dide.dispatch.checkStaleDetails()
    expect(sent).toEqual([])
    // The time stays empty, so the next check still finds the record stale and can load it once an
    // id is known.
    expect(dide.getters.detailLastUpdate).toBe('')
  })

  // These four values come straight from the initial state; the module has no mutation that
  // changes them.
  it('keeps the reminder defaults', () => {
    const { dide } = makeStore()
    const { wasteNotify, wasteNotifyDay, wasteNotifyHour, wasteNotifyMin } = dide.getters
    expect([wasteNotify, wasteNotifyDay, wasteNotifyHour, wasteNotifyMin]).toEqual([
      false,
      1,
      17,
      0,
    ])
  })
})
