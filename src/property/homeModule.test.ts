import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiClient } from '@/core/http/apiClient'
import { keyValueStore } from '@/core/keyValueStore'
import { createAppStore } from '@/core/store'
import { NO_MATCH_MESSAGE, reverseGeocodeUrl } from './homeModule'

vi.mock('@/core/http/apiClient', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/http/apiClient')>()
  return { ...real, apiClient: { get: vi.fn(), post: vi.fn(), request: vi.fn() } }
})

const post = vi.mocked(apiClient.post)
const get = vi.mocked(apiClient.get)
const answer = (data: unknown) => Promise.resolve({ data } as never)
const failure = () =>
  Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true }))
const parcel = { gpin: '1478-22-5896', situsStreet: '2401 COURTHOUSE DR', latitude: 36.75 }

let store: ReturnType<typeof createAppStore>
beforeEach(() => {
  post.mockReset()
  get.mockReset()
  store = createAppStore()
})
const home = () => store.state.home

describe('property requests', () => {
  it.each([
    [
      'getAddresses',
      '2401 Cou',
      { param: '2401 Cou', getAddress: true, getGpin: false, getDetails: false },
    ],
    [
      'getGpin',
      '2401 COURTHOUSE DR',
      { param: '2401 COURTHOUSE DR', getAddress: false, getGpin: true, getDetails: false },
    ],
    [
      'getPropertyDetails',
      '1478',
      { param: '1478', getAddress: false, getGpin: false, getDetails: true },
    ],
  ])('%s posts exactly one flag', async (action, param, body) => {
    post.mockReturnValue(answer({}))
    await store.dispatch(`home/${action}`, param)
    expect(post).toHaveBeenCalledWith('/demo-api/v2/property', body, {
      'Content-Type': 'application/json',
    })
  })
})

describe('getAddresses', () => {
  it('keeps the situsStreet of every suggestion in order', async () => {
    post.mockReturnValue(
      answer({ streets: [{ situsStreet: 'B ST' }, { situsStreet: 'A ST', x: 1 }] }),
    )
    await store.dispatch('home/getAddresses', '12345')
    expect(home().addresses).toEqual(['B ST', 'A ST'])
    expect(home().error).toBe(false)
  })

  it('an empty list empties the suggestions and says nothing matched', async () => {
    store.commit('home/setAddresses', { streets: [{ situsStreet: 'OLD ST' }] })
    post.mockReturnValue(answer({ streets: [] }))
    await store.dispatch('home/getAddresses', 'zzzzz')
    expect(home().addresses).toEqual([])
    expect(home().error).toBe(true)
    expect(store.state.errorMessage).toBe(NO_MATCH_MESSAGE)
  })

  it.each([
    ['a failed request', failure],
    ['an answer without streets', () => answer({ data: [] })],
  ])('%s raises the error and keeps suggestions and message', async (_name, reply) => {
    store.commit('home/setAddresses', { streets: [{ situsStreet: 'OLD ST' }] })
    store.commit('setErrorMessage', 'earlier')
    post.mockImplementation(reply)
    await store.dispatch('home/getAddresses', 'abcde')
    expect(home().addresses).toEqual(['OLD ST'])
    expect(home().error).toBe(true)
    expect(store.state.errorMessage).toBe('earlier')
  })
})

describe('getGpin and getPropertyDetails', () => {
  it('stores the parcel id first, then asks for the details with it and marks verified', async () => {
    const seenGpin: string[] = []
    post.mockImplementation((_url, body) => {
      const request = body as { getGpin: boolean; param: string }
      if (!request.getGpin) seenGpin.push(home().gpin)
      return answer({ data: [request.getGpin ? { gpin: '1478-22-5896' } : parcel] })
    })
    await store.dispatch('home/getGpin', '2401 COURTHOUSE DR')
    expect(post).toHaveBeenCalledTimes(2)
    expect(post.mock.calls[1][1]).toMatchObject({ param: '1478-22-5896', getDetails: true })
    expect(seenGpin).toEqual(['1478-22-5896'])
    expect(home().details).toEqual(parcel)
    expect(home().verified).toBe(true)
  })

  it.each([
    ['getGpin', 'gpin'],
    ['getPropertyDetails', 'details'],
  ] as const)(
    '%s with an empty data list changes nothing and asks nothing more',
    async (action, field) => {
      post.mockReturnValue(answer({ data: [] }))
      await store.dispatch(`home/${action}`, 'x')
      expect(post).toHaveBeenCalledTimes(1)
      expect(home()[field]).toBe('')
      expect(home().verified).toBe(false)
      expect(home().error).toBe(false)
    },
  )

  it.each(['getGpin', 'getPropertyDetails'])('a failed %s raises the error', async (action) => {
    post.mockImplementation(failure)
    await expect(store.dispatch(`home/${action}`, 'x')).resolves.toBeUndefined()
    expect(home().error).toBe(true)
    expect(home().gpin).toBe('')
    expect(home().details).toBe('')
  })
})

describe('getAddress', () => {
  it('asks the reverse geocoder with longitude, comma, plus, latitude', () => {
    expect(reverseGeocodeUrl({ lat: 34.0195, long: -118.4912 })).toBe(
      '/demo-api/arcgis/rest/services/mapservices/rest/services/GeoServices/Tide_Coder/GeocodeServer/reverseGeocode' +
        '?f=pjson&featureTypes=PointAddress,StreetAddress&location=-118.4912,+34.0195',
    )
  })

  it('fills and stores the address and enables the search button', async () => {
    get.mockReturnValue(answer({ address: { Address: "12 O'NEIL AVE" } }))
    await store.dispatch('home/getAddress', { lat: 1, long: 2 })
    expect(home().userAddress).toBe("12 O'NEIL AVE")
    expect(home().submitStatus).toEqual({ disabled: 0, opacity: 'opacity-100' })
    expect(await keyValueStore.getItem('userAddress')).toBe("12 O'NEIL AVE")
  })

  it.each([
    [
      'error details',
      () => answer({ error: { details: ['Unable to find address.'] } }),
      'Unable to find address.',
    ],
    ['neither address nor details', () => answer({ error: {} }), null],
    ['a failed request', failure, null],
  ])('an answer with %s sets its message and raises the error', async (_name, reply, message) => {
    store.commit('setErrorMessage', 'earlier')
    get.mockImplementation(reply)
    await store.dispatch('home/getAddress', { lat: 1, long: 2 })
    expect(store.state.errorMessage).toBe(message ?? store.state.defaultError)
    expect(home().error).toBe(true)
    expect(home().userAddress).toBe('')
  })
})

describe('stored address', () => {
  it.each([
    [undefined, '', false],
    ['2401 COURTHOUSE DR', '2401 COURTHOUSE DR', true],
  ])(
    'with an empty state and %s stored, userAddress is %s and verified %s',
    async (stored, address, verified) => {
      if (stored !== undefined) await keyValueStore.setItem('userAddress', stored)
      expect(await store.getters['home/userAddress']).toBe(address)
      expect(await store.getters['home/verified']).toBe(verified)
    },
  )

  it('prefers the state over the stored key', async () => {
    await keyValueStore.setItem('userAddress', 'STORED')
    store.commit('home/setUserAddress', 'CHOSEN')
    expect(await store.getters['home/userAddress']).toBe('CHOSEN')
    expect(await store.getters['home/verified']).toBe(false)
  })

  it('resetDb removes every stored key', async () => {
    await keyValueStore.setItem('userAddress', 'STORED')
    store.commit('home/resetDb')
    await vi.waitFor(async () => expect(await keyValueStore.getItem('userAddress')).toBeUndefined())
  })
})
