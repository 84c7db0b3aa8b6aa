import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore, type Module } from 'vuex'
import { openOutsideAddress } from '@/core/outsideAddress'
import { key } from '@/core/store'
import type { RootState } from '@/core/store/types'
import Address from './Address.vue'
import { alerts } from './alertsModule'

const leaflet = vi.hoisted(() => {
  const map = { setView: vi.fn(), fitBounds: vi.fn(), remove: vi.fn() }
  const polygon = { addTo: vi.fn(), getBounds: vi.fn(() => 'bounds') }
  polygon.addTo.mockReturnValue(polygon)
  return {
    map,
    polygon,
    createMap: vi.fn(() => map),
    createPolygon: vi.fn(() => polygon),
    tiledMapLayer: vi.fn(() => ({ addTo: vi.fn() })),
  }
})
vi.mock('leaflet', () => ({ default: { map: leaflet.createMap, polygon: leaflet.createPolygon } }))
vi.mock('esri-leaflet', () => ({ tiledMapLayer: leaflet.tiledMapLayer }))
vi.mock('leaflet/dist/leaflet.css', () => ({}))
vi.mock('@/core/outsideAddress', () => ({ openOutsideAddress: vi.fn() }))

const parcel = {
  gpin: '4210-53-7781',
  situsStreet: '1200 HARBOR VIEW DR',
  zip: '90431',
  latitude: 34.0215,
  longitude: -118.488,
}

type AddressState = { address: string; addressPolygon: unknown[]; error: boolean }

function makeStore(details: unknown = parcel) {
  const getEsriInfoForAddress = vi.fn()
  const home: Module<{ details: unknown }, RootState> = {
    namespaced: true,
    state: () => ({ details }),
    getters: { details: (s) => s.details },
  }
  const address: Module<AddressState, RootState> = {
    namespaced: true,
    state: () => ({ address: '', addressPolygon: [], error: false }),
    getters: {
      address: (s) => s.address,
      addressPolygon: (s) => s.addressPolygon,
      error: (s) => s.error,
      showInfoButton: () => true,
    },
    mutations: {
      setAddress(s, text: string) {
        s.address = text
      },
      setAddressPolygon(s, outline: unknown[]) {
        s.addressPolygon = outline
      },
      setError(s, error: boolean) {
        s.error = error
      },
    },
    actions: { getEsriInfoForAddress },
  }
  const store = createStore<RootState>({ modules: { home, address, alerts } })
  return { store, getEsriInfoForAddress }
}

async function mountCard(details?: unknown) {
  const made = makeStore(details)
  const card = mount(Address, { global: { plugins: [[made.store, key]] }, attachTo: document.body })
  await flushPromises()
  return { card, ...made }
}

const alert = (GUID: unknown) => ({
  GUID,
  Title: 't',
  Description: '',
  IconImage: '',
  Level: 'Red',
})

beforeEach(() => {
  vi.clearAllMocks()
  leaflet.polygon.addTo.mockReturnValue(leaflet.polygon)
  leaflet.createMap.mockReturnValue(leaflet.map)
  leaflet.createPolygon.mockReturnValue(leaflet.polygon)
})

describe('the card', () => {
  it('shows the street, the city line and opens the parcel page', async () => {
    const { card } = await mountCard()
    expect(card.text()).toContain('1200 HARBOR VIEW DR')
    expect(card.text()).toContain('Halvern, CA 90431')
    await card.get('button').trigger('click')
    expect(openOutsideAddress).toHaveBeenCalledWith(
      'https://www.halvern.example/property-search/#/property/4210-53-7781',
    )
  })

  it.each([
    [[alert('a'), alert('b'), alert('c')], '3 alerts'],
    [[alert('a'), alert('')], '2 alerts'],
    [[], null],
    [[alert(''), alert(null)], null],
  ])('with %j the badge reads %s', async (list, label) => {
    const { card, store } = await mountCard()
    store.commit('alerts/setAlerts', list)
    await flushPromises()
    const badge = card.find('button[aria-label$="alerts"]')
    expect(badge.exists() ? badge.attributes('aria-label') : null).toBe(label)
  })

  it('opens and closes the alerts pop-up from the badge', async () => {
    const { card, store } = await mountCard()
    store.commit('alerts/setAlerts', [alert('a')])
    await flushPromises()
    await card.get('button[aria-label="1 alerts"]').trigger('click')
    expect(document.querySelector('[role="dialog"]')).not.toBeNull()
    await card.get('[aria-label="close"]').trigger('click')
    await flushPromises()
    expect(card.find('[role="dialog"]').exists()).toBe(false)
    card.unmount()
  })
})

describe('the map', () => {
  it('draws the base map without controls or dragging and looks the street up once', async () => {
    const { getEsriInfoForAddress, store } = await mountCard()
    expect(leaflet.createMap).toHaveBeenCalledWith(expect.any(HTMLElement), {
      zoomControl: false,
      attributionControl: false,
      dragging: false,
      zoomAnimation: false,
    })
    expect(leaflet.tiledMapLayer).toHaveBeenCalledWith({
      url: '/demo-api/tiles/ArcGIS/rest/services/World_Topo_Map/MapServer',
      token: 'demo-base-map-token',
    })
    expect(getEsriInfoForAddress).toHaveBeenCalledTimes(1)
    expect(getEsriInfoForAddress).toHaveBeenCalledWith(expect.anything(), '1200 HARBOR VIEW DR')
    expect(store.getters['address/address']).toBe('')
  })

  it('draws each outline in blue and fits the view to it', async () => {
    const { store } = await mountCard()
    const outline = [
      [34.02, -118.48],
      [34.03, -118.49],
      [34.02, -118.49],
    ]
    store.commit('address/setAddressPolygon', outline)
    await flushPromises()
    expect(leaflet.createPolygon).toHaveBeenCalledWith(outline, { color: 'blue', weight: 2 })
    expect(leaflet.map.fitBounds).toHaveBeenCalledWith('bounds', { padding: [4, 4] })
  })

  it('centres on the parcel at zoom 17 when the outline lookup fails', async () => {
    const { store } = await mountCard()
    store.commit('address/setError', true)
    await flushPromises()
    expect(leaflet.map.setView).toHaveBeenCalledWith([34.0215, -118.488], 17)
    expect(store.getters['address/error']).toBe(false)
  })

  it('keeps the error raised when the parcel has no position', async () => {
    const { store } = await mountCard({ ...parcel, latitude: null, longitude: undefined })
    store.commit('address/setError', true)
    await flushPromises()
    expect(leaflet.map.setView).not.toHaveBeenCalled()
    expect(store.getters['address/error']).toBe(true)
  })
})
