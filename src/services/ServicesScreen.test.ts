import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openInAppBrowser } from '@/core/platform'
import { loadIconService } from '@/core/shell/icons'
import { mountWithApp } from '@/testing/mountWithApp'
import { answered, apiPath, heldAnswer, http, HttpResponse, server } from '@/testing/server'
import ServicesScreen from './ServicesScreen.vue'
import type { ServiceItem } from './types'

vi.mock('@/core/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/platform')>()),
  openInAppBrowser: vi.fn(),
}))

const FAILURE = 'A failure occurred when loading city services. Please retry.'
const answerServices = (resolver: Parameters<typeof http.get>[1]) =>
  server.use(http.get(apiPath('/v2/services'), resolver))
const serve = (list: ServiceItem[]) => answerServices(() => HttpResponse.json({ data: list }))
const service = (title: string, url = `https://city.test/${title.length}`): ServiceItem => ({
  title,
  url,
  icon: 'fas fa-car',
})
const stored = [service('Stored Service')]

async function mountScreen(userAddress = '') {
  const { wrapper } = await mountWithApp(ServicesScreen, {
    at: '/services',
    seed: { services: { dataList: stored }, home: { userAddress } },
    global: { stubs: { Address: true } },
  })
  return wrapper
}

const titles = (screen: Awaited<ReturnType<typeof mountScreen>>) =>
  screen.findAll('li button').map((button) => button.text())

beforeEach(() => {
  vi.mocked(openInAppBrowser).mockReset().mockResolvedValue()
  window.localStorage.clear()
})

describe('ServicesScreen', () => {
  it('shows the stored list while loading, then the served one in its own order', async () => {
    const held = heldAnswer()
    answerServices(held.resolver)
    const screen = await mountScreen()
    await answered()
    expect(screen.text()).toContain('Loading...')
    expect(titles(screen)).toEqual(['Stored Service'])

    const served = [service('Zoning'), service('Animal Licensing'), service('Jobs')]
    held.release(HttpResponse.json({ data: served }))
    await answered()
    expect(screen.text()).not.toContain('Loading...')
    expect(titles(screen)).toEqual(['Zoning', 'Animal Licensing', 'Jobs'])
    expect(screen.find('[role="alert"]').exists()).toBe(false)
  })

  it('draws the named icons once the icon service has loaded, without waiting for it', async () => {
    const unknown = { ...service('Odd'), icon: 'fas fa-no-such-icon' }
    serve([service('Parking'), unknown])
    const screen = await mountScreen()
    await answered()
    const named = () => screen.findAll('li button span[aria-hidden] svg')
    expect(titles(screen)).toEqual(['Parking', 'Odd'])
    expect(named()).toHaveLength(0)
    await loadIconService()
    await answered()
    expect(named().map((svg) => svg.attributes('data-icon'))).toEqual(['car'])
  })

  it.each([
    ['a failed request', () => HttpResponse.error()],
    ['an answer without a list', () => HttpResponse.json({ items: [] })],
  ])('after %s shows the alert above the stored list', async (_, fail) => {
    answerServices(fail)
    const screen = await mountScreen('120 HARBOR WAY')
    await answered()
    expect(screen.get('[role="alert"]').text()).toBe(FAILURE)
    expect(screen.text()).not.toContain('Loading...')
    expect(titles(screen)).toEqual(['Stored Service'])
    // The address card comes after a failed load as after a successful one.
    expect(screen.find('address-stub').exists()).toBe(true)
  })

  it.each([
    ['a saved address', '120 HARBOR WAY', true],
    ['no saved address', '', false],
  ])('with %s the address card shows: %s', async (_, userAddress, shown) => {
    serve(stored)
    const screen = await mountScreen(userAddress)
    await answered()
    expect(screen.find('address-stub').exists()).toBe(shown)
  })

  it('reads the address kept on the device when the store has none', async () => {
    window.localStorage.setItem('CapacitorStorage.userAddress', '88 N HARBOR RD')
    serve(stored)
    const screen = await mountScreen()
    await answered()
    expect(screen.find('address-stub').exists()).toBe(true)
  })

  it.each([
    ['an empty address', '', false],
    ['a javascript: address', 'javascript:alert(1)', false],
    ['a javascript: address in capitals after blanks', '  JavaScript:alert(1)', false],
    ['a web address', 'https://city.test/permits', true],
  ])('a tap on a service with %s (%s) opens it: %s', async (_, url, opened) => {
    serve([service('Permits', url)])
    const screen = await mountScreen()
    await answered()
    await screen.get('li button').trigger('click')
    await answered()
    expect(vi.mocked(openInAppBrowser).mock.calls).toEqual(opened ? [[url]] : [])
  })
})
