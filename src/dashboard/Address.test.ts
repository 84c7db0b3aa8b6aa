/*
 * Tests the address card: its texts, the button to the parcel page, the alerts badge and pop-up,
 * and the map. Leaflet is replaced by mocks, so the map tests check the calls the card makes and
 * the error flag in the store, after committing an outline or a failure there. The hook before
 * each test sets up the mocks and the outline request, which mountCard relies on when it waits for
 * a lookup. The test of the first tiles mounts the card itself and steps through frames and image
 * decoding by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openOutsideAddress } from '@/core/outsideAddress'
import { addressStore } from '@/property/addressModule'
import type { PropertyDetails } from '@/property/propertyDetails'
import { mountWithApp } from '@/testing/mountWithApp'
import { heldAnswer, http, keeping, mapPath, server, type Sent } from '@/testing/server'
import Address from './Address.vue'
import { alertsStore } from './alertsModule'
import { firstTiles } from './firstTiles'
import { parcel, siteAlert } from './dashboardFixtures'

/**
 * Vitest lifts vi.mock above the imports, so what its factory uses must be created in vi.hoisted.
 * Each factory function hands out the same map, polygon or layer, which lets a test inspect the
 * object the card received.
 */
const leaflet = vi.hoisted(() => {
  const map = { setView: vi.fn(), fitBounds: vi.fn(), remove: vi.fn() }
  const polygon = { addTo: vi.fn(), getBounds: vi.fn(() => 'bounds') }
  // Leaflet's own addTo and once return the object they are called on; the mocks do the same so
  // that chained calls work.
  polygon.addTo.mockReturnValue(polygon)
  const layer = { once: vi.fn(), addTo: vi.fn() }
  layer.once.mockReturnValue(layer)
  return {
    map,
    polygon,
    layer,
    createMap: vi.fn(() => map),
    createPolygon: vi.fn(() => polygon),
    tileLayer: vi.fn(() => layer),
  }
})
vi.mock('leaflet', () => ({
  default: { map: leaflet.createMap, polygon: leaflet.createPolygon, tileLayer: leaflet.tileLayer },
}))
vi.mock('leaflet/dist/leaflet.css', () => ({}))
vi.mock('@/core/outsideAddress', () => ({ openOutsideAddress: vi.fn() }))

const PARCELS = '/mapservices/rest/services/Basemaps/Property_Information/MapServer/12/query'
let sent: Sent[]

const harborView = {
  gpin: '4210-53-7781',
  situsStreet: '1200 HARBOR VIEW DR',
  zip: '00341',
  latitude: 32.1418,
  longitude: -126.6172,
}

async function mountCard(details: Partial<PropertyDetails> = {}) {
  // Counted before mounting, so the wait below ends on a request sent since then, whatever the
  // array already held.
  const lookupsBefore = sent.length
  const { wrapper: card, store } = await mountWithApp(Address, {
    seed: {
      home: { details: parcel({ ...harborView, ...details }) },
      address: { showInfoButton: true },
    },
  })
  await flushPromises()
  // The street's outline lookup first loads its query builder, which can take longer than a few
  // promise turns on a busy machine: wait for it, so that no test sees the lookup of the one before.
  await vi.waitFor(() => expect(sent.length).toBeGreaterThan(lookupsBefore))
  return { card, address: addressStore(store), alerts: alertsStore(store) }
}

beforeEach(() => {
  // Recorded calls must not carry over: several tests assert that createMap or setView was not
  // called.
  vi.clearAllMocks()
  // The pop-up test searches the whole document for a dialog, so one left by an earlier test would
  // satisfy it.
  document.body.innerHTML = ''
  // The outline lookup stays open unless a test answers it.
  sent = []
  // The handler is given the array just created, the same one mountCard and the tests read;
  // registered before that assignment, it would hold the previous test's array.
  server.use(http.get(mapPath(PARCELS), keeping(sent, heldAnswer().resolver)))
  leaflet.polygon.addTo.mockReturnValue(leaflet.polygon)
  leaflet.createMap.mockReturnValue(leaflet.map)
  leaflet.createPolygon.mockReturnValue(leaflet.polygon)
  leaflet.layer.once.mockReturnValue(leaflet.layer)
  leaflet.tileLayer.mockReturnValue(leaflet.layer)
})

describe('the card', () => {
  it('shows the street, the city line and opens the parcel page', async () => {
    const { card } = await mountCard()
    expect(card.text()).toContain('1200 HARBOR VIEW DR')
    expect(card.text()).toContain('Halvern, CA 00341')
    await card.get('button').trigger('click')
    expect(openOutsideAddress).toHaveBeenCalledWith(
      'https://www.halvern.example/property-search/#/property/4210-53-7781',
    )
  })

  // The badge counts the whole list but needs at least one alert made with a non-empty argument:
  // 'a' and '' give 2 alerts, while two empty ones give no badge, just like an empty list.
  it.each([
    [[siteAlert('a'), siteAlert('b'), siteAlert('c')], '3 alerts'],
    [[siteAlert('a'), siteAlert('')], '2 alerts'],
    [[], null],
    [[siteAlert(''), siteAlert('')], null],
  ])('with %j the badge reads %s', async (list, label) => {
    const { card, alerts } = await mountCard()
    alerts.commit.setAlerts(list)
    await flushPromises()
    const badge = card.find('button[aria-label$="alerts"]')
    expect(badge.exists() ? badge.attributes('aria-label') : null).toBe(label)
  })

  it('opens and closes the alerts pop-up from the badge', async () => {
    const { card, alerts } = await mountCard()
    alerts.commit.setAlerts([siteAlert('a')])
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
  it('draws the base map without controls, dragging or a Tab stop and looks the street up once', async () => {
    const { address } = await mountCard()
    expect(leaflet.createMap).toHaveBeenCalledWith(expect.any(HTMLElement), {
      zoomControl: false,
      attributionControl: false,
      dragging: false,
      zoomAnimation: false,
      keyboard: false,
      maxZoom: 18,
    })
    expect(leaflet.tileLayer).toHaveBeenCalledWith(
      '/demo-api/tiles/ArcGIS/rest/services/World_Topo_Map/MapServer/tile/{z}/{y}/{x}?token=demo-base-map-token',
      { detectRetina: true, maxZoom: 19 },
    )
    // One outline query for the street, and the street cleared for the next lookup.
    expect(sent).toHaveLength(1)
    expect(sent[0].url.searchParams.get('where')).toContain('HARBOR VIEW')
    expect(address.getters.address).toBe('')
  })

  it('draws each outline in blue and fits the view to it', async () => {
    const { address } = await mountCard()
    const outline: [number, number][] = [
      [32.14, -126.61],
      [32.15, -126.62],
      [32.14, -126.62],
    ]
    // The map server answers x (longitude) before y (latitude).
    const rings: [[number, number][]] = [
      outline.map(([lat, lng]) => [lng, lat] as [number, number]),
    ]
    // The first corner goes in as [-126.61, 32.14] and must reach Leaflet as [32.14, -126.61].
    address.commit.setAddressPolygon({ features: [{ geometry: { rings } }] })
    await flushPromises()
    expect(leaflet.createPolygon).toHaveBeenCalledWith(outline, { color: 'blue', weight: 2 })
    // The text 'bounds' is what the mocked getBounds returns, so this shows that the view is
    // fitted to the drawn polygon's own bounds.
    expect(leaflet.map.fitBounds).toHaveBeenCalledWith('bounds', { padding: [4, 4] })
  })

  it('centres on the parcel at zoom 17 when the outline lookup fails', async () => {
    const { address } = await mountCard()
    address.commit.setError(true)
    await flushPromises()
    expect(leaflet.map.setView).toHaveBeenCalledWith([32.1418, -126.6172], 17)
    // The flag is lowered once the parcel's point has been shown in place of the outline; without
    // a position it stays up, as the last test checks.
    expect(address.getters.error).toBe(false)
  })

  it.each([
    [
      'the stored outline',
      [
        [32.1419, -126.6174],
        [32.1416, -126.6169],
      ],
    ],
    ['the parcel point, with no outline stored', []],
  ])(
    'shows the first tiles of %s at once, the map only once they and the card are painted',
    async (_, stored) => {
      const frames: FrameRequestCallback[] = []
      // Frames are queued instead of run, so the test decides when each paint happens.
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => {
        frames.push(frame)
        return frames.length
      })
      const paint = async () => {
        // Taking the queue out first leaves frames requested by these callbacks for the next
        // paint, as in a browser.
        for (const frame of frames.splice(0)) frame(performance.now())
        await new Promise((resolve) => setTimeout(resolve, 0))
        await flushPromises()
      }
      let decoded = () => {}
      const decoding = new Promise<void>((resolve) => (decoded = resolve))
      // All images share one pending promise, so a single call of decoded releases every tile. The
      // property must be configurable, or the delete further down would throw.
      Object.defineProperty(HTMLImageElement.prototype, 'decode', {
        configurable: true,
        value: () => decoding,
      })
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412)
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(192)
      // Mounted without mountCard, whose seed takes no stored outline.
      const { wrapper: card } = await mountWithApp(Address, {
        seed: {
          home: { details: parcel(harborView) },
          address: { addressPolygon: stored as [number, number][] },
        },
      })
      await flushPromises()
      const view =
        stored.length > 0
          ? { outline: stored as [number, number][] }
          : { centre: [harborView.latitude, harborView.longitude] as [number, number], zoom: 17 }
      const template =
        '/demo-api/tiles/ArcGIS/rest/services/World_Topo_Map/MapServer/tile/{z}/{y}/{x}?token=demo-base-map-token'
      // The expected tiles come from the real firstTiles with the mocked 412 by 192 size, so this
      // checks what the card passes to it and renders, not the tile arithmetic.
      const expected = firstTiles(template, view, { width: 412, height: 192, highDensity: false })
      const shown = card.findAll('img')
      // Without this, two empty lists would compare as equal and the test would prove nothing.
      expect(expected.length).toBeGreaterThan(0)
      expect(shown.map((img) => img.attributes('src'))).toEqual(expected.map((tile) => tile.url))
      expect(shown[0].attributes('style')).toContain(`left: ${expected[0].left}px`)
      expect(leaflet.createMap).not.toHaveBeenCalled()

      // Two paints pass while decoding is still pending: frames alone must not start the map.
      await paint()
      await paint()
      expect(leaflet.createMap).not.toHaveBeenCalled()
      decoded()
      // Painting is repeated inside the wait because each paint runs only the frames queued so
      // far, and the card may ask for more.
      await vi.waitFor(async () => {
        await paint()
        expect(leaflet.createMap).toHaveBeenCalled()
      })
      delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode
      // Once the map's own tiles have loaded, they take over.
      expect(card.findAll('img')).toHaveLength(shown.length)
      // The mocked layer never fires events, so the test finds the callback registered for 'load'
      // and calls it itself.
      const loaded = leaflet.layer.once.mock.calls.find(([event]) => event === 'load')?.[1]
      loaded?.()
      await flushPromises()
      expect(card.findAll('img')).toHaveLength(0)
    },
  )

  it('keeps the error raised when the parcel has no position', async () => {
    // The explicit undefined values replace those of harborView in the spread; leaving the keys
    // out would keep its position.
    const { address } = await mountCard({ latitude: undefined, longitude: undefined })
    address.commit.setError(true)
    await flushPromises()
    expect(leaflet.map.setView).not.toHaveBeenCalled()
    expect(address.getters.error).toBe(true)
  })
})
