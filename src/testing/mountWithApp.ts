import { mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import PrimeVue from 'primevue/config'
import { defineComponent, type Component } from 'vue'
import {
  createMemoryHistory,
  createRouter,
  type RouteLocationRaw,
  type RouteRecordRaw,
  type Router,
} from 'vue-router'
import type { Store } from 'vuex'
import { createAppStore, key } from '@/core/store'
import { rootStore } from '@/core/store/root'
import type { ModuleStates, RootFields, RootState } from '@/core/store/types'
import { createRoutes } from '@/core/router/routes'

// Imported by tests only.

type DeepPartial<T> = T extends readonly unknown[]
  ? T
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T

/** Members of the state to start from, merged into the built-in state the way a restore is. */
export type StateSeed = Partial<RootFields> & {
  [N in keyof ModuleStates]?: DeepPartial<ModuleStates[N]>
}

/** A store made by the app's own factory, every module real, with the seed merged in. */
export function createTestStore(seed: StateSeed = {}): Store<RootState> {
  const store = createAppStore()
  rootStore(store).commit.restoreStore(seed)
  return store
}

const Blank = defineComponent({ name: 'BlankScreen', render: () => null })

/** The app's route table with every screen and guard replaced by a blank, so names resolve. */
export function blankRoutes(): RouteRecordRaw[] {
  const pass = () => true
  return createRoutes({ home: pass, dashboard: pass }).map(
    ({ path, name, meta, props }) =>
      ({ path, name, meta, props, component: Blank }) as RouteRecordRaw,
  )
}

export type MountOptions<C extends Component> = ComponentMountingOptions<C> & {
  /** State to start from; ignored when `store` is given. */
  seed?: StateSeed
  store?: Store<RootState>
  /** Where the router is before mounting; the component itself is not routed. */
  at?: RouteLocationRaw
  routes?: RouteRecordRaw[]
}

export type Mounted<C extends Component> = {
  wrapper: VueWrapper<InstanceType<C extends new (...args: never[]) => unknown ? C : never>>
  store: Store<RootState>
  router: Router
}

/** Mounts a screen or component with a real store, a memory-history router and PrimeVue. */
export async function mountWithApp<C extends Component>(
  component: C,
  {
    seed,
    store = createTestStore(seed),
    at = '/',
    routes,
    global,
    ...options
  }: MountOptions<C> = {},
): Promise<Mounted<C>> {
  const router = createRouter({ history: createMemoryHistory(), routes: routes ?? blankRoutes() })
  await router.push(at)
  await router.isReady()
  const wrapper = mount(component, {
    attachTo: document.body,
    ...options,
    global: {
      ...global,
      plugins: [router, [store, key], [PrimeVue, { unstyled: true }], ...(global?.plugins ?? [])],
    },
  } as ComponentMountingOptions<C>)
  return { wrapper: wrapper as Mounted<C>['wrapper'], store, router }
}
