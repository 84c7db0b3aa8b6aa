/*
 * Covers the inline SVG component and the icon service that is loaded on demand. The service tests
 * share one pattern: take a fresh copy of the modules, register with a router or load directly,
 * then look at the icon library, the page or the finished navigations. Fresh copies matter because
 * an icon set loaded by one test would make the "not loaded yet" checks of another meaningless.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { FontAwesomeIcon } from '@fortawesome/vue-fontawesome'
import { faCircleXmark } from '@fortawesome/free-solid-svg-icons/faCircleXmark'
import { faLocationCrosshairs } from '@fortawesome/free-solid-svg-icons/faLocationCrosshairs'
import { faAppStoreIos } from '@fortawesome/free-brands-svg-icons'
import SvgIcon from './SvgIcon.vue'

vi.mock('@/core/log', () => ({ log: vi.fn() }))

const Blank = defineComponent({ render: () => h('div') })

function makeRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/help', '/services'].map((path) => ({ path, component: Blank })),
  })
}

// A fresh loader and icon library for each test: both keep what was loaded.
async function freshIcons() {
  // Has to come before the imports: both then come from the same new module registry, so knows()
  // asks the library instance that the loader fills.
  vi.resetModules()
  const [icons, core] = await Promise.all([
    import('./icons'),
    import('@fortawesome/fontawesome-svg-core'),
  ])
  const knows = (iconName: string) =>
    core.findIconDefinition({ prefix: 'fas', iconName: iconName as never }) !== undefined
  return { ...icons, knows }
}

describe('SvgIcon', () => {
  it.each([faLocationCrosshairs, faCircleXmark, faAppStoreIos])(
    'draws $iconName as the icon component does',
    (icon) => {
      const own = mount(SvgIcon, { props: { icon } })
      const service = mount(FontAwesomeIcon, { props: { icon } })
      // The same element, attribute for attribute (the component leaves an empty class on the path).
      expect(own.html()).toBe(service.html().replace('<path class=""', '<path'))
    },
  )
})

describe('the icon service', () => {
  beforeEach(() => {
    document.body.innerHTML = ''
  })

  it('is not loaded by registering it, and names every icon once loaded', async () => {
    const icons = await freshIcons()
    icons.registerIcons(makeRouter())
    expect(icons.knows('car')).toBe(false)
    await icons.loadIconService()
    expect(icons.knows('car')).toBe(true)
  })

  it('replaces placeholders already in the page and those added later', async () => {
    document.body.innerHTML = '<i id="before" class="fas fa-arrow-up-right-from-square"></i>'
    const icons = await freshIcons()
    await icons.loadIconService()
    const later = document.createElement('i')
    later.className = 'fa-solid fa-bars'
    document.body.append(later)
    await vi.waitFor(() => expect(later.querySelector('svg')).not.toBeNull())
    // The set nests the drawing inside the placeholder, so the element with the id survives and
    // the svg is found below it.
    expect(document.querySelector('#before svg')?.getAttribute('data-icon')).toBe(
      'arrow-up-right-from-square',
    )
  })

  it('is loaded before any screen but the first one is drawn, and never stops one', async () => {
    vi.resetModules()
    const registered = vi.fn()
    const watching = vi.fn()
    let fail = true
    // Unlike vi.mock this is not hoisted, so it affects only imports made after it. The factory
    // reads the flag when it runs, which lets an early load fail and a later one succeed.
    vi.doMock('./iconSet', async () => {
      if (fail) throw new Error('offline')
      return { addIconSet: registered, watchPlaceholders: watching, FontAwesomeIcon: Blank }
    })
    const icons = await import('./icons')
    const router = makeRouter()
    icons.registerIcons(router)
    const seen: string[] = []
    router.afterEach((to) => {
      // A complete load makes two calls, one to addIconSet and one to watchPlaceholders, so 0
      // means not loaded and 2 means ready.
      const calls = registered.mock.calls.length + watching.mock.calls.length
      seen.push(`${to.path} after ${calls} registration step(s)`)
    })
    await router.push('/')
    // The load still fails here, yet the navigation has to finish, with the count at 0. Once the
    // flag is cleared, the next navigation has to try again and reach 2 before it ends.
    await router.push('/help')
    fail = false
    await router.push('/services')
    expect(seen).toEqual([
      '/ after 0 registration step(s)',
      '/help after 0 registration step(s)',
      '/services after 2 registration step(s)',
    ])
    // Later tests import the real icon set again.
    vi.doUnmock('./iconSet')
  })

  it('holds a screen up for the service only, not for timers (a stopped clock)', async () => {
    const icons = await freshIcons()
    const router = makeRouter()
    icons.registerIcons(router)
    // Nothing advances this clock, so a navigation that waited on a timer would never finish and
    // the push below would hang.
    vi.useFakeTimers()
    try {
      await router.push('/services')
      expect(router.currentRoute.value.path).toBe('/services')
      expect(icons.knows('car')).toBe(true)
    } finally {
      // Runs even when an expectation fails, so the next test gets a real clock.
      vi.useRealTimers()
    }
  })

  it('draws <font-awesome-icon> once the service is there', async () => {
    const icons = await freshIcons()
    const wrapper = mount(
      defineComponent({
        // The icon is given by name, so it can be drawn only after the set has been registered.
        render: () => h(icons.FontAwesomeIconComponent, { icon: ['fas', 'car'] }),
      }),
    )
    await vi.waitFor(async () => {
      await flushPromises()
      // Reading attributes throws while there is no svg, which makes waitFor try again.
      expect(wrapper.find('svg').attributes('data-icon')).toBe('car')
    })
  })
})
