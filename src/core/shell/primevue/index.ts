import { defineAsyncComponent, type App, type Component, type ObjectDirective } from 'vue'
import { log } from '@/core/log'

// The library's configuration and its theming engine are not needed to draw the first screen:
// they arrive together with the first component of the library that a screen asks for, and
// are installed before that component is created (components read them when they are).
let installedOn: App | undefined
let configured: Promise<void> | undefined

function configure(app: App): Promise<void> {
  configured ??= import('./configure').then(
    ({ configurePrimeVue }) => configurePrimeVue(app),
    (error: unknown) => {
      configured = undefined
      throw error
    },
  )
  return configured
}

/**
 * Loads a component of the library (or a control built on one) with the library's
 * configuration, so that it is created configured. Before the library is installed on an app
 * (in tests, which install it themselves) it loads the component alone.
 */
export async function withPrimeVue<T>(load: () => Promise<T>): Promise<T> {
  if (installedOn === undefined) return load()
  const [, loaded] = await Promise.all([configure(installedOn), load()])
  return loaded
}

const asyncComponent = (load: () => Promise<Component>): Component =>
  defineAsyncComponent(() => withPrimeVue(load))

type Hook =
  'created' | 'beforeMount' | 'mounted' | 'beforeUpdate' | 'updated' | 'beforeUnmount' | 'unmounted'
const HOOKS: readonly Hook[] = [
  'created',
  'beforeMount',
  'mounted',
  'beforeUpdate',
  'updated',
  'beforeUnmount',
  'unmounted',
]

/** A directive that loads on its first use and then runs every hook, in order, as it would. */
function deferredDirective(load: () => Promise<ObjectDirective>): ObjectDirective {
  let queue: Promise<ObjectDirective | null> | undefined
  const directive: ObjectDirective = {}
  for (const hook of HOOKS) {
    directive[hook] = (...args: Parameters<NonNullable<ObjectDirective[Hook]>>) => {
      queue = (
        queue ??
        withPrimeVue(load).catch((error: unknown) => {
          log('Style-class directive not loaded', error)
          return null
        })
      ).then((loaded) => {
        const run = loaded?.[hook] as ((...hookArgs: typeof args) => void) | undefined
        run?.call(loaded, ...args)
        return loaded
      })
    }
  }
  return directive
}

/** The component library in unstyled mode, drawn by the pass-through tables. */
export function installPrimeVue(app: App): void {
  installedOn = app
  app.directive(
    'styleclass',
    deferredDirective(() => import('primevue/styleclass').then((module) => module.default)),
  )
  app.component(
    'AutoComplete',
    asyncComponent(() => import('primevue/autocomplete')),
  )
  app.component(
    'DatePicker',
    asyncComponent(() => import('primevue/datepicker')),
  )
}

/** The select box component (`SelectBox`), shared by every screen. */
export function registerSelectBox(app: App): void {
  app.component(
    'SelectBox',
    asyncComponent(() => import('primevue/select')),
  )
}
