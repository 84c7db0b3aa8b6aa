import { afterFirstContent } from '@/core/shell/firstContent'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setLogSink } from '@/core/log'
import { openInMaps } from '@/core/openInMaps'
import { openOutsideAddress } from '@/core/outsideAddress'
import { callNumber } from '@/core/platform'
import { startPushRegistration } from '@/core/push/pushRegistration'
import { settings } from '@/core/settings'
import { getRecaptchaToken } from '@/core/shell/recaptcha'
import { eventsStore } from '@/events/eventsModule'
import { addressStore } from '@/property/addressModule'
import type { PropertyDetails } from '@/property/propertyDetails'
import { mountWithApp, type StateSeed } from '@/testing/mountWithApp'
import {
  answered,
  apiPath,
  heldAnswer,
  http,
  HttpResponse,
  keeping,
  server,
  type JsonBodyType,
  type Sent,
} from '@/testing/server'
import DashboardScreen from './DashboardScreen.vue'
import { baysideCenter, elmPark, oakGroveLibrary, parcel } from './dashboardFixtures'
import { dideStore } from './dideModule'

vi.mock('@/core/outsideAddress', () => ({ openOutsideAddress: vi.fn() }))
vi.mock('@/core/openInMaps', () => ({ openInMaps: vi.fn() }))
const platform = vi.hoisted(() => ({ native: false, name: 'web' }))
vi.mock('@/core/platform', () => ({
  isNative: () => platform.native,
  platformName: () => platform.name,
  callNumber: vi.fn(),
}))
vi.mock('@/core/shell/recaptcha', () => ({ getRecaptchaToken: vi.fn() }))
vi.mock('@/core/push/pushRegistration', () => ({ startPushRegistration: vi.fn() }))
// A copy the tests may change: whether the city's GeoReport endpoint is set decides where
// "Report Issue" goes.
vi.mock('@/core/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/settings')>()
  return { ...actual, settings: { ...actual.settings } }
})
const reportEndpoint = (address: string) =>
  Object.assign(settings as { open311BaseUrl: string }, { open311BaseUrl: address })

let sent: Sent[]

const storyTime = {
  name: 'Story Time',
  description: '',
  location: { name: 'Oak Grove', address: '2 Oak Ave', city: 'Halvern', zip: '90001', url: '' },
  occurrences: [{ start: '2027-01-04T10:00:00', end: '2027-01-04T11:00:00', url: '' }],
}

type Answer = () => Response
type BackEnd = {
  locations?: Answer
  park?: Answer
  /** The parcel record that the property service sends. */
  record?: () => JsonBodyType
}

/** An answer of the app back-end: the payload under `data`. */
const answer = (data: JsonBodyType) => () => HttpResponse.json({ data })
const defaultLocations = answer({ venue: [oakGroveLibrary], parksrec: [] })
const defaultPark = answer([elmPark])

// The record the screen was opened with, which a stale refresh fetches again.
let seededRecord: PropertyDetails = parcel()

function answerBackEnd({
  locations = defaultLocations,
  park = defaultPark,
  record = () => seededRecord,
}: BackEnd = {}) {
  server.use(
    http.get(apiPath('/v2/locations'), keeping(sent, locations)),
    http.get(apiPath('/v2/parks/*'), keeping(sent, park)),
    http.get(apiPath('/v2/alerts'), keeping(sent, answer({ sitewideAlertsEntries: [] }))),
    http.post(
      apiPath('/v2/property'),
      keeping(sent, async ({ request }) => {
        const asked = (await request.json()) as { getGpin: boolean }
        return asked.getGpin ? answer([{ gpin: '1480-23-9911' }])() : answer([record()])()
      }),
    ),
    http.post(
      apiPath('/v2/events'),
      keeping(sent, async ({ request }) => {
        const { params } = (await request.json()) as { params: { nameOfLocationObj: string } }
        const list = params.nameOfLocationObj === 'eventsLibrary' ? [storyTime] : []
        return answer({ getEventsByLocationDays: list })()
      }),
    ),
  )
}

const failed = () => HttpResponse.error()

const sentTo = (path: string) => sent.filter(({ url }) => url.href === apiPath(path))
const eventRequests = () => sentTo('/v2/events').map(({ body }) => body)
const detailRequests = () =>
  sentTo('/v2/property')
    .filter(({ body }) => (body as { getDetails: boolean }).getDetails)
    .map(({ body }) => (body as { param: string }).param)
const getAddresses = () => sent.filter(({ method }) => method === 'GET').map(({ url }) => url.href)

async function mountScreen(
  details: Partial<PropertyDetails> | '' = {},
  { userAddress = '', seed = {} }: { userAddress?: string; seed?: StateSeed } = {},
) {
  seededRecord = parcel(details === '' ? {} : details)
  const {
    wrapper: screen,
    store,
    router,
  } = await mountWithApp(DashboardScreen, {
    at: '/dide',
    seed: {
      home: { details: details === '' ? '' : parcel(details), gpin: '1480-23-9911', userAddress },
      ...seed,
    },
    global: { stubs: { Address: true } },
  })
  await answered()
  // The lower blocks are drawn once the first content has been painted.
  await afterFirstContent()
  await flushPromises()
  return { screen, store, router }
}

let logLines: string[]
let restoreLog: ReturnType<typeof setLogSink>

beforeEach(() => {
  sent = []
  vi.mocked(openOutsideAddress).mockReset()
  answerBackEnd()
  logLines = []
  restoreLog = setLogSink((...parts) => logLines.push(parts.map(String).join(' ')))
  vi.useFakeTimers({ now: new Date(2026, 11, 23, 9, 0), toFake: ['Date'] })
  Object.assign(platform, { native: false, name: 'web' })
  vi.mocked(getRecaptchaToken).mockReset().mockResolvedValue('token')
  vi.mocked(startPushRegistration).mockReset().mockResolvedValue()
  reportEndpoint('')
})

afterEach(() => {
  setLogSink(restoreLog)
  vi.useRealTimers()
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('opening sequence', () => {
  it('loads places, then events by the matched names, trash days, stale check and alerts', async () => {
    const { screen, store } = await mountScreen()
    expect(getAddresses()).toEqual([
      apiPath('/v2/locations'),
      apiPath('/v2/parks/Elm%20Park'),
      apiPath('/v2/alerts'),
    ])
    expect(eventRequests()).toEqual([
      { params: { nameOfLocation: 'Oak Grove Area Library', nameOfLocationObj: 'eventsLibrary' } },
      { params: { nameOfLocation: 'Elm Park', nameOfLocationObj: 'eventsPark' } },
      { params: { nameOfLocation: '', nameOfLocationObj: 'eventsParkRec' } },
    ])
    expect(detailRequests()).toEqual(['1480-23-9911'])
    expect(addressStore(store).getters.showInfoButton).toBe(true)
    expect(screen.text()).toContain('THURS')
    expect(screen.text()).toContain('12/24')
  })

  it('ends at a failed locations request: no events, stale check or alerts', async () => {
    answerBackEnd({ locations: failed })
    const { store } = await mountScreen({}, { seed: { address: { showInfoButton: false } } })
    expect(getAddresses()).toEqual([apiPath('/v2/locations')])
    expect(eventRequests()).toEqual([])
    expect(detailRequests()).toEqual([])
    expect(addressStore(store).getters.showInfoButton).toBe(false)
    expect(logLines.join('\n')).toMatch(/Nearby places not loaded.*Network Error/)
  })

  // A bad member of an answer affects only its own part; the rest of the sequence still runs.
  it.each([
    ['a park answer that is no list', { park: answer({ name: 'Elm Park' }) }, 'Elm Park'],
    [
      'a locations answer without its venue list',
      { locations: answer({ parksrec: [baysideCenter] }) },
      'Elm Park',
    ],
    [
      'a locations answer without its parksrec list',
      { locations: answer({ venue: [oakGroveLibrary] }) },
      'Elm Park',
    ],
  ])('goes on after %s', async (_, backEnd, parkName) => {
    answerBackEnd(backEnd)
    const earlierPark = { name: 'Elm Park', address: '1 Earlier Rd', phone: '' }
    const { store } = await mountScreen(
      {},
      { seed: { address: { showInfoButton: false }, dide: { parkMeta: earlierPark } } },
    )
    expect(getAddresses()).toContain(apiPath('/v2/alerts'))
    expect(eventRequests()).toHaveLength(3)
    expect(eventRequests()[1]).toEqual({
      params: { nameOfLocation: parkName, nameOfLocationObj: 'eventsPark' },
    })
    expect(detailRequests()).toEqual(['1480-23-9911'])
    expect(dideStore(store).getters.garbageDate).toBe('12/24')
    expect(addressStore(store).getters.showInfoButton).toBe(true)
  })

  it('keeps the park as it was and still matches the library when the other parts are bad', async () => {
    answerBackEnd({
      locations: answer({ venue: [oakGroveLibrary], parksrec: 'none' }),
      park: answer({ name: 'Elm Park' }),
    })
    const earlierPark = { name: 'Elm Park', address: '1 Earlier Rd', phone: '' }
    const { screen, store } = await mountScreen({}, { seed: { dide: { parkMeta: earlierPark } } })
    const dide = dideStore(store)
    expect(dide.getters.parkMeta).toEqual(earlierPark)
    expect(dide.getters.libraryMeta).toEqual(oakGroveLibrary)
    expect(dide.getters.parksRecMeta).toEqual({})
    expect(screen.get('[aria-label="Park"]').text()).toContain('1 Earlier Rd')
    expect(screen.get('[aria-label="Recreation Center"]').text()).toContain('2.5 mile(s) away')
    expect(eventsStore(store).getters.eventsLibrary).toEqual([storyTime])
    expect(logLines).toEqual(
      expect.arrayContaining([
        'The locations answer has no parksrec list',
        'The park answer has no list',
      ]),
    )
  })

  it('still fetches a missing parcel after a failed start, so it does not stay busy', async () => {
    answerBackEnd({ locations: failed })
    const { screen } = await mountScreen('', { userAddress: '120 Harbor Way' })
    expect(sent.filter(({ method }) => method === 'POST')[0]).toMatchObject({
      url: new URL(apiPath('/v2/property')),
      body: expect.objectContaining({ param: '120 Harbor Way', getGpin: true }),
    })
    // No busy indicator; what remains is the line saying the shown facts were saved earlier.
    expect(screen.findAll('[role="status"]').map((line) => line.text())).toEqual([
      'You are offline.',
    ])
    expect(getAddresses()).toEqual([apiPath('/v2/locations')])
  })

  it('shows the busy indicator until the stored address brings a parcel', async () => {
    // The details request waits for the release, then falls through to the usual answer.
    const held = heldAnswer()
    server.use(
      http.post(apiPath('/v2/property'), async (info) => {
        const asked = (await info.request.clone().json()) as { getDetails: boolean }
        if (asked.getDetails) await held.resolver(info)
      }),
    )
    const { screen } = await mountScreen('', { userAddress: '120 Harbor Way' })
    expect(screen.find('[role="status"]').exists()).toBe(true)
    held.release(new HttpResponse())
    await answered()
    expect(screen.find('[role="status"]').exists()).toBe(false)
    expect(screen.text()).toContain('Garbage pickup scheduled')
    // The pickup days follow the record that arrived after the opening steps.
    expect(screen.text()).toContain('THURS')
    expect(screen.text()).toContain('12/24')
  })

  it('draws a parcel record with missing and null fields without failing', async () => {
    answerBackEnd({
      record: () => ({
        gpin: null,
        situsStreet: '5 Lone Rd',
        garbageCollection: true,
        shelters: null,
        closestLibrary: null,
        wasteCollectionDay: null,
      }),
    })
    const { screen } = await mountScreen('', { userAddress: '5 Lone Rd' })
    expect(screen.get('[aria-label="Waste Management Info"]').text()).toContain(
      'Garbage pickup scheduled',
    )
    expect(screen.find('[aria-label="Your Closest Facilities"]').exists()).toBe(false)
    expect(screen.find('[aria-label="Emergency Preparedness"]').exists()).toBe(false)
  })
})

describe('on phones', () => {
  it('starts the push registration with a token before the event requests', async () => {
    Object.assign(platform, { native: true, name: 'ios' })
    await mountScreen()
    expect(getRecaptchaToken).toHaveBeenCalledWith('register_push')
    expect(startPushRegistration).toHaveBeenCalledTimes(1)
    expect(eventRequests()).toHaveLength(3)
  })

  it('ends the sequence when no token comes', async () => {
    Object.assign(platform, { native: true, name: 'android' })
    vi.mocked(getRecaptchaToken).mockRejectedValue(new Error('refused'))
    await mountScreen()
    expect(startPushRegistration).not.toHaveBeenCalled()
    expect(eventRequests()).toEqual([])
    expect(getAddresses()).not.toContain(apiPath('/v2/alerts'))
  })

  it('offers the phone button only on phones and calls the number', async () => {
    Object.assign(platform, { native: true, name: 'android' })
    const { screen } = await mountScreen()
    await screen.get('[aria-label="Library"] [title="phone"]').trigger('click')
    expect(callNumber).toHaveBeenCalledWith('555-0101')
    // The park record has no phone number.
    expect(screen.find('[aria-label="Park"] [title="phone"]').exists()).toBe(false)
  })

  it('never starts the push registration on the web', async () => {
    await mountScreen()
    expect(getRecaptchaToken).not.toHaveBeenCalled()
    expect(startPushRegistration).not.toHaveBeenCalled()
  })
})

describe('waste block', () => {
  it.each([
    ['TEXT ALERTS', 'sms'],
    ['EMAIL ALERTS', 'email'],
  ])('"%s" fetches the sign-up forms and opens the %s card', async (label, card) => {
    const { screen } = await mountScreen()
    // The forms are not part of the dashboard until a resident asks for one.
    expect(screen.findComponent({ name: 'ReminderSignupCards' }).exists()).toBe(false)
    await screen
      .findAll('button')
      .find((b) => b.text().trim() === label)
      ?.trigger('click')
    await vi.waitFor(() =>
      expect(screen.findComponent({ name: 'ReminderSignupCards' }).exists()).toBe(true),
    )
    const cards = screen.findComponent({ name: 'ReminderSignupCards' })
    expect(cards.props('open')).toBe(card)
    cards.vm.$emit('close')
    await flushPromises()
    expect(cards.props('open')).toBeNull()
  })

  it.each([
    ['TEXT ALERTS', 'SMS Icon'],
    ['EMAIL ALERTS', 'Email Icon'],
    ['Holiday Schedule', 'Calendar Icon'],
  ])('the picture of "%s" is called "%s"', async (label, picture) => {
    const { screen } = await mountScreen()
    const button = screen.findAll('button').find((b) => b.text().trim() === label)
    expect(button?.get('img').attributes('alt')).toBe(picture)
  })

  it('without garbage collection shows only the three general links', async () => {
    const { screen } = await mountScreen({ garbageCollection: false })
    const text = screen.get('[aria-label="Waste Management Info"]').text()
    for (const absent of [
      'TEXT ALERTS',
      'EMAIL ALERTS',
      'Garbage pickup',
      'Holiday Schedule',
      'Bulk Item Pickup',
    ])
      expect(text).not.toContain(absent)
    for (const present of ['Street Sweeping', 'Report Issue', 'Waste Management Services'])
      expect(text).toContain(present)
    expect(screen.get('[data-testid="waste-links"]').classes()).not.toContain('border-t')
  })

  it('with an empty recycling date shows only the garbage half of the grid', async () => {
    const { screen } = await mountScreen({ nextRecyclingDate: '' })
    expect(screen.text()).toContain('Garbage pickup scheduled')
    expect(screen.text()).not.toContain('Recycle pickup scheduled')
  })

  it.each([
    [
      'Holiday Schedule',
      'https://www.halvern.example/public-works/trash-recycling/waste-management-holiday-schedule',
    ],
    [
      'Bulk Item Pickup',
      'https://www.halvern.example/service-requests/assist/request/BULKPKSW/location',
    ],
    ['Street Sweeping', 'https://www.halvern.example/street-sweeping'],
    ['Report Issue', 'https://www.halvern.example/service-requests/assist/servicetypes'],
    ['Waste Management Services', 'https://www.halvern.example/wastemgt'],
  ])('"%s" opens %s', async (label, address) => {
    const { screen } = await mountScreen()
    const button = screen.findAll('button').find((b) => b.text().trim() === label)
    await button?.trigger('click')
    expect(openOutsideAddress).toHaveBeenCalledWith(address)
  })

  it('"Report Issue" opens the report screen once the GeoReport endpoint is set', async () => {
    reportEndpoint('https://311.halvern.example/open311/v2')
    const { screen, router } = await mountScreen()
    const button = screen.findAll('button').find((b) => b.text().trim() === 'Report Issue')
    await button?.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/report-a-problem')
    expect(openOutsideAddress).not.toHaveBeenCalled()
    // It stays in the app, so it shows no sign of an outside address; the portal's links do.
    expect(button?.find('svg').exists()).toBe(false)
    const portal = screen.findAll('button').find((b) => b.text().trim() === 'Street Sweeping')
    expect(portal?.find('svg').exists()).toBe(true)
  })
})

describe('sections drawn from the parcel record', () => {
  it('shows matched and unmatched facilities with their buttons', async () => {
    const { screen, router, store } = await mountScreen()
    const libraryEntry = screen.get('[aria-label="Library"]')
    expect(libraryEntry.find('[title="registration"]').exists()).toBe(true)
    expect(libraryEntry.find('[title="phone"]').exists()).toBe(false)
    expect(screen.get('[aria-label="Recreation Center"]').text()).toContain('2.5 mile(s) away')
    expect(screen.get('[aria-label="Park"]').find('[title="calendar"]').exists()).toBe(false)
    await libraryEntry.get('[title="map"]').trigger('click')
    expect(openInMaps).toHaveBeenCalledWith('2 Oak Ave')
    await libraryEntry.get('[title="calendar"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/events')
    expect(eventsStore(store).getters.eventsName).toBe('Oak Grove Area Library')
    expect(eventsStore(store).getters.eventsMeta).toHaveLength(1)
  })

  it('shows one shelter alone when the evacuation zone is empty', async () => {
    const { screen } = await mountScreen(
      parcel({
        evacuationZone: '',
        shelters: [{ closestShelter: 'North High School', closestShelterDistance: 2.1 }],
      }),
    )
    const section = screen.get('[aria-label="Emergency Preparedness"]').text()
    expect(section).toContain('North High School is 2.1 miles away.')
    expect(section).not.toContain('Evacuation Zone')
    expect(section).not.toContain('Option 2')
  })

  it('leaves out a voting row with one empty field and keeps "More Info"', async () => {
    const { screen } = await mountScreen({ votingPrecinct: '' })
    const section = screen.get('[aria-label="Your Voting Info"]').text()
    expect(section).not.toContain('Precinct')
    expect(section).toContain('Election District')
    expect(section).toContain('More Info')
  })
})
