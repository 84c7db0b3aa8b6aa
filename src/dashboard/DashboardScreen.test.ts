import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore, type Module } from 'vuex'
import { createMemoryHistory, createRouter } from 'vue-router'
import { apiClient } from '@/core/http/apiClient'
import { setLogSink } from '@/core/log'
import { openInMaps } from '@/core/openInMaps'
import { openOutsideAddress } from '@/core/outsideAddress'
import { callNumber } from '@/core/platform'
import { startPushRegistration } from '@/core/push/pushRegistration'
import { getRecaptchaToken } from '@/core/shell/recaptcha'
import { key } from '@/core/store'
import type { RootState } from '@/core/store/types'
import { events } from '@/events/eventsModule'
import type { PropertyDetails } from '@/property/propertyDetails'
import DashboardScreen from './DashboardScreen.vue'
import { alerts } from './alertsModule'
import { dide } from './dideModule'

vi.mock('@/core/http/apiClient', () => ({
  apiClient: { get: vi.fn(), post: vi.fn() },
  apiUrl: (path: string) => `/api${path}`,
  JSON_HEADERS: { 'Content-Type': 'application/json' },
}))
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

const get = vi.mocked(apiClient.get)
const post = vi.mocked(apiClient.post)

const parcel = (fields: Partial<Record<keyof PropertyDetails, unknown>> = {}) => ({
  gpin: '1480-23-9911',
  situsStreet: '120 Harbor Way',
  zip: '90001',
  latitude: 34.02,
  longitude: -118.49,
  garbageCollection: true,
  wasteCollectionDay: 'Thursday',
  nextRecyclingDate: 'Thursday, December 31, 2026',
  closestLibrary: 'Oak Grove Area Library',
  closestLibraryDistance: 1.2,
  closestRecCenter: 'Bayside Recreation Center',
  closestRecCenterDistance: 2.5,
  closestPark: 'Elm Park',
  closestParkDistance: 0.4,
  closestPoliceStation: 'Third Precinct',
  closestPoliceStationDistance: 3,
  closestFireStation: 'Station 9',
  closestFireStationDistance: 1,
  evacuationZone: 'B',
  shelters: [
    { closestShelter: 'North High School', closestShelterDistance: 2.1 },
    { closestShelter: 'East Middle School', closestShelterDistance: 3.4 },
    { closestShelter: 'Far Away Hall', closestShelterDistance: 9 },
  ],
  aicuzZone: 'APZ 1',
  districtNum: '4',
  district: 'Harbor',
  mapbookLink: 'https://maps.halvern.example/book/1480',
  totalValue: '$412,300',
  watershed: 'Bay',
  precinctName: 'Harbor',
  votingPrecinct: '0412',
  electionDistrictNo: '2',
  electionDistrictName: 'Coast',
  houseDistrict: '81',
  senateDistrict: '7',
  pollingLocation: 'Harbor Library',
  ...fields,
})

const library = { name: 'Oak Grove Area Library', address: '2 Oak Ave', phone: '555-0101' }
const park = { name: 'Elm Park', address: '9 Elm St', phone: '' }
const storyTime = {
  name: 'Story Time',
  description: '',
  location: { name: 'Oak Grove', address: '2 Oak Ave', city: 'Halvern', zip: '90001', url: '' },
  occurrences: [{ start: '2027-01-04T10:00:00', end: '2027-01-04T11:00:00', url: '' }],
}

function answerBackEnd({ failLocations = false } = {}) {
  get.mockImplementation(async (address: string) => {
    if (address === '/api/v2/locations') {
      if (failLocations) throw new Error('Network Error')
      return { data: { data: { venue: [library], parksrec: [] } } } as never
    }
    if (address.startsWith('/api/v2/parks/')) return { data: { data: [park] } } as never
    if (address === '/api/v2/alerts')
      return { data: { data: { sitewideAlertsEntries: [] } } } as never
    throw new Error(`unexpected ${address}`)
  })
  post.mockImplementation(async (_address: string, body: unknown) => {
    const { params } = body as { params: { nameOfLocationObj: string } }
    const list = params.nameOfLocationObj === 'eventsLibrary' ? [storyTime] : []
    return { data: { data: { getEventsByLocationDays: list } } } as never
  })
}

function makeStore(details: unknown, { storedAddress = '' } = {}) {
  const getGpin = vi.fn(({ commit }) => commit('setDetails', parcel()))
  const getPropertyDetails = vi.fn()
  const home: Module<{ details: unknown }, RootState> = {
    namespaced: true,
    state: () => ({ details }),
    getters: {
      details: (s) => s.details,
      gpin: () => '1480-23-9911',
      userAddress: () => Promise.resolve(storedAddress),
    },
    mutations: {
      setDetails(s, next: unknown) {
        s.details = next
      },
    },
    actions: { getGpin, getPropertyDetails },
  }
  const address: Module<{ showInfoButton: boolean }, RootState> = {
    namespaced: true,
    state: () => ({ showInfoButton: false }),
    getters: { showInfoButton: (s) => s.showInfoButton },
    mutations: {
      setInfoButton(s, shown: boolean) {
        s.showInfoButton = shown
      },
    },
  }
  const store = createStore<RootState>({ modules: { home, dide, address, alerts, events } })
  return { store, getGpin, getPropertyDetails }
}

async function mountScreen(details: unknown = parcel(), options = {}) {
  const made = makeStore(details, options)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/dide', component: DashboardScreen },
      { path: '/events', component: { template: '<p>events</p>' } },
      { path: '/library-registration', component: { template: '<p>library</p>' } },
    ],
  })
  await router.push('/dide')
  const screen = mount(DashboardScreen, {
    global: { plugins: [router, [made.store, key]], stubs: { Address: true } },
  })
  await flushPromises()
  return { screen, router, ...made }
}

let logLines: string[]
let restoreLog: ReturnType<typeof setLogSink>

beforeEach(() => {
  get.mockReset()
  post.mockReset()
  vi.mocked(openOutsideAddress).mockReset()
  answerBackEnd()
  logLines = []
  restoreLog = setLogSink((...parts) => logLines.push(parts.map(String).join(' ')))
  vi.useFakeTimers({ now: new Date(2026, 11, 23, 9, 0), toFake: ['Date'] })
  Object.assign(platform, { native: false, name: 'web' })
  vi.mocked(getRecaptchaToken).mockReset().mockResolvedValue('token')
  vi.mocked(startPushRegistration).mockReset().mockResolvedValue()
})

afterEach(() => {
  setLogSink(restoreLog)
  vi.useRealTimers()
})

describe('opening sequence', () => {
  it('loads places, then events by the matched names, trash days, stale check and alerts', async () => {
    const { screen, store, getPropertyDetails } = await mountScreen()
    expect(get.mock.calls.map(([address]) => address)).toEqual([
      '/api/v2/locations',
      '/api/v2/parks/Elm%20Park',
      '/api/v2/alerts',
    ])
    expect(post.mock.calls.map(([, body]) => body)).toEqual([
      { params: { nameOfLocation: 'Oak Grove Area Library', nameOfLocationObj: 'eventsLibrary' } },
      { params: { nameOfLocation: 'Elm Park', nameOfLocationObj: 'eventsPark' } },
      { params: { nameOfLocation: '', nameOfLocationObj: 'eventsParkRec' } },
    ])
    expect(getPropertyDetails).toHaveBeenCalledWith(expect.anything(), '1480-23-9911')
    expect(store.getters['address/showInfoButton']).toBe(true)
    expect(screen.text()).toContain('THURS')
    expect(screen.text()).toContain('12/24')
  })

  it('ends at a failed locations request: no events, stale check or alerts', async () => {
    answerBackEnd({ failLocations: true })
    const { store, getPropertyDetails } = await mountScreen()
    expect(get.mock.calls.map(([address]) => address)).toEqual(['/api/v2/locations'])
    expect(post).not.toHaveBeenCalled()
    expect(getPropertyDetails).not.toHaveBeenCalled()
    expect(store.getters['address/showInfoButton']).toBe(false)
    expect(logLines.join('\n')).toMatch(/Nearby places not loaded.*Network Error/)
  })

  it('still fetches a missing parcel after a failed start, so it does not stay busy', async () => {
    answerBackEnd({ failLocations: true })
    const { screen, getGpin } = await mountScreen('', { storedAddress: '120 Harbor Way' })
    expect(getGpin).toHaveBeenCalledWith(expect.anything(), '120 Harbor Way')
    expect(screen.find('[role="status"]').exists()).toBe(false)
    expect(get.mock.calls.map(([address]) => address)).toEqual(['/api/v2/locations'])
  })

  it('shows the busy indicator until the stored address brings a parcel', async () => {
    const made = makeStore('', { storedAddress: '120 Harbor Way' })
    let release: () => void = () => {}
    made.getGpin.mockImplementation(
      ({ commit }) =>
        new Promise<void>((resolve) => {
          release = () => {
            commit('setDetails', parcel())
            resolve()
          }
        }),
    )
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/', component: DashboardScreen }],
    })
    const screen = mount(DashboardScreen, {
      global: { plugins: [router, [made.store, key]], stubs: { Address: true } },
    })
    await flushPromises()
    expect(screen.find('[role="status"]').exists()).toBe(true)
    expect(made.getGpin).toHaveBeenCalledWith(expect.anything(), '120 Harbor Way')
    release()
    await flushPromises()
    expect(screen.find('[role="status"]').exists()).toBe(false)
    expect(screen.text()).toContain('Garbage pickup scheduled')
    // The pickup days follow the record that arrived after the opening steps.
    expect(screen.text()).toContain('THURS')
    expect(screen.text()).toContain('12/24')
  })
})

describe('on phones', () => {
  it('starts the push registration with a token before the event requests', async () => {
    Object.assign(platform, { native: true, name: 'ios' })
    await mountScreen()
    expect(getRecaptchaToken).toHaveBeenCalledWith('register_push')
    expect(startPushRegistration).toHaveBeenCalledTimes(1)
    expect(post).toHaveBeenCalledTimes(3)
  })

  it('ends the sequence when no token comes', async () => {
    Object.assign(platform, { native: true, name: 'android' })
    vi.mocked(getRecaptchaToken).mockRejectedValue(new Error('refused'))
    await mountScreen()
    expect(startPushRegistration).not.toHaveBeenCalled()
    expect(post).not.toHaveBeenCalled()
    expect(get.mock.calls.map(([address]) => address)).not.toContain('/api/v2/alerts')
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
  ])('"%s" opens the %s sign-up card', async (label, card) => {
    const { screen } = await mountScreen()
    const cards = screen.findComponent({ name: 'ReminderSignupCards' })
    expect(cards.props('open')).toBeNull()
    await screen
      .findAll('button')
      .find((b) => b.text().trim() === label)
      ?.trigger('click')
    expect(cards.props('open')).toBe(card)
    cards.vm.$emit('close')
    await flushPromises()
    expect(cards.props('open')).toBeNull()
  })

  it('without garbage collection shows only the three general links', async () => {
    const { screen } = await mountScreen(parcel({ garbageCollection: false }))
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
    const { screen } = await mountScreen(parcel({ nextRecyclingDate: '' }))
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
    expect(store.getters['events/eventsName']).toBe('Oak Grove Area Library')
    expect(store.getters['events/eventsMeta']).toHaveLength(1)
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
    const { screen } = await mountScreen(parcel({ votingPrecinct: '' }))
    const section = screen.get('[aria-label="Your Voting Info"]').text()
    expect(section).not.toContain('Precinct')
    expect(section).toContain('Election District')
    expect(section).toContain('More Info')
  })

  it('draws a record with missing and null fields without failing', async () => {
    const { screen } = await mountScreen({
      gpin: null,
      situsStreet: '5 Lone Rd',
      garbageCollection: true,
      shelters: null,
      closestLibrary: null,
      wasteCollectionDay: null,
    })
    expect(screen.get('[aria-label="Waste Management Info"]').text()).toContain(
      'Garbage pickup scheduled',
    )
    expect(screen.find('[aria-label="Your Closest Facilities"]').exists()).toBe(false)
    expect(screen.find('[aria-label="Emergency Preparedness"]').exists()).toBe(false)
  })
})
