/*
 * Compares what SvgIcon draws with the icon service's own drawing of the same definition, then
 * checks when the service itself gets loaded. The loading tests each import the loader anew and
 * give it a router, whose first navigation stands for the first screen. A need is raised by a
 * placeholder in the page or by a direct request, and the outcome is read from `iconService`.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { icon as drawnByService, type IconDefinition } from '@fortawesome/fontawesome-svg-core'
import { faCircleXmark } from '@fortawesome/free-solid-svg-icons/faCircleXmark'
import { faSquareArrowUpRight } from '@fortawesome/free-solid-svg-icons/faSquareArrowUpRight'
import { faHouse } from '@fortawesome/free-regular-svg-icons/faHouse'
import { faAppStoreIos } from '@fortawesome/free-brands-svg-icons/faAppStoreIos'
import SvgIcon, { type SvgIconSize } from './SvgIcon.vue'

vi.mock('@/core/log', () => ({ log: vi.fn() }))

const Blank = defineComponent({ render: () => h('div') })

/**
 * The router is not installed in an app, so nothing navigates until a test calls `push`; the first
 * push is therefore the first navigation.
 */
function makeRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/help', '/services'].map((path) => ({ path, component: Blank })),
  })
}

// A fresh loader and icon library for each test: both keep what was loaded.
async function freshIcons() {
  vi.resetModules()
  // Imported after the reset, so that `knows` asks the same library that the new loader registers
  // its icons in.
  const [icons, core] = await Promise.all([
    import('./icons'),
    import('@fortawesome/fontawesome-svg-core'),
  ])
  const knows = (iconName: string) =>
    core.findIconDefinition({ prefix: 'fas', iconName: iconName as never }) !== undefined
  return { ...icons, knows }
}

/** An element's attributes and its paths, so that attribute order does not matter. */
function shapeOf(svg: Element) {
  const attributes = Object.fromEntries([...svg.attributes].map((a) => [a.name, a.value]))
  // Sorting makes "svg-inline--fa fa-house" and "fa-house svg-inline--fa" both give ["fa-house",
  // "svg-inline--fa"]. The array replaces the raw class string in the result, because it is
  // written after the spread.
  const classes = (attributes.class ?? '').split(' ').sort()
  const paths = [...svg.querySelectorAll('path')].map((path) => path.getAttribute('d'))
  return { ...attributes, class: classes, paths }
}

/**
 * The service returns markup as text, so a detached div parses it into an element that `shapeOf`
 * can read. A size turns into a class, "2x" into "fa-2x"; without a size no such class is
 * requested.
 */
function serviceDrawing(definition: IconDefinition, size?: SvgIconSize, attrs = {}) {
  const host = document.createElement('div')
  const classes = size === undefined ? [] : [`fa-${size}`]
  host.innerHTML = drawnByService(definition, { classes, attributes: attrs }).html.join('')
  return host.firstElementChild as Element
}

describe('SvgIcon', () => {
  it.each<[string, IconDefinition, SvgIconSize | undefined]>([
    ['a solid icon', faCircleXmark, undefined],
    ['a regular icon', faHouse, undefined],
    ['a brand icon', faAppStoreIos, undefined],
    ['a solid icon twice the text size', faSquareArrowUpRight, '2x'],
  ])('draws %s as the icon service does', (_, icon, size) => {
    const own = mount(SvgIcon, { props: { icon, size } })
    expect(shapeOf(own.element)).toEqual(shapeOf(serviceDrawing(icon, size)))
  })

  it('puts a class and a spoken label on the drawn element, hidden like the service hides it', () => {
    const own = mount(SvgIcon, {
      props: { icon: faSquareArrowUpRight },
      attrs: { class: 'text-blue-900', 'aria-label': 'opens outside the app' },
    })
    expect(own.classes()).toEqual(expect.arrayContaining(['svg-inline--fa', 'text-blue-900']))
    expect(own.attributes('aria-label')).toBe('opens outside the app')
    expect(own.attributes('aria-hidden')).toBe('true')
  })
})

function placeholder(): HTMLElement {
  const element = document.createElement('i')
  element.className = 'fa-solid fa-car'
  return element
}

describe('the icon service', () => {
  // A placeholder left over from an earlier test could bring on a load where none is expected.
  beforeEach(() => {
    document.body.innerHTML = ''
  })

  it('is not loaded by registering it, and names every icon once loaded', async () => {
    const icons = await freshIcons()
    icons.registerIcons(makeRouter())
    expect(icons.knows('car')).toBe(false)
    expect(icons.iconService.value).toBeNull()
    // Awaiting the load covers both effects: the icons are in the library, and `iconService` holds
    // the very object the promise gave.
    const set = await icons.loadIconService()
    expect(icons.knows('car')).toBe(true)
    expect(icons.iconService.value).toBe(set)
  })

  it('replaces placeholders already in the page and those added later', async () => {
    document.body.innerHTML = '<i id="before" class="fas fa-arrow-up-right-from-square"></i>'
    const icons = await freshIcons()
    await icons.loadIconService()
    const later = document.createElement('i')
    later.className = 'fa-solid fa-bars'
    document.body.append(later)
    // The watcher reacts to the page change after `append` has returned, hence the wait. The svg
    // is looked for inside the `i` element because the icon set nests the drawing there.
    await vi.waitFor(() => expect(later.querySelector('svg')).not.toBeNull())
    expect(document.querySelector('#before svg')?.getAttribute('data-icon')).toBe(
      'arrow-up-right-from-square',
    )
  })

  it.each<[string, (icons: Awaited<ReturnType<typeof freshIcons>>) => void]>([
    ['a placeholder enters the page', () => document.body.append(placeholder())],
    ['a screen asks for it', (icons) => icons.needIconService()],
  ])('loads once the first screen has painted and %s', async (_, need) => {
    const icons = await freshIcons()
    const router = makeRouter()
    icons.registerIcons(router)
    need(icons)
    // The need exists but no navigation has happened, so the service must still be absent.
    expect(icons.iconService.value).toBeNull()
    await router.push('/services')
    await vi.waitFor(() => expect(icons.iconService.value).not.toBeNull())
  })

  it('stays unloaded while nothing needs it, whatever the screen', async () => {
    // A drawn icon carries an "fa-" class as well, yet must not be taken for a placeholder.
    document.body.innerHTML = '<svg class="svg-inline--fa fa-bars"></svg>'
    const icons = await freshIcons()
    const router = makeRouter()
    icons.registerIcons(router)
    await router.push('/services')
    await router.push('/help')
    // A load that should not happen gives nothing to wait for, so 50 ms of real time lets a
    // wrongly started one show up.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(icons.iconService.value).toBeNull()
  })

  it('never holds a screen up, and is tried again when asked after a failed load', async () => {
    vi.resetModules()
    const registered = vi.fn()
    let fail = true
    // Unlike `vi.mock`, `doMock` is not hoisted, so it can use `fail` but has to run before the
    // loader is imported. The factory reads the flag when it runs: the first load rejects, a later
    // one gets the working set.
    vi.doMock('./iconSet', async () => {
      if (fail) throw new Error('offline')
      return { addIconSet: registered, watchPlaceholders: vi.fn() }
    })
    const icons = await import('./icons')
    const { log } = await import('@/core/log')
    const router = makeRouter()
    icons.registerIcons(router)
    icons.needIconService()
    await router.push('/services')
    expect(router.currentRoute.value.path).toBe('/services')
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith('Icon service not loaded', expect.any(Error)),
    )
    fail = false
    icons.needIconService()
    await vi.waitFor(() => expect(registered).toHaveBeenCalledTimes(1))
    // Resetting modules does not remove a `doMock` registration, so it is undone here.
    vi.doUnmock('./iconSet')
  })
})
