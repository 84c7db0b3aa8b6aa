/*
 * Runs the store's `loadLiveParking` action against a mocked server and checks what is sent,
 * stored, logged and set as the app-wide message. A successful load replaces the list, leaving out
 * undrawable records; a failed or aborted one keeps what was there. The action resolves even on
 * failure, so the tests read the outcome from the store, the mocked log and the `onFailure`
 * callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { log } from '@/core/log'
import { rootStore } from '@/core/store/root'
import { createTestStore } from '@/testing/mountWithApp'
import { mapStore, PARKING_ERROR } from './mapModule'
import { parkingRecord } from './parkingFixtures'
import type { ParkingRecord } from './types'
import {
  apiPath,
  heldAnswer,
  http,
  HttpResponse,
  keeping,
  server,
  type JsonBodyType,
  type Sent,
} from '@/testing/server'

vi.mock('@/core/log', () => ({ log: vi.fn() }))

let sent: Sent[]
const answer = (resolver: Parameters<typeof keeping>[1]) =>
  server.use(http.post(apiPath('/v2/parking'), keeping(sent, resolver)))
const answerWith = (body: JsonBodyType) => answer(() => HttpResponse.json(body))
/**
 * A name of its own makes a kept list easy to tell from a newly loaded one.
 */
const earlier = [parkingRecord({ name: 'Earlier Lot' })]

beforeEach(() => {
  sent = []
  // The mocked log outlives each test, and some tests count its calls exactly.
  vi.mocked(log).mockClear()
})

describe('loadLiveParking', () => {
  it('posts the JSON body with its Content-Type member and no headers, and stores the list', async () => {
    const fresh = [
      parkingRecord(),
      parkingRecord({ id: 'b2', name: 'Pier Lot', extra: 1 } as never),
    ]
    answerWith({ data: { getParking: fresh } })
    const store = createTestStore()
    await mapStore(store).dispatch.loadLiveParking()
    // The content type is expected twice: as the request's header and as the only member of its
    // JSON body.
    expect(sent.map(({ headers, body }) => [headers.get('Content-Type'), body])).toEqual([
      ['application/json', { 'Content-Type': 'application/json' }],
    ])
    // The unknown `extra` member of the second record is expected to survive, so the check of the
    // answer must not strip fields it does not know.
    expect(mapStore(store).getters.liveParking).toEqual(fresh)
  })

  // An empty list is a valid answer and replaces the earlier records, unlike the malformed answers
  // below.
  it('stores an empty list', async () => {
    answerWith({ data: { getParking: [] } })
    const store = createTestStore({ map: { liveParking: earlier } })
    await mapStore(store).dispatch.loadLiveParking()
    expect(mapStore(store).state.liveParking).toEqual([])
  })

  // Each row wraps its set-up in a function because the table is built before `beforeEach` runs;
  // called inside the test, it picks up that test's own `sent` array.
  it.each([
    ['a failed request', () => answer(() => HttpResponse.error())],
    ['an answer without getParking', () => answerWith({ data: {} })],
    ['an answer without data', () => answerWith({ getParking: [] })],
    ['a list that is no list', () => answerWith({ data: { getParking: {} } })],
  ])('keeps the stored list after %s and sets the message', async (_case, arrange) => {
    arrange()
    const store = createTestStore({ map: { liveParking: earlier } })
    await expect(mapStore(store).dispatch.loadLiveParking()).resolves.toBeUndefined()
    expect(mapStore(store).state.liveParking).toEqual(earlier)
    expect(rootStore(store).state.errorMessage).toBe(PARKING_ERROR)
    expect(log).toHaveBeenCalledOnce()
  })

  it.each<[string, boolean, string]>([
    ['offline', false, 'The default message'],
    ['online, the server out of reach', true, PARKING_ERROR],
  ])(
    'a request without an answer while %s tells the screen and sets: %s',
    async (_case, online, message) => {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)
      answer(() => HttpResponse.error())
      const store = createTestStore({ map: { liveParking: earlier } })
      // A known message set beforehand shows whether the action overwrites it: offline it stays,
      // online it gives way to `PARKING_ERROR`. `onFailure` is called in both cases.
      rootStore(store).commit.setErrorMessage('The default message')
      const onFailure = vi.fn()
      await mapStore(store).dispatch.loadLiveParking({ onFailure })
      expect(onFailure).toHaveBeenCalledWith(
        expect.objectContaining({
          name: 'HttpFailure',
          message: 'Network Error',
          response: undefined,
        }),
      )
      expect(mapStore(store).state.liveParking).toEqual(earlier)
      expect(rootStore(store).state.errorMessage).toBe(message)
    },
  )

  // Deletes the two fields outright, to cover missing members as well as null ones.
  const withoutAddressAndTime = () => {
    const record: Partial<ParkingRecord> = parkingRecord()
    delete record.address
    delete record.lastUpdated
    return record
  }

  it('leaves out only the records the map cannot draw, and draws odd ones it can', async () => {
    const good = parkingRecord({ id: 'ok', name: 'Pier Lot' })
    const drawable = (fields: object) => ({ ...parkingRecord(), ...fields })
    // Text fields of the wrong type do not cost a record its marker: each becomes an empty string.
    // The numeric `lastUpdated` is blanked too, not converted to a time.
    const drawn = [
      drawable({ address: null }),
      drawable({ lastUpdated: 1783173900 }),
      drawable({ type: null, id: null }),
      withoutAddressAndTime(),
    ]
    // Name, coordinates and counts must have the right type; the text '32.1' is not read as a
    // number. The undefined longitude is dropped by JSON, so it arrives as a missing member.
    const undrawable = [
      null,
      'Harbor Garage',
      drawable({ name: null }),
      drawable({ latitude: '32.1' }),
      drawable({ longitude: undefined }),
      drawable({ freeSpaces: null }),
      drawable({ totalSpaces: '100' }),
    ]
    answerWith({ data: { getParking: [...undrawable, ...drawn, good] } })
    const store = createTestStore({ map: { liveParking: earlier } })
    await mapStore(store).dispatch.loadLiveParking()
    // Of the 12 records sent, 7 are left out and 5 stored in the order they came, with the good
    // one last.
    expect(mapStore(store).state.liveParking).toEqual([
      { ...parkingRecord(), address: '' },
      { ...parkingRecord(), lastUpdated: '' },
      { ...parkingRecord(), type: '', id: '' },
      { ...parkingRecord(), address: '', lastUpdated: '' },
      good,
    ])
    // Leaving out records is logged but does not count as a failed load, so the parking error is
    // not set.
    expect(rootStore(store).state.errorMessage).not.toBe(PARKING_ERROR)
    expect(log).toHaveBeenCalledWith(
      'Left out 7 records of the parking answer that the map cannot draw',
    )
  })

  it('hands its signal to the request, and an aborted load changes and reports nothing', async () => {
    const held = heldAnswer()
    answer(held.resolver)
    const store = createTestStore({ map: { liveParking: earlier } })
    const load = new AbortController()
    const loading = mapStore(store).dispatch.loadLiveParking({ signal: load.signal })
    // Waits until the request has reached the server, so that the abort hits an open request and
    // not one still to be sent.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    load.abort()
    await expect(loading).resolves.toBeUndefined()
    expect(mapStore(store).state.liveParking).toEqual(earlier)
    expect(rootStore(store).state.errorMessage).not.toBe(PARKING_ERROR)
    // An abort is no failure: unlike the failed loads above, it is not logged.
    expect(log).not.toHaveBeenCalled()
  })

  it('keeps null before the first successful load', async () => {
    answer(() => HttpResponse.json({ message: 'Broken' }, { status: 500 }))
    const store = createTestStore()
    await mapStore(store).dispatch.loadLiveParking()
    // Null means no list has been loaded yet, which stays distinct from a loaded list with no
    // records.
    expect(mapStore(store).state.liveParking).toBeNull()
  })
})
