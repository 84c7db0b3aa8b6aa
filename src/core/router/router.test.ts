/*
 * Checks the router built by `createAppRouter` from the outside: which name and title a path gets,
 * where the home and dashboard guards let a navigation end, and when a screen's code is fetched.
 * Many tests go through `openAt`, which puts a fake store behind the guards and an in-memory
 * history behind the router, then read the router's current route or the document. The document,
 * the chosen language and the `loaded` list outlive a single test. So the head and title are reset
 * before each test, the language test switches back to English itself, and the tests of screen
 * code empty the list first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, type Router } from 'vue-router'
import { nextTick } from 'vue'
import { createAppRouter } from '@/core/router'
import { useLanguage } from '@/core/i18n/translate'
import { spanish } from '@/i18n/spanish'
import { ROUTE_PATHS } from '@/core/constants'
import { createTestStore } from '@/testing/mountWithApp'
import type { AddressGetters } from './guards'

// The screens themselves are not under test: each route draws a stub.
const { stub, loaded } = vi.hoisted(() => {
  // Created inside `vi.hoisted` because the `vi.mock` calls are moved above ordinary declarations,
  // and their factories need `stub` to exist by then.
  const loaded: string[] = []
  return {
    loaded,
    // A mock factory runs when its module is imported, so a name in `loaded` means that the code
    // was fetched, not that the screen was drawn.
    stub: (name: string) => {
      loaded.push(name)
      return { default: { name, render: () => null } }
    },
  }
})
vi.mock('@/property/AddressEntryScreen.vue', () => stub('AddressEntryScreen'))
vi.mock('@/dashboard/DashboardScreen.vue', () => stub('DashboardScreen'))
vi.mock('@/events/EventsScreen.vue', () => stub('EventsScreen'))
vi.mock('@/news/NewsScreen.vue', () => stub('NewsScreen'))
vi.mock('@/settings/SettingsScreen.vue', () => stub('SettingsScreen'))
vi.mock('@/pages/NotFoundScreen.vue', () => stub('NotFoundScreen'))
// Here the name is recorded when `loadMapCode` is called, not when the module is imported. `stub`
// returns an object, which is truthy, so the expression goes on to yield the promise.
vi.mock('@/dashboard/mapCode', () => ({ loadMapCode: () => stub('map code') && Promise.resolve() }))

/**
 * The address may be a promise, so that a test can hand over one that rejects or one that stays
 * pending.
 */
type Stored = { address?: string | Promise<string>; details?: unknown }

// Getters like the store's: read anew on every access, the address asynchronously.
function fakeStore(stored: Stored): AddressGetters & { reads: string[] } {
  // Property names in the order they were read; an empty list proves that a guard decided without
  // the store.
  const reads: string[] = []
  return {
    reads,
    // `Promise.resolve` hands a native promise through as it is, so a rejected or pending address
    // reaches the guard unchanged. An absent address reads as ''.
    get userAddress() {
      reads.push('userAddress')
      return Promise.resolve(stored.address ?? '')
    },
    get details() {
      reads.push('details')
      return stored.details
    },
  }
}

async function openAt(path: string, stored: Stored = {}): Promise<Router> {
  // The push settles after guards and redirects have run, so callers see the final location, which
  // may differ from `path`.
  const router = createAppRouter(fakeStore(stored), createMemoryHistory())
  await router.push(path)
  return router
}

/**
 * Null when the meta element is absent, which the test without a description meta relies on.
 */
const description = () =>
  document.querySelector('meta[name="description"]')?.getAttribute('content') ?? null

beforeEach(() => {
  document.head.innerHTML = '<meta name="description" content="start" />'
  document.title = ''
})

describe('route table', () => {
  // The names must match the route table to the letter, including the two blanks that end 'HELP
  // Q&A  '. '/news' lacks the tab that '/news/:tab' requires, so it falls through to the
  // catch-all, which also takes paths of several segments such as '/one/two/three'.
  it.each([
    ['/', 'Home', 'Halvern Property Search and City Services'],
    ['/dide', 'DiDE', 'Halvern Property Information, Waste Management & Local Services'],
    ['/events', 'Events', 'Explore Events in Halvern | Local Activities & More'],
    ['/help', 'HELP Q&A  ', 'HV Ravozed Mobile App Help & Troubleshooting | Support'],
    ['/terms', 'Privacy Policy', 'HV Ravozed Terms, Privacy Policy & Info Security | HV'],
    ['/services', 'Services', 'Property Info, Library, Police, Water Bill & More | Services'],
    ['/news/all', 'News', 'Halvern News | Latest Updates, Events & More'],
    ['/settings', 'Settings', 'HV Ravozed Settings | Halvern Info & User Config'],
    ['/apps', 'Apps', 'Halvern Mobile Apps | City Services, Information & More'],
    [
      '/do-reririduzo-verezov',
      'Parking',
      'Halvern Live Parking Map | Find Parking Spots & Garages',
    ],
    [
      '/library-registration',
      'Library',
      'Halvern Library Registration | Create Your Library Account',
    ],
    ['/news', '404', '404 Error - Page Not Found | HV Ravozed App'],
    ['/one/two/three', '404', '404 Error - Page Not Found | HV Ravozed App'],
  ])('%s is the route "%s" titled "%s"', (path, name, title) => {
    const router = createAppRouter(fakeStore({}), createMemoryHistory())
    // `resolve` only matches the path and runs no guard, so '/dide' keeps its own name here
    // although the store holds no address.
    const route = router.resolve(path)
    expect(route.name).toBe(name)
    expect(route.meta.title).toBe(title)
  })

  it('hands the news tab to the screen as its property', () => {
    const router = createAppRouter(fakeStore({}), createMemoryHistory())
    const route = router.resolve('/news/newsReleases')
    expect(route.params).toEqual({ tab: 'newsReleases' })
    // vue-router stores `props: true` of a record with one component under the view name
    // `default`.
    expect(router.getRoutes().find((r) => r.name === 'News')?.props).toEqual({ default: true })
  })

  it('keeps the descriptions without a closing full stop as they are', () => {
    const router = createAppRouter(fakeStore({}), createMemoryHistory())
    expect(router.resolve('/do-reririduzo-verezov').meta.description).toMatch(/parking spaces$/)
    // '/x' matches no fixed path, so this is the description of the not-found screen.
    expect(router.resolve('/x').meta.description).toMatch(/the best experience$/)
  })
})

describe('paths the screens navigate to', () => {
  it.each(Object.entries(ROUTE_PATHS))('%s (%s) is one of the screens', (_key, path) => {
    const router = createAppRouter(fakeStore({}), createMemoryHistory())
    // The catch-all matches whatever the other records don't, so a mistyped path still resolves;
    // only the name '404' gives it away.
    expect(router.resolve(path).name).not.toBe('404')
  })
})

describe('title hook', () => {
  it('sets the title and the description meta of the entered screen', async () => {
    await openAt('/terms')
    expect(document.title).toBe('HV Ravozed Terms, Privacy Policy & Info Security | HV')
    expect(description()).toBe(
      'Explore terms, privacy policy, and information security for the HV Ravozed website. Learn about services and policies for residents and visitors.',
    )
  })

  it('gives the open screen its title and description in the language chosen meanwhile', async () => {
    const router = await openAt('/settings')
    // Covers both ways a title is set: the language watcher rewrites the open screen's texts
    // without a navigation, and the later push goes through the hook before navigation. The
    // watcher runs asynchronously, hence the `nextTick` before looking.
    useLanguage('es', spanish)
    await nextTick()
    expect(document.title).toBe('Configuración de HV Ravozed | Información y ajustes de Halvern')
    expect(description()).toMatch(/^Administre la configuración de HV Ravozed/)
    await router.push('/events')
    expect(document.title).toBe('Eventos en Halvern | Actividades locales y más')
    // Also puts the language back for the tests that follow, which expect English titles;
    // `beforeEach` does not reset it.
    useLanguage('en')
    await nextTick()
    expect(document.title).toBe('Explore Events in Halvern | Local Activities & More')
  })

  it('leaves a page without a description meta alone', async () => {
    document.head.innerHTML = ''
    await openAt('/apps')
    expect(document.title).toBe('Halvern Mobile Apps | City Services, Information & More')
    expect(description()).toBeNull()
  })
})

describe('home guard', () => {
  // The third row is the special one: with an address stored, details of null keep the resident at
  // '/', while empty details still lead to the dashboard.
  it.each([
    ['an address and no details yet', { address: '1 Main St', details: '' }, '/dide'],
    ['an address and details', { address: '1 Main St', details: { gpin: '7' } }, '/dide'],
    ['an address whose details are null', { address: '1 Main St', details: null }, '/'],
    ['no address', { address: '', details: '' }, '/'],
  ])('with %s "/" ends at %s', async (_case, stored, expected) => {
    const router = await openAt('/', stored)
    expect(router.currentRoute.value.path).toBe(expected)
  })

  it('shows the address entry screen for a reset, without reading storage', async () => {
    // The stored address would lead to '/dide' on a plain '/', so staying here is due to the query
    // alone.
    const store = fakeStore({ address: '1 Main St', details: '' })
    const router = createAppRouter(store, createMemoryHistory())
    await router.push('/?action=reset')
    expect(router.currentRoute.value.fullPath).toBe('/?action=reset')
    expect(store.reads).toEqual([])
  })

  it('gives the dashboard title after the redirect', async () => {
    // The title hook runs for '/' and again for the redirect to '/dide'; the last one must win.
    await openAt('/', { address: '1 Main St', details: '' })
    expect(document.title).toBe('Halvern Property Information, Waste Management & Local Services')
  })

  it('enters the address entry screen when storage cannot be read', async () => {
    // If the guard let the rejection through, the push inside `openAt` would reject and the test
    // would fail before its expectation.
    const router = await openAt('/', { address: Promise.reject(new Error('storage')) })
    expect(router.currentRoute.value.name).toBe('Home')
  })
})

describe('guards over the app store', () => {
  // Runs the same decision over the app's test store instead of the fake, so that the guards and
  // the store's real getters are checked together.
  it.each([
    ['an address in the store', { home: { userAddress: '1 Main St' } }, '/dide'],
    ['no address', {}, '/'],
  ])('with %s "/" ends at the path %s', async (_case, seed, expected) => {
    const router = createAppRouter(createTestStore(seed), createMemoryHistory())
    await router.push('/')
    expect(router.currentRoute.value.path).toBe(expected)
  })
})

describe('dashboard guard', () => {
  it.each([
    ['a stored address', '1 Main St', 'DiDE'],
    ['no address', '', 'Home'],
  ])('with %s "/dide" enters %s', async (_case, address, name) => {
    const router = await openAt('/dide', { address, details: '' })
    expect(router.currentRoute.value.name).toBe(name)
  })

  it('sends a resident without an address to the address entry screen with its title', async () => {
    // The redirect to '/' passes the home guard too, which finds no address either and lets it in,
    // so the two guards don't send the resident back and forth.
    await openAt('/dide')
    expect(document.title).toBe('Halvern Property Search and City Services')
  })
})

describe('screen code', () => {
  it('is fetched, the dashboard without its map, while the guard still reads the stored address', async () => {
    // A module graph of its own, so that no earlier test has loaded the screens already.
    vi.resetModules()
    // `vi.resetModules` clears loaded modules but not the registered mocks. Registering these
    // again makes their factories run anew and record the name.
    vi.doMock('@/dashboard/DashboardScreen.vue', () => stub('DashboardScreen'))
    vi.doMock('@/events/EventsScreen.vue', () => stub('EventsScreen'))
    vi.doMock('@/dashboard/mapCode', () => ({
      loadMapCode: () => stub('map code') && Promise.resolve(),
    }))
    // Emptied in place, because `stub` keeps pushing to this same array.
    loaded.length = 0
    const { createAppRouter: freshRouter } = await import('@/core/router')
    // A promise that never settles holds the guard at its read of the address. The push therefore
    // never finishes and must not be awaited.
    const never = new Promise<string>(() => undefined)
    void freshRouter(fakeStore({ address: never }), createMemoryHistory()).push('/dide')
    await vi.waitFor(() => expect(loaded).toEqual(['DashboardScreen']))
    // The map's code is the card's to ask for, once the dashboard has been painted.
    await new Promise((resolve) => setTimeout(resolve, 20))
    // A call of `loadMapCode` in the meantime would have added 'map code' to the list.
    expect(loaded).toEqual(['DashboardScreen'])
  })

  it('of the address the app starts at is fetched before any navigation', async () => {
    vi.resetModules()
    vi.doMock('@/events/EventsScreen.vue', () => stub('EventsScreen'))
    loaded.length = 0
    const { createAppRouter: freshRouter, fetchStartScreen } = await import('@/core/router')
    const history = createMemoryHistory()
    // Sets the address the history stands at without starting a navigation, as when the app is
    // opened at '/events'.
    history.replace('/events')
    const router = freshRouter(fakeStore({}), history)
    fetchStartScreen(router)
    await vi.waitFor(() => expect(loaded).toEqual(['EventsScreen']))
    // No matched records means that the router is still at its start location, so the fetch did
    // not come from a navigation.
    expect(router.currentRoute.value.matched).toEqual([])
  })
})
