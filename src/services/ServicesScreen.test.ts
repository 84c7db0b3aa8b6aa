import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiClient } from '@/core/http/apiClient'
import { openInAppBrowser } from '@/core/platform'
import { loadIconService } from '@/core/shell/icons'
import { mountWithApp } from '@/testing/mountWithApp'
import ServicesScreen from './ServicesScreen.vue'
import type { ServiceItem } from './types'

vi.mock('@/core/http/apiClient', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/http/apiClient')>()),
  apiClient: { get: vi.fn() },
  apiUrl: (path: string) => `/api${path}`,
}))
vi.mock('@/core/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/platform')>()),
  openInAppBrowser: vi.fn(),
}))

const FAILURE = 'A failure occurred when loading city services. Please retry.'
const get = vi.mocked(apiClient.get)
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
  get.mockReset()
  vi.mocked(openInAppBrowser).mockReset().mockResolvedValue()
  window.localStorage.clear()
})

describe('ServicesScreen', () => {
  it('shows the stored list while loading, then the served one in its own order', async () => {
    let answer: (value: unknown) => void = () => {}
    get.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const screen = await mountScreen()
    expect(screen.text()).toContain('Loading...')
    expect(titles(screen)).toEqual(['Stored Service'])

    answer({ data: { data: [service('Zoning'), service('Animal Licensing'), service('Jobs')] } })
    await flushPromises()
    expect(screen.text()).not.toContain('Loading...')
    expect(titles(screen)).toEqual(['Zoning', 'Animal Licensing', 'Jobs'])
    expect(screen.find('[role="alert"]').exists()).toBe(false)
  })

  it('draws the named icons once the icon service has loaded, without waiting for it', async () => {
    const unknown = { ...service('Odd'), icon: 'fas fa-no-such-icon' }
    get.mockResolvedValue({ data: { data: [service('Parking'), unknown] } } as never)
    const screen = await mountScreen()
    await flushPromises()
    const named = () => screen.findAll('li button span[aria-hidden] svg')
    expect(titles(screen)).toEqual(['Parking', 'Odd'])
    expect(named()).toHaveLength(0)
    await loadIconService()
    await flushPromises()
    expect(named().map((svg) => svg.attributes('data-icon'))).toEqual(['car'])
  })

  it.each([
    ['a failed request', () => get.mockRejectedValue(new Error('offline'))],
    ['an answer without a list', () => get.mockResolvedValue({ data: { items: [] } } as never)],
  ])('after %s shows the alert above the stored list', async (_, fail) => {
    fail()
    const screen = await mountScreen('120 HARBOR WAY')
    await flushPromises()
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
    get.mockResolvedValue({ data: { data: stored } } as never)
    const screen = await mountScreen(userAddress)
    await flushPromises()
    expect(screen.find('address-stub').exists()).toBe(shown)
  })

  it('reads the address kept on the device when the store has none', async () => {
    window.localStorage.setItem('CapacitorStorage.userAddress', '88 N HARBOR RD')
    get.mockResolvedValue({ data: { data: stored } } as never)
    const screen = await mountScreen()
    await flushPromises()
    expect(screen.find('address-stub').exists()).toBe(true)
  })

  it.each([
    ['an empty address', '', false],
    ['a javascript: address', 'javascript:alert(1)', false],
    ['a javascript: address in capitals after blanks', '  JavaScript:alert(1)', false],
    ['a web address', 'https://city.test/permits', true],
  ])('a tap on a service with %s (%s) opens it: %s', async (_, url, opened) => {
    get.mockResolvedValue({ data: { data: [service('Permits', url)] } } as never)
    const screen = await mountScreen()
    await flushPromises()
    await screen.get('li button').trigger('click')
    await flushPromises()
    expect(vi.mocked(openInAppBrowser).mock.calls).toEqual(opened ? [[url]] : [])
  })
})
